// Server operations of a new-house project: its detail and blocks, follow-ups, dynamics and trends, the gallery,
// the action bar's operations and shares. The bar's two direct requests (the video-channel link and the 抖音
// share) are `getProjectWxSph` and `getDouyinShareParams` of api/houseShare.ts; the project's ranking is
// `getHouseRank` and its mini-program link `getNewHouseXcxUrlLink` of api/house.ts.
import type { InferInput } from 'valibot'
import type { PageResult } from '@/types/api'
import type {
  HouseNewAuth,
  HouseNewDetailBeside,
  HouseNewDetailData,
  HouseNewImgs,
  HouseNewLayout,
  HouseNewLayouts,
  HouseNewLog,
  HouseNewLogBeside,
  HouseNewPortal,
  HouseNewRecentLogs,
  HouseNewRedPacket,
  HouseNewShareCard,
  HouseNewTrendLog,
  HouseNewXcxShare,
} from '@/types/records/houseNew'
import type * as B from './bodies/houseNew'
import { endpoint } from './endpoint'

const read = { send: 'form', right: 'visitHouseNew' } as const
const edit = { send: 'form', right: 'editHouseNew' } as const

export type HouseNewFollowBody = InferInput<typeof B.addHouseNewFollow>
export type HouseNewTrendBody = InferInput<typeof B.addHouseNewTrends>

export const addHouseNewFollow = endpoint<typeof B.addHouseNewFollow, never>('/houseNew/createHouseNewLog.json', edit)
export const addHouseNewTrends = endpoint<typeof B.addHouseNewTrends, never>('/houseNew/add-house-new-trend-log.json', edit)
export const delHouseNewTrends = endpoint<typeof B.delHouseNewTrends, never>('/houseNew/del-house-new-trend-log.json', edit)
export const deleteHouseNewFollow = endpoint<typeof B.deleteHouseNewFollow, never>('/houseNew/del-house-new-log.json', edit)
export const detailHouseNew = endpoint<typeof B.detailHouseNew, HouseNewDetailData, HouseNewDetailBeside>('/houseNew/get-house-new-detail.json', read)
export const editDistributionStatus = endpoint<typeof B.editDistributionStatus, never>('/houseNew/edit-house-new-distribution-status.json', {
  send: 'form',
  right: 'changeHouseNewDistributionStatus',
})
export const editHouseNewFollow = endpoint<typeof B.editHouseNewFollow, never>('/houseNew/edit-house-new-log.json', edit)
export const editPortalDesc = endpoint<typeof B.editPortalDesc, never>('/houseNew/edit-house-portal-ext.json', edit)
export const getHouseNewAuth = endpoint<typeof B.getHouseNewAuth, HouseNewAuth>('/houseNew/get-house-new-auth.json', read)
export const getHouseNewImgs = endpoint<typeof B.getHouseNewImgs, HouseNewImgs>('/houseNew/get-house-new-img.json', read)
export const getHouseNewLayout = endpoint<typeof B.getHouseNewLayout, never, HouseNewLayouts>('/houseNew/get-house-new-layouts.json', read)
export const getHouseNewLayoutDetail = endpoint<typeof B.getHouseNewLayoutDetail, HouseNewLayout>('/houseNew/get-house-new-layout.json', read)
export const getHouseNewShareUrl = endpoint<typeof B.getHouseNewShareUrl, HouseNewShareCard>('/portal/get-house-new-share-url.json', read)
/** The project's short link to its portal page with the share query; `data` may be empty. */
export const getProjectShortLink = endpoint<typeof B.getProjectShortLink, string | null>('/houseNew/get-share-short-link.json', read)
export const getNewHouseXcxShare = endpoint<typeof B.getNewHouseXcxShare, never, HouseNewXcxShare>('/houseNew/get-house-xcx-share-page.json', read)
export const getPortalDesc = endpoint<typeof B.getPortalDesc, HouseNewPortal | null>('/houseNew/get-house-portal-ext.json', read)
export const getRecentlyFollowLogs = endpoint<typeof B.getRecentlyFollowLogs, never, HouseNewRecentLogs>('/houseNew/get-house-new-recently-logs.json', read)
export const getRedPacket = endpoint<typeof B.getRedPacket, HouseNewRedPacket | null>('/houseNew/get-red-packet.json', read)
export const houseNewCancelTop = endpoint<typeof B.houseNewCancelTop, never>('/houseNew/cancel-house-new-to-top.json', { send: 'form', right: 'setTopHouseNew' })
export const houseNewDel = endpoint<typeof B.houseNewDel, never>('/houseNew/deleteHouseNew.json', { send: 'form', right: 'delHouseNew' })
export const houseNewSetTop = endpoint<typeof B.houseNewSetTop, never>('/houseNew/set-house-new-to-top.json', { send: 'form', right: 'setTopHouseNew' })
export const houseNewUpdate = endpoint<typeof B.houseNewUpdate, never>('/houseNew/fast-update-house-new.json', edit)
export const listHouseNewLog = endpoint<typeof B.listHouseNewLog, PageResult<HouseNewLog>, HouseNewLogBeside>('/houseNew/get-house-new-log.json', read)
/** A user's report of the project's content (a reason of the report sheet), sent before the user is told it was received. */
export const reportHouseNew = endpoint<typeof B.reportHouseNew, never>('/houseNew/report-house-new.json', read)
export const listHouseNewTrends = endpoint<typeof B.listHouseNewTrends, PageResult<HouseNewTrendLog>>('/houseNew/get-house-new-trend-log.json', read)
