// The company's house rankings of a place: second-hand hot searches, new listings and bargains, and the hot
// searches of new-house projects.

/** Second-hand houses (kinds 1 to 3) or new-house projects (kind 4). */
export type RankBizType = 'secondHouse' | 'newHouse'
/** 1 new listings, 2 hot searches, 3 bargains, 4 hot new-house projects. */
export type RankType = 1 | 2 | 3 | 4

/** One row of a ranking: a house for sale, or a new-house project for kind 4. */
export interface RankRow {
  /** The place in its ranking, from 1. */
  rankNum: number
  houseId: number
  title: string
  imgUrl?: string
  district?: string
  zone?: string
  room?: number | string | null
  hall?: number | string | null
  area?: number | string | null
  /** The total price in 万 of a house. */
  price?: number | string | null
  /** 元/㎡: a house's unit price, a project's average. */
  unitPrice?: number | string | null
  tags?: string[]
  /** How often it was searched or viewed lately. */
  heat?: number
}

/** A house's place in the hot-search ranking of its place; empty when it has none. */
export type HouseRanking = {
  ranking?: boolean
  district?: string
  zone?: string
  rankingNum?: number
  rankingType?: number
}
