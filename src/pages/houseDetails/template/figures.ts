// The three main figures of a house under the detail's header, chosen by house type and business.
import { getConnectPriceText } from '@/pages/houseList/houseWords'
import type { FieldMap } from '@/types/records/house'
import type { HouseDetailRecord } from '@/types/records/houseDetail'

export interface Figure {
  label: string
  sub: string
  /**
   * True only for the area figure, and only when the house has a multiArea value.
   */
  action: boolean
}

/**
 * Turns a house and the company's field map into one piece of text. The rows below are built from
 * these functions, so a placeholder is decided inside the function and not by the caller.
 */
type Text = (h: HouseDetailRecord, f: FieldMap) => string

/**
 * Zero and false count as set. A truthiness test would turn floor 0 or 0 rooms into a placeholder.
 */
const set = (value: unknown) => value !== undefined && value !== null && value !== ''
/** A field counts when the company enables it and the house has it. */
const has = (h: HouseDetailRecord, f: FieldMap, key: string) => Boolean(f[key]?.enabled) && set(h[key])
const fixed = (text: string): Text => () => text
/**
 * The placeholder replaces the whole text, suffix included. An area of 90 gives 90㎡, and a missing
 * one needs its unit inside the placeholder to give -㎡.
 */
const orDash = (key: string, suffix = '', empty = '-'): Text => (h, f) => (has(h, f, key) ? `${h[key]}${suffix}` : empty)

const floors: Text = (h, f) => {
  const floorOn = Boolean(f.floor?.enabled)
  const totalOn = Boolean(f.totalFloor?.enabled)
  const floor = floorOn && set(h.floor)
  const total = totalOn && set(h.totalFloor)
  if (floorOn && totalOn) {
    // The floor text is read only when both fields are enabled; with one of them off, only the
    // number of the enabled field counts.
    const floorText = set(h.floorStr)
    // The order decides which wins. A numeric floor beats the floor text when the total is known,
    // as in 5/18层, but without a total the text beats the number.
    if (floor && total) return `${h.floor}/${h.totalFloor}层`
    if (floorText && total) return `${h.floorStr}/${h.totalFloor}层`
    // Printed without 层, since the text may already be a word such as 中层.
    if (floorText) return String(h.floorStr)
    if (floor) return `${h.floor}层`
    if (total) return `共${h.totalFloor}层`
    return '暂无楼层'
  }
  if (floorOn) return floor ? `${h.floor}层` : '暂无楼层'
  if (totalOn) return total ? `共${h.totalFloor}层` : '暂无楼层'
  return '暂无楼层'
}

/**
 * Room and hall are shown whatever the field map says; toilet and balcony need their field
 * enabled. With all four set the result reads like 3室2厅1卫1阳.
 */
const rooms: Text = (h, f) => {
  let text = ''
  if (set(h.room)) text += `${h.room}室`
  text += set(h.hall) ? `${h.hall}厅` : '-'
  if (has(h, f, 'toilet')) text += `${h.toilet}卫`
  if (has(h, f, 'balcony')) text += `${h.balcony}阳`
  return text
}

/**
 * An empty unit falls back by business: 万 for a sale, 元/月 otherwise. The unit stays when the price
 * is missing, giving -万.
 */
const price: Text = (h) => `${set(h.price) ? h.price : '-'}${h.priceUnit || (h.bizType === 'sell' ? '万' : '元/月')}`
const unitPrice: Text = (h, f) => `${has(h, f, 'unitPrice') ? h.unitPrice : '-'}元/平`
const totalFloors = orDash('totalFloor', '层', '暂无楼层')
const towards = orDash('towards', '', '暂无朝向')
const area = orDash('area', '㎡', '-㎡')
const decoration = orDash('decoration')
const height = orDash('height', 'm')
const span = orDash('spanLength', 'm', '-m')
const subType = orDash('houseSubType', '', '暂无')
const payment = orDash('paymode')
const parking = orDash('containCar')

/**
 * Three figures in a row, each as label then sub. Only the last pair may hold the marker "sale",
 * because its order is not known until unit-price mode is.
 */
type Row = [Text, Text, Text, Text, Text | 'sale', Text | 'sale']

const SALE_PRICES: Row[4] = 'sale'
/**
 * Keys are house type, underscore, business, exactly as figuresOf builds them.
 */
const ROWS: Record<string, Row> = {
  住宅_sell: [floors, towards, area, rooms, SALE_PRICES, SALE_PRICES],
  住宅_rent: [floors, towards, area, rooms, price, payment],
  写字楼_sell: [floors, towards, area, decoration, SALE_PRICES, SALE_PRICES],
  写字楼_rent: [floors, towards, area, decoration, price, payment],
  厂房_sell: [height, totalFloors, area, span, SALE_PRICES, SALE_PRICES],
  厂房_rent: [height, totalFloors, area, span, price, payment],
  仓库_rent: [floors, towards, area, span, price, payment],
  土地_sell: [orDash('transmode'), orDash('transyear', '年'), area, subType, SALE_PRICES, SALE_PRICES],
  土地_rent: [payment, fixed('付款方式'), area, fixed('面积'), price, fixed('租金')],
  车位_sell: [parking, fixed('停车数量'), area, subType, SALE_PRICES, SALE_PRICES],
  车位_rent: [parking, fixed('停车数量'), area, subType, price, payment],
}
// These share the row object itself, so a change to one row in place shows in both types.
ROWS.别墅_sell = ROWS.住宅_sell
ROWS.别墅_rent = ROWS.住宅_rent
ROWS.商铺_sell = ROWS.写字楼_sell
ROWS.商铺_rent = ROWS.写字楼_rent
// Follows the factory layout with height first, unlike the warehouse rental above, which has its
// own row.
ROWS.仓库_sell = ROWS.厂房_sell

/**
 * One object fills all three places for an unknown type, so the result must be treated as
 * read-only.
 */
const EMPTY: Figure = { label: '', sub: '', action: false }

export function figuresOf(house: HouseDetailRecord, fieldMap: FieldMap, unitPriceMode: boolean): Figure[] {
  // An unknown type or a missing business finds no row. Three blank figures come back, so callers
  // can always count on three.
  const row = ROWS[`${house.houseType}_${house.bizType}`]
  if (!row) return [EMPTY, EMPTY, EMPTY]
  const leadByUnit = unitPriceMode && house.bizType === 'sell'
  // The first takes the label and the second the sub: 300万 over 30000元/平, or the reverse in unit
  // mode.
  const salePrices: [Text, Text] = leadByUnit ? [unitPrice, price] : [price, unitPrice]
  // The index matters only for the "sale" marker; an ordinary function ignores it, which is why
  // the first two figures simply pass 0.
  const text = (t: Text | 'sale', i: 0 | 1) => (t === 'sale' ? salePrices[i] : t)(house, fieldMap)
  return [
    { label: text(row[0], 0), sub: text(row[1], 0), action: false },
    { label: text(row[2], 0), sub: text(row[3], 0), action: set(house.multiArea) },
    { label: text(row[4], 0), sub: text(row[5], 1), action: false },
  ]
}

/** The twin listing's price, or "" when it is not shown. */
export function twinPrice(house: HouseDetailRecord, shown: boolean): string {
  // A null or undefined answer becomes "", so callers need to test for one empty value only.
  return getConnectPriceText(house, { showConnectHousePrice: shown }) ?? ''
}
