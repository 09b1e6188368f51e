// The company's deal records of sections, one record per deal (the deal records page and a section's latest
// deals read the same rows), the deal parties of the filter and the flash reports saved from them.
import type { DealRecord } from '../src/types/records/dealRecord'
import type { SeedHouse } from './seedHouse'

/** A deal as the server keeps it: the row the list sends, with the filter fields only the server reads. */
export interface SeedDealRecord extends DealRecord {
  id: number
  section: string
  dealDate: string
  /** 1 a house turned invalid, 2 added or imported. */
  type: 1 | 2
  /** 1 a judicial auction. */
  special: 0 | 1
}

export interface SeedDealShare {
  id: number
  userId: number
  title: string
  recordIds: number[]
  qrCode: string
}

export interface DealRecordSeed {
  records: SeedDealRecord[]
  fixedDealPartyList: string[]
  dealPartyList: string[]
  shares: SeedDealShare[]
}

export const DEAL_SOURCES = ['法拍信息', '业主口述', '贝壳数据', '同行交流', '官方数据', '其他'] as const
const FIXED_PARTIES = ['本公司', '同行中介', '业主自售']
const OWN_PARTIES = ['西湖店', '滨江店', '文三店']
const DECORATIONS = ['精装', '简装', '毛坯', '']
const TOWARDS = ['南', '南北', '东南', '']
const DAY = 24 * 60 * 60 * 1000
/** The newest deal is dated here; the others lie a few days apart before it. */
const LATEST = Date.UTC(2026, 11, 20)

/**
 * 160 deals over the sections of the seed houses, newest first: about one in four not shown on the portal, a
 * share without a house of the company, every source, party and type. The first section's oldest deal is
 * the plain one of 300万 on 100㎡ signed on 2024-05-06.
 */
export function dealRecordSeed(houses: SeedHouse[]): DealRecordSeed {
  const sections = [...new Set(houses.filter((h) => h.bizType === 'sell' && h.houseType === '住宅').map((h) => h.section))]
  const saleOf = (section: string) => houses.filter((h) => h.bizType === 'sell' && h.houseType === '住宅' && h.section === section)
  const parties = [...FIXED_PARTIES, ...OWN_PARTIES]
  const records: SeedDealRecord[] = Array.from({ length: 160 }, (_, i) => {
    const section = sections[i % sections.length]
    const room = 1 + (i % 4)
    const area = 45 + room * 22 + (i % 9)
    const price = Math.round((area * (28000 + ((i * 977) % 30000))) / 10000)
    const own = saleOf(section)
    return {
      id: 7001 + i,
      section,
      decoration: DECORATIONS[i % DECORATIONS.length],
      price,
      area,
      room,
      hall: i % 5 === 4 ? null : 1 + (i % 2),
      floor: 2 + ((i * 7) % 20),
      towards: TOWARDS[i % TOWARDS.length],
      dealDate: new Date(LATEST - i * 4 * DAY).toISOString().slice(0, 10),
      source: DEAL_SOURCES[i % DEAL_SOURCES.length],
      dealParty: i % 7 === 6 ? '' : parties[i % parties.length],
      portalShow: i % 4 === 3 ? 0 : 1,
      houseId: i % 3 === 2 || !own.length ? null : own[i % own.length].houseId,
      type: i % 2 ? 2 : 1,
      special: i % 6 === 0 ? 1 : 0,
    }
  })
  records.push({
    id: 7161,
    section: sections[0],
    decoration: '精装',
    price: 300,
    area: 100,
    room: 3,
    hall: 2,
    floor: 8,
    towards: '南',
    dealDate: '2024-05-06',
    source: '业主口述',
    dealParty: '本公司',
    portalShow: 1,
    houseId: saleOf(sections[0])[0]?.houseId ?? null,
    type: 1,
    special: 0,
  })
  return { records, fixedDealPartyList: FIXED_PARTIES, dealPartyList: OWN_PARTIES, shares: [] }
}
