// Server operations of the house sheets (shared lists of houses and projects).
import type { InferInput } from 'valibot'
import type { PageResult } from '@/types/api'
import type { HouseBatchShare, HouseBatchShareDetail, HouseBatchShareOutside } from '@/types/records/houseBatchShare'
import type * as B from './bodies/houseBatchShare'
import { endpoint, positional } from './endpoint'

const form = { send: 'form', right: 'signed-in' } as const
const json = { send: 'json', right: 'signed-in' } as const

export type AddBatchShareBody = InferInput<typeof B.addBatchShare>

export const getHouseBatchList = endpoint<typeof B.getHouseBatchList, PageResult<HouseBatchShare>>('/houseBatchShare/page.json', form)
export const getHouseBatchDetail = endpoint<typeof B.getHouseBatchDetail, HouseBatchShareDetail>('/houseBatchShare/inside-detail.json', form)
/** A sheet made of picked houses; `data` is the new sheet's id. */
export const addBatchShare = endpoint<typeof B.addBatchShare, number>('/houseBatchShare/save-once.json', json)
export const updateBatchShareTitle = endpoint<typeof B.updateBatchShareTitle, number>('/houseBatchShare/update.json', json)
export const saveBatchShare = endpoint<typeof B.saveBatchShare, number>('/houseBatchShare/save.json', json)
/** Renames the sheet `shareId`, or creates an empty sheet when it is empty; `data` is the sheet's id. */
export const editBatchShareTitle = ({ shareId, title }: { shareId: number | string; title: string }) =>
  shareId ? updateBatchShareTitle({ shareId, title }) : saveBatchShare({ shareId: '', title })
/** `repeat` of `data`: houses the sheet already held were left out. */
export const addHouseBatchHouse = endpoint<typeof B.addHouseBatchHouse, { repeat?: boolean }>('/houseBatchShare/save-house.json', json)
export const deleteHouseBatchHouse = endpoint<typeof B.deleteHouseBatchHouse, never>('/houseBatchShare/remove-house.json', form)
export const deleteHouseBatch = endpoint<typeof B.deleteHouseBatch, never>('/houseBatchShare/remove.json', form)
export const updateShare = positional<typeof B.updateShare, never>('/houseBatchShare/update-share.json', form, 'shareId', 'share')
export const getBatchRandomTitle = endpoint<never, string[]>('/houseBatchShare/random-title.json', { send: 'none', right: 'signed-in' })
/** The sheet's mini-program URL link. */
export const getBatchShareUrlLink = endpoint<typeof B.getBatchShareUrlLink, string>('/houseBatchShare/get-xcx-url-link.json', form)
/** The sheet as outside viewers see it. */
export const getHouseBatchShare = endpoint<typeof B.getHouseBatchShare, HouseBatchShareOutside>('/houseBatchShare/outside-detail.json', form)
/** The sheet's WeChat short link. */
export const getWechatShortLink = positional<typeof B.getWechatShortLink, string>('/houseBatchShare/get-wechat-shortlink.json', form, 'shareId')
