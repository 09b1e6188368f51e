// What the house analysis reports are made of, from a house's own records: its viewings (the viewings table and
// the company's earlier ones), its online visits (the visitor tracks and earlier ones), its shares, by day in the
// company's calendar; the weeks of its section, the comparison houses and similar deals.
import type { CompareHouse, ReportHouse, ReportMetrics, ReportTrend, SectionInfo, SectionMenu, SimilarDeal } from '../src/types/records/houseAnalysisReport'
import { companyTime } from './companyTime'
import type { SeedHouse } from './seedHouse'
import type { TakeLookSeed } from './seedTakeLook'
import type { VisitLogSeed } from './seedVisitLog'

const DAY_MS = 86_400_000
type Measure = 'look' | 'share' | 'visit'

/** The records the figures are counted from. */
export interface ActivitySource {
  houses: SeedHouse[]
  takeLook: Pick<TakeLookSeed, 'looks'>
  visitLog: Pick<VisitLogSeed, 'visits'>
}

/** A company day as "YYYY/MM/DD". */
const dayOf = (ms: number) => companyTime(ms).slice(0, 10).replaceAll('-', '/')

/** Earlier activity the tables do not hold, the same for a house and day on every start: 0 or 1 a day. */
function earlier(houseId: number, day: number, measure: Measure): number {
  const salt = { look: 7, share: 13, visit: 3 }[measure]
  const x = Math.imul(houseId * 31 + day * 17 + salt, 2654435761) >>> 0
  return (x >>> 28) % (measure === 'visit' ? 2 : 3) === 0 ? 1 : 0
}

/** A house's count of a measure on the company day that holds `ms`. */
export function countOn(source: ActivitySource, houseId: number, measure: Measure, ms: number): number {
  const day = dayOf(ms)
  const serial = Math.floor((ms + 8 * 3600_000) / DAY_MS)
  let count = earlier(houseId, serial, measure)
  if (measure === 'look') count += source.takeLook.looks.filter((look) => look.lookDate === day && look.houses.some((h) => h.houseId === houseId)).length
  if (measure === 'visit') count += source.visitLog.visits.filter((visit) => visit.houseId === houseId && (visit.createTime ?? '').slice(0, 10).replaceAll('-', '/') === day).length
  return count
}

const sum = (source: ActivitySource, houseId: number, measure: Measure, from: number, days: number) =>
  Array.from({ length: days }, (_, n) => countOn(source, houseId, measure, from + n * DAY_MS)).reduce((a, b) => a + b, 0)

/** The Monday that starts the company's week holding `ms`, at the same time of day. */
function weekStart(ms: number): number {
  const weekday = new Date(ms + 8 * 3600_000).getUTCDay()
  return ms - ((weekday + 6) % 7) * DAY_MS
}

function metricsOf(source: ActivitySource, houseId: number, now: number): ReportMetrics[] {
  return [0, 1].map((back) => {
    const start = weekStart(now) - back * 7 * DAY_MS
    const visitNum = sum(source, houseId, 'visit', start, 7)
    return {
      startDate: dayOf(start),
      endDate: dayOf(start + 6 * DAY_MS),
      lookNum: sum(source, houseId, 'look', start, 7),
      shareNum: sum(source, houseId, 'share', start, 7),
      visitPersonNum: Math.ceil(visitNum / 2),
      visitNum,
    }
  })
}

export function reportHouse(source: ActivitySource, house: SeedHouse, now: number): ReportHouse {
  const { houseId, district, section, room, hall, area, towards, price } = house
  return { houseId, district, section, room, hall, area, towards, price, metrics: metricsOf(source, houseId, now), suggestPrice: { min: '', max: '', avg: '' } }
}

/** The last six weeks of each measure: the section's average over its houses for sale and this house's count. */
export function sectionInfo(source: ActivitySource, house: SeedHouse, now: number): SectionInfo {
  const neighbours = source.houses.filter((h) => h.section === house.section && h.bizType === 'sell')
  const info: SectionInfo = {}
  for (const measure of ['look', 'share', 'visit'] as SectionMenu[]) {
    info[measure] = Array.from({ length: 6 }, (_, n) => {
      const start = weekStart(now) - (5 - n) * 7 * DAY_MS
      const counts = neighbours.map((h) => sum(source, h.houseId, measure, start, 7))
      const avg = counts.length ? counts.reduce((a, b) => a + b, 0) / counts.length : 0
      return { startDate: dayOf(start), endDate: dayOf(start + 6 * DAY_MS), sectionAvg: Math.round(avg * 10) / 10, houseNum: sum(source, house.houseId, measure, start, 7) }
    })
  }
  return info
}

/** The last fourteen days of a measure, with the last seven and thirty days' totals. */
export function trendOf(source: ActivitySource, houseId: number, measure: 'look' | 'visit', now: number): ReportTrend {
  const today = now
  const trend = Array.from({ length: 14 }, (_, n) => {
    const ms = today - (13 - n) * DAY_MS
    return { date: dayOf(ms), num: countOn(source, houseId, measure, ms) }
  })
  return { last7Days: sum(source, houseId, measure, today - 6 * DAY_MS, 7), last30Days: sum(source, houseId, measure, today - 29 * DAY_MS, 30), trend }
}

export function compareHouseOf(source: ActivitySource, house: SeedHouse, now: number): CompareHouse {
  const [week] = metricsOf(source, house.houseId, now)
  return {
    houseId: house.houseId,
    coverImg: house.houseImg,
    section: house.section,
    price: house.price,
    priceUnit: house.priceUnit ?? '万',
    room: house.room,
    hall: house.hall,
    area: house.area,
    towards: house.towards,
    saleDate: companyTime(house.createTime).slice(0, 10),
    propertyType: '商品房',
    isFullTwo: house.houseId % 2 ? '是' : '否',
    isFullFive: house.houseId % 3 ? '否' : '是',
    buildYear: 2005 + (house.houseId % 15),
    floor: house.floor,
    totalFloor: house.totalFloor,
    decoration: house.decoration,
    status: house.status,
    metrics: [{ lookNum: week.lookNum, shareNum: week.shareNum, visitNum: week.visitNum }],
  }
}

/** Houses for sale of the type 住宅, the only ones a report compares. */
export const comparable = (house: SeedHouse) => house.bizType === 'sell' && house.houseType === '住宅'

/** The house first, then up to four others of its district, one of them no longer valid where there is one. */
export function proposedCompare(source: ActivitySource, house: SeedHouse, now: number): CompareHouse[] {
  const others = source.houses.filter((h) => comparable(h) && h.houseId !== house.houseId && h.district === house.district)
  const valid = others.filter((h) => h.status === '有效').slice(0, 3)
  const invalid = others.find((h) => h.status === '无效')
  return [house, ...valid, ...(invalid ? [invalid] : [])].map((h) => compareHouseOf(source, h, now))
}

export function similarDeals(house: SeedHouse): SimilarDeal[] {
  const price = Number(house.price) || 300
  return [
    { coverImg: house.houseImg, section: house.section, decoration: '精装', roomType: `${house.room ?? 2}室${house.hall ?? 1}厅`, area: house.area, price: Math.round(price * 0.96), priceUnit: '万', dealDate: '2026-11-20', lookNum: 12, dealDays: 46 },
    { coverImg: '', section: house.section, decoration: '简装', roomType: '2室1厅', area: 89, price: Math.round(price * 0.7), priceUnit: '万', dealDate: '2026-10-08', lookNum: 7, dealDays: null },
  ]
}
