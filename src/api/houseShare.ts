// Server operations of sharing a house that carry the house in the address.
import type { InferInput } from 'valibot'
import type { CorpWxmAccount, DouyinShareParams, WxSphLink } from '@/types/records/houseDetail'
import type { GreenbookShare } from '@/types/records/littleGreenBook'
import type * as B from './bodies/houseShare'
import { endpoint, positional } from './endpoint'

export const getHouseWxSph = positional<typeof B.getHouseWxSph, WxSphLink | null>('/house/get-wx-sph.json', { send: 'postQuery', right: 'signed-in', record: 'house' }, 'houseId')
export const getProjectWxSph = positional<typeof B.getProjectWxSph, WxSphLink | null>('/houseNew/get-wx-sph.json', { send: 'postQuery', right: 'signed-in' }, 'houseId')

/** The video-channel link of a house (or, with `isNew`, of a project). */
export const getWxSph = (houseId: string | number, isNew = false) => (isNew ? getProjectWxSph : getHouseWxSph)(houseId)

export type WxSphConnectBody = InferInput<typeof B.connectHouseWxSph>

export const connectHouseWxSph = endpoint<typeof B.connectHouseWxSph, never>('/house/connect-wx-sph.json', { send: 'jsonText', right: 'editHouseWxSph', record: 'house' })
export const connectProjectWxSph = endpoint<typeof B.connectProjectWxSph, never>('/houseNew/connect-wx-sph.json', { send: 'jsonText', right: 'editHouseWxSph' })
export const connectWxSph = (body: WxSphConnectBody, isNew = false) => (isNew ? connectProjectWxSph : connectHouseWxSph)(body)

export const deleteHouseWxSph = endpoint<typeof B.deleteHouseWxSph, never>('/house/delete-wx-sph.json', { send: 'form', right: 'editHouseWxSph', record: 'house' })
export const deleteProjectWxSph = endpoint<typeof B.deleteProjectWxSph, never>('/houseNew/delete-wx-sph.json', { send: 'form', right: 'editHouseWxSph' })
export const deleteWxSph = (houseId: string, isNew = false) => (isNew ? deleteProjectWxSph : deleteHouseWxSph)({ houseId })

/** The company's video-channel accounts, the same for houses and projects. */
export const listCorpWxmAccounts = endpoint<never, CorpWxmAccount[] | null>('/corp-wxm-account/list.json', { send: 'none', right: 'signed-in' })
/** Replaces the company's whole list of accounts. */
export const saveCorpWxmAccounts = endpoint<typeof B.saveCorpWxmAccounts, never>('/corp-wxm-account/save.json', { send: 'jsonText', right: 'manageWxmAccount' })

/** A usage record of a video or share; the answer is not read. */
export const addVideoLog = positional<typeof B.addVideoLog, never>('/house/add-video-log.json', { send: 'postQuery', right: 'signed-in' }, 'actionType')
/** The usage record of a share to WeChat. */
export const addShareLog = () => addVideoLog(1)

/** The company's 抖音 mini program for a house or a project: `data` with `status` (1 or 2 when open), `corpId` and `appid`. */
export const getDouyinShareParams = positional<typeof B.getDouyinShareParams, DouyinShareParams | null>(
  '/portal/get-douyin-share-params.json',
  { send: 'postQuery', right: 'signed-in', record: { kind: 'house', project: true } },
  'houseId',
)

/** The house's short link to the company's mini program. */
export const getMiniShortLink = positional<typeof B.getMiniShortLink, string | null>('/house/get-house-wechat-miniprogram-shortlink.json', { send: 'postQuery', right: 'signed-in', record: 'house' }, 'houseId')

/** The house's short link to its portal page with the share query; `data` may be empty. */
export const getHouseShortLink = endpoint<typeof B.getHouseShortLink, string | null>('/house/get-share-short-link.json', { send: 'form', right: 'signed-in', record: 'house' })

/** The note-style post kit's texts and pictures of a house. */
export const initShareGreenbook = positional<typeof B.initShareGreenbook, GreenbookShare>('/house/initialize-share-greenbook.json', { send: 'postQuery', right: 'signed-in', record: 'house' }, 'houseId')
