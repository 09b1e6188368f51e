// A listing collected from outside sources (portals, owners' own posts), as the collection pages read it.

/** `sell` and `rent` are listings offered; `wantSell` and `wantRent` are owners asking for an agent. */
export type CollectedBizType = 'sell' | 'rent' | 'wantSell' | 'wantRent'

export interface CollectedListing {
  id: number
  bizType: CollectedBizType
  houseType?: string
  title?: string
  /** The current mark's id; empty when not marked; 0 when the listing cannot be marked. */
  tagType?: number | string | null
  districtName?: string
  /** The business area. */
  area?: string
  /** The section the listing names. */
  caseName?: string
  updateTime?: string
  createTime?: string
  /** With its unit, as the source shows it: "320万", "4500元/月". */
  price?: string
  room?: string
  buildArea?: number
  unitPrice?: number
  floorStr?: string
  floor?: number | string
  toward?: string
  fitType?: string
  /** Where the listing was collected: "58同城", "房天下" ... */
  source?: string
}
