// The trip statistics: the statistics by category, each made of its indexes, and the records of the company's
// work that they count (who did it, when, for which business), drawn from the seed's houses, customers,
// projects and data disks, with the log entries that the detailed record list shows.
import type { RptLog } from '../src/types/records/rpt'
import { companyTime } from './companyTime'
import type { SeedCust } from './seedCust'
import type { SeedHouse } from './seedHouse'
import type { SeedNewHouse } from './seedHouseNew'
import type { SeedContract } from './seedContract'
import type { SeedUser } from './types'

/**
 * A record falls under a statistic by carrying its appName and logType, and under one of its parts
 * by an indexName found in indexes.
 */
export interface RptStatistic {
  categoryName: string
  appName: string
  /**
   * The counting word that follows appName, so 查看资料盘 with 次数 reads as 查看资料盘次数.
   */
  rptName: string
  logType: string
  /** The indexes that make up the statistic. */
  indexes: string[]
}

/**
 * One piece of counted work. The seed builds these through its add helper, which fills in
 * recordId, time and, where none are given, logs.
 */
export interface SeedRptRecord {
  recordId: number
  appName: string
  indexName: string
  userId: number
  /** The business the work was for: "sell", "rent", or "" for neither. */
  biz: string
  /** ms since 1970. */
  time: number
  logType: string
  /**
   * Its fields depend on logType: a house, a customer, a contract, a project, a data disk or a
   * shared page.
   */
  item: Record<string, unknown>
  logs: RptLog[]
}

export interface RptSeed {
  statistics: RptStatistic[]
  records: SeedRptRecord[]
  /** 1: a unit's records are its own; otherwise the user's own. */
  rptModel: number
}

/**
 * The names here are plain strings that rptSeed repeats by hand. Renaming an appName, logType or
 * index in one place only leaves records that match no statistic, and the type checker won't
 * notice.
 */
export const RPT_STATISTICS: RptStatistic[] = [
  { categoryName: '房源', appName: '新增房源', rptName: '数', logType: 'house', indexes: ['新增出售', '新增出租'] },
  { categoryName: '房源', appName: '发布房源', rptName: '数', logType: 'publish', indexes: ['发布房源'] },
  { categoryName: '房源', appName: '推广房源', rptName: '数', logType: 'mixHouse', indexes: ['二手推广', '新房推广'] },
  { categoryName: '客源', appName: '新增客源', rptName: '数', logType: 'cust', indexes: ['新增求购', '新增求租'] },
  { categoryName: '合同', appName: '签约合同', rptName: '数', logType: 'assign', indexes: ['买卖合同', '租赁合同', '其他合同'] },
  { categoryName: '新房', appName: '新房报备', rptName: '数', logType: 'newHouse', indexes: ['新房报备'] },
  { categoryName: '资料盘', appName: '查看资料盘', rptName: '次数', logType: 'sectionDisk', indexes: ['查看资料盘'] },
  { categoryName: '营销', appName: '海报分享', rptName: '次数', logType: 'loginPoster', indexes: ['海报分享'] },
  { categoryName: '营销', appName: '房源单分享', rptName: '次数', logType: 'houseBatchShare', indexes: ['房源单分享'] },
  { categoryName: '营销', appName: '资讯分享', rptName: '次数', logType: 'portalArticle', indexes: ['资讯分享'] },
  { categoryName: '营销', appName: '排行榜分享', rptName: '次数', logType: 'rankingHouse', indexes: ['排行榜分享'] },
]

const DAY_MS = 86_400_000
/**
 * The company's clock runs at a fixed UTC+8. Adding the offset before rounding down and taking it
 * off afterwards puts the day's edge at local midnight: 20:00 UTC on 29 December is 04:00 on the
 * 30th there, so its day starts at 16:00 UTC on the 29th.
 */
const ZONE_MS = 8 * 3600_000
/** The start of the company's day that holds `ms`. */
export const companyDayStart = (ms: number) => Math.floor((ms + ZONE_MS) / DAY_MS) * DAY_MS - ZONE_MS

const FILES = '/files/erp/rpt'

/**
 * Builds a new object on each call, so a caller can set seal or priceUnit on the result without
 * changing the seed's house.
 */
function houseItem(house: SeedHouse): Record<string, unknown> {
  const { houseId, houseType, bizType, section, zone, room, hall, area, floor, totalFloor, price, priceUnit, houseImg } = house
  return { houseId, houseType, bizType, section, zone, room, hall, area, floor, totalFloor, manageLevel: house.manageLevel, price, priceUnit, houseImg, seal: 0 }
}

const textLog = (text: string, time: number): RptLog => ({ logArr: [{ type: 'txt', data: text }], createTime: companyTime(time) })

/** The entries of the record that shows every kind of log entry: texts with pictures, a video, a change, a call and a viewing. */
function richLogs(house: SeedHouse, time: number): RptLog[] {
  // Offsets are minutes after the record's own time, so the entries run from 0 to 7 minutes in
  // order.
  const at = (minutes: number) => companyTime(time + minutes * 60_000)
  return [
    { logArr: [{ type: 'txt', data: '实勘完成，业主表示价格可小幅商量' }], imgs: [`${FILES}/survey-1.jpg`, `${FILES}/survey-2.jpg`], createTime: at(0) },
    { logArr: [{ type: 'img', data: [`${FILES}/room-1.jpg`, `${FILES}/room-2.jpg`, `${FILES}/room-3.jpg`] }], createTime: at(1) },
    { logArr: [{ type: 'video', data: `/files/erp/house/${house.houseId}/video-1.mp4` }], createTime: at(2) },
    { logArr: [{ type: 'change', data: { content: '价格由 320万 调整为 305万', images: [`${FILES}/price-proof.jpg`] } }], createTime: at(3) },
    {
      logArr: [{ type: 'txt', data: '电话联系业主，确认周末可看房' }],
      recording: { content: '通话 1分20秒', recording: { url: '/files/erp/app/audio/call-901.mp3', urlStatus: 1, analysisId: 901, customerId: 1001, encrypt: false } },
      createTime: at(4),
    },
    { logArr: [{ type: 'look', subType: 'appointment', data: { lookDate: '2026-12-31 10:00', address: `${house.section}南门` } }], createTime: at(5) },
    { logArr: [{ type: 'look', subType: 'ensure', data: { createTime: at(6), phone: 'Mate 60', ip: '115.236.12.8', network: 'WIFI' } }], createTime: at(6) },
    { logArr: [{ type: 'look', subType: 'rating', data: { rating: 3, content: '户型方正，采光一般' } }], createTime: at(7) },
  ]
}

/** The records of the day that holds `now`, a minute apart from the day's start, so that every time filter holds them. */
export function rptSeed(houses: SeedHouse[], custs: SeedCust[], newHouses: SeedNewHouse[], contracts: SeedContract[], users: SeedUser[], now: number): RptSeed {
  // Times count from local midnight, not from now. The limits below allow at most 56 records, so
  // the last falls at 00:55 and all stay within the same day.
  const start = companyDayStart(now)
  const records: SeedRptRecord[] = []
  // The number of records so far gives both the id and the time: the first gets id 1 at 00:00, the
  // seventeenth id 17 at 00:16. Reordering the calls therefore renumbers and retimes the records.
  const add = (record: Omit<SeedRptRecord, 'recordId' | 'time' | 'logs'> & { logs?: RptLog[] }) => {
    const time = start + records.length * 60_000
    records.push({ ...record, recordId: records.length + 1, time, logs: record.logs ?? [textLog(`${record.appName}`, time)] })
  }
  // Houses, customers and contracts whose user is not in the users list are left out. The fixed
  // user ids 3, 4 and 8 further down are not checked against it.
  const staff = new Set(users.map((user) => user.userId))
  const ownHouses = houses.filter((house) => staff.has(house.serviceUserId))
  // Takes the first matches in table order and may return fewer than count. The same types give
  // the same leading houses, so the published and promoted homes below are also among the added
  // ones.
  const pick = (types: string[], count: number) => ownHouses.filter((house) => types.includes(house.houseType)).slice(0, count)

  // Homes come first, so the positions 0 and 1 singled out below fall on homes as long as there
  // are two.
  const added = [...pick(['住宅'], 8), ...pick(['写字楼', '车位', '土地', '商铺'], 6), ...pick(['别墅'], 2)]
  added.forEach((house, n) => {
    const item = houseItem(house)
    // A sealed house, and a rented one whose price has no unit.
    if (n === 1) item.seal = 1
    // Only the first rented house loses its unit: once a record holds a null priceUnit, later ones
    // keep theirs. The test is for null exactly, as items without the field give undefined.
    if (house.bizType === 'rent' && !records.some((r) => r.item.priceUnit === null)) item.priceUnit = null
    // The first record is added while the list is empty, so its time equals start and the rich
    // entries line up with it. Undefined logs fall back to the single text entry.
    add({ appName: '新增房源', indexName: house.bizType === 'rent' ? '新增出租' : '新增出售', userId: house.serviceUserId, biz: house.bizType, logType: 'house', item, logs: n === 0 ? richLogs(house, start) : undefined })
  })
  for (const house of pick(['住宅'], 6)) add({ appName: '发布房源', indexName: '发布房源', userId: house.serviceUserId, biz: house.bizType, logType: 'publish', item: houseItem(house) })
  for (const house of pick(['住宅'], 3)) add({ appName: '推广房源', indexName: '二手推广', userId: house.serviceUserId, biz: house.bizType, logType: 'mixHouse', item: houseItem(house) })
  newHouses.slice(0, 2).forEach((project, n) => {
    const item = { houseId: project.houseId, bizType: 'new', section: project.section, status: project.saleStatus, price: project.unitPrice, houseImg: project.img }
    add({ appName: '推广房源', indexName: '新房推广', userId: n ? 4 : 3, biz: '', logType: 'mixHouse', item })
  })
  // Filtering comes before the cut, so customers of unknown users don't use up the twelve places.
  for (const cust of custs.filter((c) => staff.has(c.serviceUserId)).slice(0, 12)) {
    const item = { custId: cust.custId, custName: cust.custName, bizType: cust.bizType, level: cust.level, avatarUrl: cust.avatarUrl }
    // Customers carry their own business words: findRent counts as rent, and every other value as
    // sell.
    add({ appName: '新增客源', indexName: cust.bizType === 'findRent' ? '新增求租' : '新增求购', userId: cust.serviceUserId, biz: cust.bizType === 'findRent' ? 'rent' : 'sell', logType: 'cust', item })
  }
  // The first signed contract of each type.
  for (const type of ['sell', 'rent', 'other'] as const) {
    const contract = contracts.find((c) => c.type === type && c.status === 1 && staff.has(c.contractUserId))
    // A type without a signed contract of a known user simply gets no record.
    if (!contract) continue
    const { contractId, contractNo, address, contractPrice, priceUnit } = contract
    const indexName = { sell: '买卖合同', rent: '租赁合同', other: '其他合同' }[type]
    add({ appName: '签约合同', indexName, userId: contract.contractUserId, biz: type === 'other' ? '' : type, logType: 'assign', item: { contractId, contractNo, address, contractPrice, priceUnit, type } })
  }
  newHouses.slice(0, 3).forEach((project, n) => {
    const item = { houseId: project.houseId, section: project.section, status: project.saleStatus, price: project.unitPrice, houseImg: project.img }
    // The list of users has three entries to match the slice; taking more projects would leave
    // userId undefined.
    add({ appName: '新房报备', indexName: '新房报备', userId: [3, 8, 4][n], biz: '', logType: 'newHouse', item })
  })
  // The three disks cover a full place, one without a zone, and a deleted one with neither
  // district nor zone.
  const disks = [
    { sectionName: '西溪花园', district: '西湖区', zone: '文三路', deleteFlag: 0 },
    { sectionName: '滨江花苑', district: '滨江区', zone: '', deleteFlag: 0 },
    { sectionName: '钱江新城', district: '', zone: '', deleteFlag: 1 },
  ]
  disks.forEach((item, n) => add({ appName: '查看资料盘', indexName: '查看资料盘', userId: [3, 4, 8][n], biz: '', logType: 'sectionDisk', item: { sectionDiskId: n + 1, ...item } }))
  const shared = [
    { appName: '海报分享', logType: 'loginPoster', title: '元旦快乐', content: '每日海报 · 2026-12-30', img: '/files/erp/poster/daily-1.jpg' },
    { appName: '房源单分享', logType: 'houseBatchShare', title: '西溪精选 5 套', content: '房源单 · 5套房源', img: `${FILES}/sheet.jpg` },
    { appName: '资讯分享', logType: 'portalArticle', title: '2026 年杭州楼市回顾', content: '资讯文章', img: `${FILES}/article.jpg` },
    { appName: '排行榜分享', logType: 'rankingHouse', title: '西湖区热门房源榜', content: '排行榜 · 10套房源', img: `${FILES}/ranking.jpg` },
  ]
  // What remains after appName and logType becomes the item. These statistics have a single index
  // named like the appName, so one name serves for both.
  shared.forEach(({ appName, logType, ...item }, n) => {
    // Each share is recorded once per user, so both records hold the same item id under different
    // record ids.
    for (const userId of [3, 4]) add({ appName, indexName: appName, userId, biz: '', logType, item: { id: n + 1, ...item } })
  })
  // The statistics are the shared constant, not a copy, so a change made through one seed shows in
  // every other.
  return { statistics: RPT_STATISTICS, records, rptModel: 1 }
}
