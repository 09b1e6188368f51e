// Follow logs across houses and across customers, as the two follow-log lists receive them.

/** A follow log of a house. `logType` is the follow type (the badge), `logSubType` the precise kind. */
export interface HouseFollowLogRow {
  id?: number | string
  houseId: number | string
  bizType?: string | null
  logType?: string | null
  logSubType?: string | null
  content?: string | null
  createTime?: string | null
  section?: string | null
  address?: string | null
  room?: number | string | null
  hall?: number | string | null
  area?: number | string | null
  floorStr?: string | null
  floor?: number | string | null
  totalFloor?: number | string | null
  price?: number | string | null
  priceUnit?: string | null
}

/** A follow log of a customer. `type` is the follow type (the badge), `logType` the precise kind. */
export interface CustFollowLogRow {
  id?: number | string
  custId: number | string
  custName?: string | null
  type?: string | null
  logType?: string | null
  content?: string | null
  remark?: string | null
  createTime?: string | null
}

/** The parameters of the follow-log filter, as it hands them to its page. */
export interface FollowFilterParams {
  searchStr?: string
  searchType?: string
  beginTime?: string
  endTime?: string
  houseRangeType?: string
  houseRangeAuth?: number | string
  houseRangeUser?: number | string
  logType?: string
  status?: string
  scope?: { value: (number | string)[] }
}
