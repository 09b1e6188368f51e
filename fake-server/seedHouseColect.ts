// The collected outside listings of the demo company: offers for sale and rent from several sources, and
// owners asking for an agent; some marked, one that cannot be marked.
import type { CollectedListing } from '../src/types/records/houseColect'

export interface HouseColectSeed {
  listings: CollectedListing[]
}

/**
 * Has four entries, like the sections and the business types, so the owners' own source falls on
 * exactly the `wantSell` listings.
 */
const SOURCES = ['58同城', '房天下', '安居客', '业主自发']
const SECTIONS = [
  ['西湖区', '文三', '西溪花园'],
  ['拱墅区', '大关', '大关苑'],
  ['滨江区', '长河', '江南春城'],
  ['余杭区', '未来科技城', '云谷公寓'],
] as const

export function houseColectSeed(): HouseColectSeed {
  // Everything derives from the index, so each call builds the same 14 listings afresh, with ids
  // 3001 to 3014.
  const listings: CollectedListing[] = Array.from({ length: 14 }, (_, i) => {
    const [districtName, area, caseName] = SECTIONS[i % SECTIONS.length]
    const bizType = (['sell', 'rent', 'sell', 'wantSell'] as const)[i % 4]
    const rooms = 1 + (i % 4)
    // Index 4 has one room: 48 + 22 + 4 = 74, and at 240万 its unit price rounds to 32432.
    const size = 48 + rooms * 22 + i
    // An owner's request is priced like a sale; only a rent gets a monthly price and no unit
    // price.
    const sale = bizType === 'sell' || bizType === 'wantSell'
    // `tagType` is 0 at index 2 alone, 1 to 4 at multiples of three, otherwise null.
    return {
      id: 3001 + i,
      bizType,
      houseType: i % 7 === 6 ? '商铺' : '住宅',
      title: `${caseName}${i + 1}号楼${rooms}室${sale ? '急售' : '出租'}，${i % 2 ? '南北通透' : '精装修拎包入住'}`,
      tagType: i === 2 ? 0 : i % 3 === 0 ? (i % 4) + 1 : null,
      districtName,
      area,
      caseName,
      ...(i % 2 ? { updateTime: `2026-12-${String(28 - i).padStart(2, '0')}` } : { createTime: `2026-12-${String(27 - i).padStart(2, '0')}` }),
      price: sale ? `${180 + i * 15}万` : `${2800 + i * 150}元/月`,
      room: `${rooms}室${Math.min(rooms, 2)}厅`,
      buildArea: size,
      unitPrice: sale ? Math.round(((180 + i * 15) * 10000) / size) : undefined,
      floorStr: i % 3 ? `${3 + i}/18层` : undefined,
      floor: i % 3 ? undefined : 6,
      toward: i % 2 ? '南北' : '南',
      fitType: i % 2 ? '精装' : '简装',
      source: SOURCES[i % SOURCES.length],
    }
  })
  return { listings }
}
