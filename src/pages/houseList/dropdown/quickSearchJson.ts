// The quick-search record of the house-list filter bar: what a saved quick search holds of a built condition.
// Fetched with the quick searches' sheet.
import type { HouseListCondition } from '@/types/records/house'
import { isMyHousesTag, MY_HOUSES, toRanges, type FilterBarState, type HouseQuickSearch } from './condition'

/** Empty for the quick-search record: null, absent, the empty text or an empty list (0 and false are values). */
function isEmptyValue(value: unknown): boolean {
  return value == null || value === '' || (Array.isArray(value) && !value.length)
}

/**
 * A trust type without an entry here is saved under its own name.
 */
const TRUST_NAMES: Record<string, string> = { 速销: '速销委托', 独家: '独家委托' }

/**
 * The quick-search record of a condition that `initConditions` built from `state`: what a saved quick search
 * holds to set the panels again.
 */
export function quickSearchOf(c: HouseListCondition, state: FilterBarState): HouseQuickSearch {
  const { commonData, moreData, bizType } = state
  // The scope is a placeholder that is replaced further down. An absent intersection flag is saved
  // as false.
  const record: HouseQuickSearch = { pcTagIntersection: c.pcTagIntersection === true, scope: {} }
  if (!isEmptyValue(c.houseTypeRanges)) record.houseTypeRanges = c.houseTypeRanges
  // The two search switches alone do not make a doorplate; a block, unit or cell must be set.
  if (!isEmptyValue(c.blockNo) || !isEmptyValue(c.unitNo) || !isEmptyValue(c.cell)) {
    // The guard matters because splitting an empty text would give a list with one empty entry.
    // "2,4" becomes the entries 2 and 4.
    const split = (value: string) => (value ? value.split(',') : [])
    record.doorplate = { blockNo: split(c.blockNo), unitNo: split(c.unitNo), cell: c.cell, exactBlockSearch: c.exactBlockSearch, tailCellSearch: c.tailCellSearch }
  }
  if (!isEmptyValue(c.positionIn)) record.zone = c.positionIn
  if (!isEmptyValue(state.schools)) record.school = state.schools
  // One filled list is enough to save all four, the empty ones included.
  if ([c.roomRanges, c.hallRanges, c.toiletRanges, c.balconyRanges].some((list) => !isEmptyValue(list))) {
    record.huxingRanges = { roomRanges: c.roomRanges, hallRanges: c.hallRanges, toiletRanges: c.toiletRanges, balconyRanges: c.balconyRanges }
  }
  // The check status and the trust type share one field of the record, and the check status wins.
  // It must be compared with true and false exactly, since null means no choice and has to fall
  // through to the trust type.
  if (c.checkStatus === true) record.trustType = '有核验编码'
  else if (c.checkStatus === false) record.trustType = '无核验编码'
  else if (!isEmptyValue(c.trustType)) record.trustType = TRUST_NAMES[c.trustType!] ?? c.trustType
  if (!isEmptyValue(c.keyStatus)) record.keyStatus = c.keyStatus!
  // The hall, toilet and balcony lists are saved here a second time beside huxingRanges; the room
  // list is saved only there.
  const lists = [
    'hallRanges', 'toiletRanges', 'balconyRanges', 'basementTypeRanges', 'decorationRanges', 'fitmentRanges', 'hallStructRanges',
    'houseAgeRanges', 'houseSubTypeRanges', 'levelRanges', 'manageLevelRanges', 'minRentTermRanges', 'openTypeRanges',
    'paymodeRanges', 'propertyCertRanges', 'suitBizRanges', 'totalFloorRanges', 'towardsRanges',
  ] as const
  for (const key of lists) if (!isEmptyValue(c[key])) record[key] = c[key]
  for (const key of ['status', 'toilet', 'rentType', 'checkInTime'] as const) if (!isEmptyValue(c[key])) record[key] = c[key]
  // Sort value 18 is left out of the record, so a search saved with it carries no order.
  if (!isEmptyValue(c.orderBy) && c.orderBy !== '18') record.orderBy = c.orderBy
  // This tag is looked up in the panel state because it narrows the scope and is not among the
  // condition's tags. Adding it back lets the saved search show it.
  const myHouses = state.tagRanges.some((tag) => tag.checked && isMyHousesTag(tag))
  // A copy, so that the push below does not change the condition's own list.
  const tags = [...(c.pcTagRanges ?? [])]
  if (myHouses) tags.push({ tag: MY_HOUSES, tagType: 'own' })
  if (tags.length) record.pcTagRanges = tags
  if ([c.areaBegin, c.areaEnd, c.areaRangeList].some((value) => !isEmptyValue(value))) {
    record.area = { areaBegin: c.areaBegin, areaEnd: c.areaEnd }
    if (!isEmptyValue(c.areaRangeList)) record.area.areaRangeList = c.areaRangeList!
  }
  // Cover and garden areas are read from the panel state, not from the condition. Their chip
  // values are texts and go through toRanges, while the condition's areaRangeList above is saved
  // as it stands.
  const { coverAreaBegin, coverAreaEnd, coverAreaRangeList, gardenAreaMin, gardenAreaMax, gardenAreaRangeList } = commonData
  if ([coverAreaBegin, coverAreaEnd, coverAreaRangeList].some((value) => !isEmptyValue(value))) {
    record.coverArea = { coverAreaBegin, coverAreaEnd }
    if (coverAreaRangeList.length) record.coverArea.coverAreaRangeList = toRanges(coverAreaRangeList)
  }
  if ([gardenAreaMin, gardenAreaMax, gardenAreaRangeList].some((value) => !isEmptyValue(value))) {
    record.gardenArea = { gardenAreaMin, gardenAreaMax }
    if (gardenAreaRangeList.length) record.gardenArea.gardenAreaRangeList = toRanges(gardenAreaRangeList)
  }
  // An absent floor list is saved as null, which the formatter reads as an empty list.
  if ([c.floorBegin, c.floorEnd, c.floorList].some((value) => !isEmptyValue(value))) {
    record.floor = { floorBegin: c.floorBegin, floorEnd: c.floorEnd, floorList: c.floorList ?? null }
  }
  if (!isEmptyValue(c.totalPriceBegin) || !isEmptyValue(c.totalPriceEnd)) {
    record.totalPrice = { begin: c.totalPriceBegin, end: c.totalPriceEnd }
    // The unit is saved only outside sales; the formatter shows sale prices in a fixed unit.
    if (bizType !== 'sell') record.totalPrice.unit = c.priceUnit
  }
  if (!isEmptyValue(c.unitPriceBegin) || !isEmptyValue(c.unitPriceEnd)) record.unitPrice = { begin: c.unitPriceBegin, end: c.unitPriceEnd }
  if (!isEmptyValue(c.seatBegin) || !isEmptyValue(c.seatEnd)) record.seat = { begin: c.seatBegin, end: c.seatEnd }
  if (!isEmptyValue(c.compartmentBegin) || !isEmptyValue(c.compartmentEnd)) record.compartment = { begin: c.compartmentBegin, end: c.compartmentEnd }
  // Written for every search, even when the scope is at its default. The user type is an index
  // into the state's list, and the name found there is saved beside the number; an index without
  // an entry gives an empty name.
  record.scope = {
    scopeName: moreData.scopeName,
    custRangeAuth: state.houseRangeUserTypeList[moreData.houseRangeUserType] ?? '',
    houseRangeUserType: c.houseRangeUserType,
    houseRangeType: c.houseRangeType,
    houseRangeDeptList: c.houseRangeDeptList,
    houseRangeUser: c.houseRangeUser,
    houseRangeAuth: c.houseRangeAuth,
  }
  // One date is enough. The missing side becomes an empty text, which the formatter leaves out: a
  // range with only a begin of 2026-03-01 shows as that date alone.
  if (c.createTimeBegin || c.createTimeEnd) record.createTime = { begin: c.createTimeBegin ?? '', end: c.createTimeEnd ?? '' }
  // Saved for rentals only, even if the condition holds these dates for another business type.
  if (bizType === 'rent' && (c.rentalExpiryTimeBegin || c.rentalExpiryTimeEnd)) record.rentalExpiryTime = { begin: c.rentalExpiryTimeBegin ?? '', end: c.rentalExpiryTimeEnd ?? '' }
  return record
}
