// What sharing a house needs of the server: the video-channel links of some houses and projects with the
// company's video-channel accounts, the company's 抖音 mini program and lead-capture setting, the portal texts
// of houses, and the usage records of WeChat shares.
import type { CorpWxmAccount, WxSphLink } from '../src/types/records/houseDetail'

export interface HouseShareSeed {
  /** Video-channel links by house id. */
  wxSph: Record<number, WxSphLink>
  /** Video-channel links by project id. */
  projectWxSph: Record<number, WxSphLink>
  /** The company's video-channel accounts. */
  wxmAccounts: CorpWxmAccount[]
  /** The company's 抖音 mini program: `status` 1 or 2 when open. */
  douyin: { status: number; appid: string }
  /** The company's value of "是否启用微官网获客": "获客" or "不获客". */
  gainCustomer: string
  /** The portal title and text of houses, by house id. */
  portalTexts: Record<number, { portalTitle?: string; portalDesc?: string }>
  /** Usage records of WeChat-type shares, by user id. */
  shareLogs: { userId: number }[]
  /** Mini-program paths handed out for the second-WeChat share, with their `ext`. */
  urlLinks: { houseId: number; ext: string }[]
}

export const houseShareSeed: HouseShareSeed = {
  wxSph: {
    1001: { wxSphId: 'sph_demo', wxSphFeedId: 'feed_1001', wxSphFeedCover: '/files/erp/house/1001/sph-cover.png' },
    // Linked to an account the company has since deleted.
    1003: { wxSphId: 'sph_gone', wxSphFeedId: 'feed_1003' },
  },
  projectWxSph: { 90001: { wxSphId: 'sph_demo', wxSphFeedId: 'feed_p1' } },
  wxmAccounts: [
    { id: 1, name: '特萨罗房产', wxSphId: 'sph_demo' },
    { id: 2, name: '特萨罗西湖店', wxSphId: 'sph_xihu' },
  ],
  douyin: { status: 1, appid: 'tt_demo' },
  gainCustomer: '获客',
  portalTexts: { 1001: { portalTitle: '南北通透三居，业主诚心出售', portalDesc: '近地铁，拎包入住' } },
  shareLogs: [],
  urlLinks: [],
}
