// What sharing a house needs of the server: the video-channel links of some houses, the company's 抖音 mini
// program and lead-capture setting, the portal texts of houses, and the usage records of WeChat shares.

export interface HouseShareSeed {
  /** Video-channel links by house id. */
  wxSph: Record<number, { wxSphId?: string; wxSphFeedId?: string }>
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
  wxSph: { 1001: { wxSphId: 'sph_demo', wxSphFeedId: 'feed_1001' } },
  douyin: { status: 1, appid: 'tt_demo' },
  gainCustomer: '获客',
  portalTexts: { 1001: { portalTitle: '南北通透三居，业主诚心出售', portalDesc: '近地铁，拎包入住' } },
  shareLogs: [],
  urlLinks: [],
}
