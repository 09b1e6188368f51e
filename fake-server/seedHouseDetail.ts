// What the house detail needs around the seed houses: the rights and settings on a house per role, the
// houses that a detail refuses (deleted, sealed from view, out of the user's rights), the door-number demands,
// the follow-ups the users owe, and the reports users sent. The house rows themselves stay in seedHouse.ts.
import type { HouseCellStatus } from '../src/types/records/houseDetail'
import type { SeedRole } from './types'
import { promotionDays, seedHouses, type PromotionDay } from './seedHouse'
import { houseDynamicsSeed, type SeedHouseLog } from './seedHouseLog'
import { followLogHouseSeed } from './seedFollowLog'

export interface HouseReport {
  houseId: number
  userId: number
  reason: string
}

export interface HouseDetailSeed {
  /** Rights and settings sent with every detail, per role. */
  rights: Record<SeedRole, Record<string, unknown>>
  /** The company's display of the address; "小区+栋座+单元+房号" shows the door number outright. */
  showCellInfo: string
  /** Viewings of a house with a customer by a user, newest first: the detail's recently shown customers. */
  recentLooks: { houseId: number; userId: number; custId: number; lookTime: string }[]
  /** The promotion figures of a house per day, newest first. */
  promotion: Record<number, PromotionDay[]>
  /** Houses whose detail is refused: 98 deleted, 94 sealed from view, 80 out of the user's rights. */
  refusals: Record<number, 80 | 94 | 98>
  /** The invalid reasons for which the company records a deal of a sale 住宅 turned invalid. */
  dealRecordTurnInvalidAutoAdd: string[]
  /** How the company lets a marked house be proved valid: "录音", "材料", "描述", comma-separated. */
  markedInvalidValidateMethod: string
  /** The company's running numbers of houses that differ from their ids. */
  houseNos: Record<number, number>
  /** Houses whose door number demands a follow-up before or after viewing; the others need none. */
  cellDemands: Record<number, Exclude<HouseCellStatus, '不需要'>>
  /** Door-number view tokens handed out and not yet settled. */
  cellTokens: string[]
  /** The houses' minimum prices (底价), kept apart from the rows the lists send. */
  minPrices: Record<number, number>
  /** Who revealed which minimum price. */
  minPriceViews: { houseId: number; userId: number }[]
  /** The house each user owes a follow-up for, by user id. */
  owedFollowUps: Record<number, number>
  reports: HouseReport[]
  /** Follow-ups of every house; the follow-up pages write into the same table. */
  houseLogs: SeedHouseLog[]
}

const FOLLOW_UP_TEXTS = ['业主近期在家，周末可约看', '电话回访业主，价格暂不调整', '带客户看房，客户对户型满意', '业主同意留钥匙在门店']

/** Two follow-ups by each maintainer other than the demo account on its first houses, so every account has a day's work. */
const ownFollowUps = (): SeedHouseLog[] =>
  [2, 3, 4, 5, 8].flatMap((userId) =>
    seedHouses
      .filter((house) => house.serviceUserId === userId && house.houseId !== 1001)
      .slice(0, 2)
      .map((house, n) => ({ id: 700 + userId * 10 + n, houseId: house.houseId, createUserId: userId, logType: '跟进', createTime: Date.UTC(2026, 11, 27 - n, 2 + userId), content: FOLLOW_UP_TEXTS[(userId + n) % FOLLOW_UP_TEXTS.length] })),
  )


const BASE_RIGHTS = {
  negotiatorAdjustment: 10,
  negotiatorAdjustmentAmount: 20,
  usePublicMode: true,
  usePrivateMode: true,
  useRushMode: true,
  minWordOfHouseWriteFollow: 10,
  showConnectHousePrice: true,
  showHousePatternByUnitPrice: false,
  enableHouseLevel: true,
  visitSysConfig: false,
  // The company's role users and the key rights every agent has.
  enableHouseKeyUser: true,
  enableHouseImgUser: true,
  enableHouseVideoUser: true,
  enableHouseVRUser: true,
  enableHouseTrustUser: true,
  commitHouseKey: true,
}

/** The key and role rights of those who manage the houses. */
const KEY_MANAGER_RIGHTS = {
  viewHouseKeyPw: true,
  editReturnHouseKey: true,
  checkHouseKeyPasswordShouldFollowUp: true,
  editHouseCreateUser: true,
  editHouseKeyUser: true,
  editHouseImgUser: true,
  editHouseVideoUser: true,
  editHouseVRUser: true,
  editHouseTrustUser: true,
}

export const houseDetailSeed: HouseDetailSeed = {
  rights: {
    admin: { ...BASE_RIGHTS, ...KEY_MANAGER_RIGHTS, errorCorrection: true, downLoadNoWatermarkImg: true, downloadHouseVideo: true, editMlsHouse: true, editMlsHouseDecoration: true, manageWxmAccount: true, turnHouseFollowLogToTop: true, viewHouseTrustFile: true, visitSysConfig: true, viewSealHouse: true, editHouseOtherInfo: true, editHousePrice: true, viewHouseMinPrice: true, editHouseMinPrice: true },
    manager: { ...BASE_RIGHTS, ...KEY_MANAGER_RIGHTS, houseUnsealTimePreciseToMinutes: true, errorCorrection: true, editMlsHouse: true, editMlsHouseDecoration: true, turnHouseFollowLogToTop: true, viewHouseTrustFile: true, viewSealHouse: true, editHouseOtherInfo: true, editHousePrice: true, viewHouseMinPrice: true },
    agent: { ...BASE_RIGHTS, errorCorrection: true, editHouseOtherInfo: true, editReturnHouseKey: true },
    limited: { minWordOfHouseWriteFollow: 10 },
  },
  showCellInfo: '小区+栋座',
  recentLooks: [
    { houseId: 1001, userId: 1, custId: 1001, lookTime: '2026-12-27 15:20' },
    { houseId: 1001, userId: 1, custId: 1003, lookTime: '2026-12-20 10:05' },
    { houseId: 1001, userId: 3, custId: 1101, lookTime: '2026-12-18 16:40' },
  ],
  promotion: Object.fromEntries(seedHouses.map((house) => [house.houseId, promotionDays(house.houseId)])),
  refusals: { 1008: 98, 1009: 94, 1010: 80 },
  dealRecordTurnInvalidAutoAdd: ['内成交'],
  markedInvalidValidateMethod: '材料,描述',
  houseNos: { 1001: 123 },
  cellDemands: { 1002: '查看前', 1003: '查看后' },
  cellTokens: [],
  minPrices: { 1001: 280, 1002: 300 },
  minPriceViews: [],
  // 钱进 owes a follow-up for a sale house.
  owedFollowUps: { 8: 1002 },
  reports: [],
  houseLogs: [
    { id: 1, houseId: 1001, createUserId: 1, logType: '跟进', createTime: Date.UTC(2026, 10, 28, 2), content: '业主诚心出售<br/>可随时看房', imgs: '/files/erp/app/follow/1.png,/files/erp/app/follow/2.png,/files/erp/app/follow/3.png' },
    { id: 2, houseId: 1001, createUserId: 3, logType: '跟进', createTime: Date.UTC(2026, 10, 27, 6), content: '带客户看房，客户觉得价格偏高' },
    {
      id: 3,
      houseId: 1001,
      createUserId: 1,
      logType: '隐号拨打',
      createTime: Date.UTC(2026, 10, 26, 8),
      content: JSON.stringify({ title: '联系业主', result: '已接通', duration: '02:15', ownerName: '张先生', ownerTel: '138****0001', url: '/files/erp/app/audio/call-501.wav', urlStatus: 1, encrypt: false, analysisId: 501, analysisStatus: 1 }),
    },
    // Calls of another house: its analysis still running, one known only as an AI call record, one the AI never saw.
    ...[
      [9101, { analysisId: 502, analysisStatus: 2 }],
      [9102, { analysisId: 503, analysisStatus: 3 }],
      [9103, { customerId: 7001 }],
      [9104, {}],
    ].map(([id, ids], i) => ({
      id: id as number,
      houseId: 1007,
      createUserId: 1,
      logType: '隐号拨打',
      createTime: Date.UTC(2026, 10, 25 - i, 8),
      content: JSON.stringify({ title: '联系业主', result: '已接通', duration: '01:0' + i, ownerName: '张先生', ownerTel: '138****0001', url: `/files/erp/app/audio/call-${id}.wav`, urlStatus: 1, encrypt: false, ...(ids as object) }),
    })),
    ...houseDynamicsSeed,
    ...ownFollowUps(),
    ...followLogHouseSeed(),
  ],
}
