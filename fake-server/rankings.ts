// The company's house rankings, worked out from the houses and projects themselves, so that a house's place
// on its detail is the place the ranking list shows: second-hand houses for sale (kinds 1 new listings, 2 hot
// searches, 3 bargains) and new-house projects (kind 4), of the city, a district or a zone.
import type { HouseRanking, RankRow } from '../src/types/records/rankHouse'
import type { FakeDb } from './protocol'
import type { SeedHouse } from './seedHouse'

export interface RankPlace {
  district?: string
  zone?: string
}

/** How often a house or project was searched lately: fixed per id, so that restarts rank alike. */
const heatOf = (id: number) => 120 + ((Math.imul(id, 104729) >>> 0) % 880)

const inPlace = (row: { district?: string | null; zone?: string | null }, place: RankPlace) =>
  (!place.zone || row.zone === place.zone) && (!place.district || row.district === place.district)

const onSale = (h: SeedHouse) => h.bizType === 'sell' && h.houseType === '住宅' && h.status === '有效'

const ORDER: Record<1 | 2 | 3, (a: SeedHouse, b: SeedHouse) => number> = {
  1: (a, b) => b.createTime - a.createTime || b.houseId - a.houseId,
  2: (a, b) => heatOf(b.houseId) - heatOf(a.houseId) || a.houseId - b.houseId,
  3: (a, b) => Number(a.unitPrice ?? Infinity) - Number(b.unitPrice ?? Infinity) || a.houseId - b.houseId,
}

/** The whole ranking of a kind in a place, best first; a ranking keeps its top 50. */
export function rankRows(db: FakeDb, type: number, place: RankPlace): RankRow[] {
  if (type === 4) {
    return db.tables.newHouses
      .filter((p) => inPlace(p, place))
      .sort((a, b) => heatOf(b.houseId) - heatOf(a.houseId) || a.houseId - b.houseId)
      .slice(0, 50)
      .map((p, i) => ({
        rankNum: i + 1,
        houseId: p.houseId,
        title: p.section,
        imgUrl: p.img ?? '',
        district: p.district ?? '',
        zone: p.zone ?? '',
        area: p.minArea ?? null,
        price: p.totalPrice ?? null,
        unitPrice: p.unitPrice ?? null,
        tags: [p.houseType ?? '', p.saleStatus].filter(Boolean),
        heat: heatOf(p.houseId),
      }))
  }
  const order = ORDER[type as 1 | 2 | 3]
  return db.tables.houses
    .filter((h) => onSale(h) && inPlace(h, place))
    .sort(order)
    .slice(0, 50)
    .map((h, i) => ({
      rankNum: i + 1,
      houseId: h.houseId,
      title: h.section,
      imgUrl: h.houseImg ?? '',
      district: h.district ?? '',
      zone: h.zone ?? '',
      room: h.room ?? null,
      hall: h.hall ?? null,
      area: h.area ?? null,
      price: h.price ?? null,
      unitPrice: h.unitPrice ?? null,
      tags: h.tags.slice(0, 2),
      heat: heatOf(h.houseId),
    }))
}

/** Where a house stands in the hot searches of its zone: its detail names the place while among the first three. */
export function houseRanking(db: FakeDb, house: SeedHouse, type = 2): HouseRanking {
  if (!onSale(house) || !house.zone) return {}
  const at = rankRows(db, type, { district: house.district ?? undefined, zone: house.zone }).findIndex((row) => row.houseId === house.houseId)
  if (at < 0 || at >= 3) return {}
  return { ranking: true, district: house.district ?? '', zone: house.zone, rankingNum: at + 1, rankingType: type }
}
