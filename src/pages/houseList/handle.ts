// The vocabulary and defaults of the sale and rent house-list filters: which house types the user may see,
// the default list condition, which filter rows appear for the chosen types, the sort lists and the quick
// area ranges. Pure functions over the rights, the field configuration and the company settings; the only
// state is the remembered house-type choice per business.
import { getStorageSync, setStorageSync } from '@/platform'
import type { FilterOption, MenuAction } from '@/types/options'
import { NO_LIMIT } from '@/types/options'
import type { FieldMap, HouseAuth, HouseBizType, HouseListCondition, HouseListConfig, UserRange } from '@/types/records/house'
import { getEnabledHouseTrustTypes } from '@/utils/constants'

/**
 * `name` and `value` carry the same label when `getHouseTypes` builds the entries.
 */
export interface HouseTypeEntry {
  name: string
  value: string
}

/** The house types that the user may see, per business, in house-type table order. */
export interface HouseTypeLists {
  sell: HouseTypeEntry[]
  rent: HouseTypeEntry[]
}

/**
 * One menu per business, since the user's rights to the same house type can differ between sale
 * and rent.
 */
export interface HouseMenu {
  sell: MenuAction[]
  rent: MenuAction[]
}

/**
 * `text` is the caption of the current choice; `value` is filled in just by the status and sort
 * groups, which start on a definite entry.
 */
export interface FilterOptionGroup {
  list: FilterOption[]
  text: string
  value?: string
}

/** Tells the panel to offer a minimum and a maximum input. */
export interface RangeSlot {
  Begin: null
  End: null
}

/**
 * All members are optional because `getMoreData` puts in an empty object when the user has no
 * ranges.
 */
export interface ScopeEntry {
  text?: string
  default?: string
  value?: number | string
}

/** Which filter rows the panels show, with their options; a row that is absent is not shown. */
export interface MorePanelSpec {
  houseKey?: FilterOption[]
  trustType?: FilterOption[]
  room?: FilterOptionGroup | null
  hall?: FilterOptionGroup | null
  toilet?: FilterOptionGroup | null
  balcony?: FilterOptionGroup | null
  area?: RangeSlot
  floor?: RangeSlot
  seat?: RangeSlot
  compartment?: RangeSlot
  unitPrice?: RangeSlot
  /**
   * Starts with no block number and a non-exact search, in line with `exactBlockSearch: false` in
   * `getConditions`.
   */
  blockNo?: { value: null; exactSearch: boolean }
  unitNo?: { value: null }
  cell?: { value: null }
  houseAge?: FilterOptionGroup
  status?: FilterOptionGroup
  scope?: ScopeEntry
  openType?: FilterOptionGroup
  orderBy?: FilterOptionGroup
  totalFloor?: FilterOptionGroup
  checkInTime?: FilterOptionGroup
  areaRanges?: FilterOption[]
  coverAreaRanges?: FilterOption[]
  gardenAreaRanges?: FilterOption[]
  /** The company's option fields (towards, decoration, houseSubType ...). */
  [optionField: string]: unknown
}

/**
 * The row order is the display order of both the type lists and the add menu. `key` completes the
 * name of the right, so it has to match the rights record. 自建房 has a right of its own but shares
 * the type 别墅, and its `subType` tells the two apart.
 */
const HOUSE_TYPE_ROWS = [
  { label: '住宅', type: '住宅', icon: 'iconzhuzhai', color: '#0578FF', key: 'Zhuzhai' },
  { label: '别墅', type: '别墅', icon: 'iconbieshu', color: '#FD9603', key: 'Bieshu' },
  { label: '自建房', type: '别墅', subType: '自建房', icon: 'iconzijianfang', color: '#06EDB5', key: 'Zijianfang' },
  { label: '写字楼', type: '写字楼', icon: 'iconxiezilou', color: '#5953D7', key: 'Xiezilou' },
  { label: '商铺', type: '商铺', icon: 'iconshangpu', color: '#FF3A31', key: 'Shangpu' },
  { label: '厂房', type: '厂房', icon: 'iconchangfang', color: '#9656D6', key: 'Changfang' },
  { label: '仓库', type: '仓库', icon: 'iconcangku', color: '#FF3932', key: 'Cangku' },
  { label: '车位', type: '车位', icon: 'iconchewei', color: '#0578FF', key: 'Chewei' },
  { label: '土地', type: '土地', icon: 'icontudi', color: '#FD9603', key: 'Tudi' },
] as const

const BIZ_TYPES: readonly HouseBizType[] = ['sell', 'rent']

/**
 * Builds the name of the right from business and key: 'sell' with 'Zhuzhai' reads
 * `visitSellHouseZhuzhai`. Missing rights, a missing business and a missing flag all count as not
 * granted.
 */
function granted(auth: HouseAuth | undefined, bizType: HouseBizType, key: string): boolean {
  const rights = auth?.[bizType]
  return Boolean(rights?.[`visit${bizType === 'sell' ? 'Sell' : 'Rent'}House${key}`])
}

export function getHouseTypes(auth: HouseAuth | undefined): HouseTypeLists {
  const lists: HouseTypeLists = { sell: [], rent: [] }
  for (const bizType of BIZ_TYPES) {
    // Uses the label, not `type`, so that 自建房 stays separate from 别墅; these labels are also what
    // `HOUSE_TYPE_ORDER` and the stored choice are matched against.
    for (const row of HOUSE_TYPE_ROWS) if (granted(auth, bizType, row.key)) lists[bizType].push({ name: row.label, value: row.label })
  }
  return lists
}

/** The house-type menu of the add button. */
export function getHouseMenu(auth: HouseAuth | undefined): HouseMenu {
  const menu: HouseMenu = { sell: [], rent: [] }
  for (const bizType of BIZ_TYPES) {
    for (const row of HOUSE_TYPE_ROWS) {
      if (!granted(auth, bizType, row.key)) continue
      const entry: MenuAction = { label: row.label, icon: row.icon, color: row.color, sort: 0, type: row.type }
      // Just the 自建房 row has a `subType`; the `in` test narrows the row's type and leaves the key
      // off the other entries altogether.
      if ('subType' in row) entry.subType = row.subType
      menu[bizType].push(entry)
    }
  }
  return menu
}

/**
 * The business is appended, giving `houseListHouseType-sell` and `houseListHouseType-rent`, so the
 * two choices never overwrite each other.
 */
const MEMORY_KEY = 'houseListHouseType-'

/** The house types chosen per business, remembered between runs. */
export class HouseTypeGenerator {
  constructor(private readonly houseTypes: HouseTypeLists) {}

  /**
   * Every visible type of the business; the other getters use it both as the permission filter and
   * as the source of defaults.
   */
  getUnLimited(bizType: HouseBizType): string[] {
    return (this.houseTypes[bizType] ?? []).map((entry) => entry.name)
  }

  /**
   * The remembered choice, or the first two visible types. Remembered types the user may no longer see are
   * left out; a remembered choice of which none is still visible counts as nothing remembered.
   */
  getHouseType(bizType: HouseBizType): string[] {
    const visible = this.getUnLimited(bizType)
    // Read as unknown because storage can hold anything; a value that is not an array is treated
    // like no stored choice.
    const remembered = getStorageSync<unknown>(MEMORY_KEY + bizType)
    if (Array.isArray(remembered)) {
      const kept = remembered.filter((type): type is string => typeof type === 'string' && visible.includes(type))
      // A stored empty array is a choice in its own right and is returned as such. With 住宅, 别墅 and
      // 商铺 visible, a stored [车位] keeps nothing and falls through to [住宅, 别墅], while a stored []
      // stays [].
      if (kept.length || !remembered.length) return kept
    }
    return visible.slice(0, 2)
  }

  /** The types of the field-configuration request and of the per-type condition fields: none chosen means all. */
  getFiledMapHouseType(bizType: HouseBizType): string[] {
    const chosen = this.getHouseType(bizType)
    // Still empty when the user may see no type at all, so callers can't count on at least one
    // entry.
    return chosen.length ? chosen : this.getUnLimited(bizType)
  }

  /** `houseTypeRanges` of the condition: none chosen stays empty (every type). */
  getConditionsHouseType(bizType: HouseBizType): string[] {
    return this.getHouseType(bizType)
  }

  /**
   * Stores the choice as given, without checking rights; `getHouseType` filters on each read, so a
   * change of rights takes effect without rewriting the storage.
   */
  setHouseType(houseTypes: readonly string[], bizType: HouseBizType): void {
    setStorageSync(MEMORY_KEY + bizType, [...houseTypes])
  }
}

/**
 * The types whose condition gets the `suitBizRanges` and `fitmentRanges` keys: all but 仓库, 车位 and
 * 土地. It is wider than the rows that `FIELD_TABLE` offers for those fields.
 */
const COMMERCIAL_FIELD_TYPES = ['商铺', '别墅', '自建房', '写字楼', '厂房', '住宅']

/**
 * Builds a fresh condition on each call: a common base first, then the keys that depend on
 * business and house types. The types come from the remembered choice, so a new choice must be
 * stored with `setHouseType` before this is called.
 */
export function getConditions(generator: HouseTypeGenerator, bizType: HouseBizType): HouseListCondition {
  // With nothing chosen this holds every visible type although `houseTypeRanges` is empty, so the
  // condition then gets the extra keys of all those types.
  const fieldTypes = generator.getFiledMapHouseType(bizType)
  const has = (...types: string[]) => types.some((type) => fieldTypes.includes(type))
  // `status` and `orderBy` must agree with what the panels show as preselected: 有效 in
  // `statusGroup`, and '0' when `createOrderBy` falls back to its first entry.
  const condition: HouseListCondition = {
    current: 1,
    size: 10,
    houseTypeRanges: generator.getConditionsHouseType(bizType),
    bizType,
    districtName: '',
    zoneName: '',
    xcxSearchStr: '',
    xcxSearchType: '',
    roomRanges: [],
    hallRanges: [],
    toiletRanges: [],
    balconyRanges: [],
    rentType: '',
    checkInTime: '',
    areaBegin: '',
    areaEnd: '',
    totalPriceBegin: '',
    totalPriceEnd: '',
    unitPriceBegin: '',
    unitPriceEnd: '',
    floorBegin: '',
    floorEnd: '',
    towardsRanges: [],
    decorationRanges: [],
    houseSubTypeRanges: [],
    orderBy: '0',
    status: '有效',
    houseRangeType: '',
    houseRangeAuth: '',
    houseRangeUser: null,
    blockNo: '',
    unitNo: '',
    cell: '',
    houseAgeRanges: [],
    openTypeRanges: [],
    levelRanges: [],
    exactBlockSearch: false,
    tailCellSearch: false,
  }
  // From here on keys are added only where they apply; for other types they are absent rather than
  // empty.
  if (bizType === 'rent') Object.assign(condition, { paymodeRanges: [], minRentTermRanges: [] })
  if (has(...COMMERCIAL_FIELD_TYPES)) Object.assign(condition, { suitBizRanges: [], fitmentRanges: [] })
  if (has('写字楼')) Object.assign(condition, { manageLevelRanges: [], seatBegin: '', seatEnd: '', compartmentBegin: '', compartmentEnd: '' })
  if (has('别墅', '自建房')) Object.assign(condition, { hallStructRanges: [], basementTypeRanges: [], totalFloorRanges: [] })
  // `totalFloorRanges` may already be set by the line above; both set an empty array, so the order
  // of the two does not matter.
  if (has('厂房', '仓库')) Object.assign(condition, { propertyCertRanges: [], totalFloorRanges: [] })
  return condition
}

// Which filter rows each house type offers: one column per type of HOUSE_TYPE_ORDER, then the column used
// when no type is chosen; S sale, R rent.
const HOUSE_TYPE_ORDER = ['住宅', '别墅', '自建房', '写字楼', '商铺', '厂房', '仓库', '车位', '土地']
/**
 * Each cell text needs exactly ten cells parted by single spaces, because `fieldsOfColumn` splits
 * on the space and calls `includes` on the result; a short row would throw. For example, the
 * `floor` row offers the field for 住宅, 写字楼, 商铺 and the no-type column. Row order also decides the
 * order of the fields.
 */
const FIELD_TABLE: [string[], string][] = [
  [['houseKey', 'trustType'], 'SR SR SR SR SR SR SR SR SR SR'],
  [['room', 'hall', 'toilet', 'balcony'], 'SR SR SR - - - - - - SR'],
  [['area'], 'SR SR SR SR SR SR SR SR SR SR'],
  [['unitPrice'], 'S S S S S S S S S S'],
  [['blockNo'], 'SR SR SR SR SR SR SR SR SR SR'],
  [['unitNo', 'cell'], 'SR SR SR SR SR SR SR SR - SR'],
  [['floor'], 'SR - - SR SR - - - - SR'],
  [['towards'], 'SR SR SR SR SR - - - - -'],
  [['decoration'], 'SR SR SR SR SR - - - - SR'],
  [['houseAge'], 'S S S - - - - - - -'],
  [['houseSubType'], 'SR SR SR SR SR - SR SR SR SR'],
  [['status', 'scope', 'openType', 'level', 'orderBy'], 'SR SR SR SR SR SR SR SR SR SR'],
  [['hallStruct', 'basementType'], '- SR SR - - - - - - -'],
  [['totalFloor'], '- SR SR - - SR - - - SR'],
  [['manageLevel'], '- - - SR - - - - - -'],
  [['suitBiz'], '- - - - SR - - - - -'],
  [['fitment'], 'R R R R SR - - - - -'],
  [['propertyCert'], '- - - - - SR - - - -'],
  [['paymode', 'minRentTerm'], 'R R R R R R R R R -'],
  [['rentType'], 'R - - - - - - - - R'],
  [['checkInTime'], 'R R R R R R R R R R'],
  [['seat', 'compartment'], '- - - R - - - - - -'],
]

/** The filter fields of one column of the table (a house type's, or the no-type column) for a business. */
function fieldsOfColumn(column: number, bizType: HouseBizType): string[] {
  const mark = bizType === 'sell' ? 'S' : 'R'
  // A cell can hold both letters, so it is searched for the mark, not compared; a hit contributes
  // all fields of the row at once.
  return FIELD_TABLE.flatMap(([fields, cells]) => (cells.split(' ')[column].includes(mark) ? fields : []))
}

/**
 * Merges the columns of the chosen types into one list, each field once, in the order first met.
 * For a sale of 住宅 and 写字楼, `room` comes from the first type and `manageLevel` from the second.
 */
function panelFields(houseTypes: readonly string[], bizType: HouseBizType): string[] {
  // The length of the type order is the index of the column after the last type, which is the
  // no-type column.
  if (!houseTypes.length) return fieldsOfColumn(HOUSE_TYPE_ORDER.length, bizType)
  const fields: string[] = []
  for (const type of houseTypes) {
    const column = HOUSE_TYPE_ORDER.indexOf(type)
    // A type outside the table adds nothing. If that holds for every chosen type, the result is
    // empty; the no-type column is not used instead.
    if (column < 0) continue
    for (const field of fieldsOfColumn(column, bizType)) if (!fields.includes(field)) fields.push(field)
  }
  return fields
}

function option(name: string, value = name, checked = false): FilterOption {
  return { name, value, checked }
}

/**
 * Makes a new object each time, since `checked` is changed on the entries and must not be shared
 * between groups.
 */
function unlimited(): FilterOption {
  return option(NO_LIMIT, NO_LIMIT, true)
}

function group(list: FilterOption[], text = NO_LIMIT): FilterOptionGroup {
  return { list, text }
}

function namedGroup(names: readonly string[]): FilterOptionGroup {
  return group([unlimited(), ...names.map((name) => option(name))])
}

/**
 * Builds counts from 0 to `max` plus an open-ended last entry. `countGroup('室', 8, true)` gives
 * unlimited, 1室 to 8室 and 8室以上 with value '8+'. `countGroup('厅', 2, false)` gives 0厅, 1厅, 2厅 and
 * 2厅以上, with no entry checked.
 */
function countGroup(suffix: string, max: number, withUnlimited: boolean): FilterOptionGroup {
  const list = Array.from({ length: max + 1 }, (_, n) => option(`${n}${suffix}`, String(n)))
  // The list starts at 0, so this removes exactly the zero entry, whose place the unlimited entry
  // takes.
  if (withUnlimited) list.shift()
  list.push(option(`${max}${suffix}以上`, `${max}+`))
  return group(withUnlimited ? [unlimited(), ...list] : list)
}

function keyStatusList(): FilterOption[] {
  return [
    unlimited(),
    option('无钥匙', '0'),
    option('有钥匙', '6'),
    option('有钥匙-已借出', '2'),
    option('有钥匙-已外借', '3'),
    option('有钥匙-代归还', '4'),
    option('有钥匙-在门店', '1'),
    option('有钥匙-门锁密码', '5'),
  ]
}

function trustList(config: HouseListConfig): FilterOption[] {
  // The company's enabled types carry their own values; the two fixed entries added after them use
  // their name as value.
  const enabled = getEnabledHouseTrustTypes(config.houseTrustType).map((type) => option(type.name, type.value))
  return [unlimited(), ...enabled, option('有核验编码'), option('无核验编码')]
}

function statusGroup(): FilterOptionGroup {
  // The children's values carry the parent's name, such as 无效-暂缓, so a single status text holds
  // both the state and the reason.
  const reasons = ['暂缓', '内成交', '外成交', '信息有误', '其他'].map((name) => option(name, `无效-${name}`))
  return { list: [option('全部'), option('有效', '有效', true), { ...option('无效'), child: reasons }], text: '有效', value: '有效' }
}

function rangeSlot(): RangeSlot {
  return { Begin: null, End: null }
}

function enabledIn(fieldMap: FieldMap | undefined, field: string): boolean {
  // Strictly true: a field that is missing from the map, or a map that is not given, counts as
  // disabled, so the rows that ask for this stay away until the configuration is passed in.
  return fieldMap?.[field]?.enabled === true
}

/**
 * Everything but the business is optional. An empty `houseType` selects the no-type column, and
 * only the first entry of `rangeList` is used.
 */
export interface MoreDataOptions {
  fieldMap?: FieldMap
  rangeList?: readonly UserRange[]
  openTypeOptions?: readonly string[]
  houseType?: readonly string[]
  bizType: HouseBizType
  config?: HouseListConfig
}

/** The description of the filter panels for the chosen house types and business. */
export function getMoreData({ fieldMap, rangeList = [], openTypeOptions = [], houseType = [], bizType, config = {} }: MoreDataOptions): MorePanelSpec {
  const panels: MorePanelSpec = {}
  const enabled = (field: string) => enabledIn(fieldMap, field)
  // Decides between a filled group and null for the room, hall, toilet and balcony rows. 自建房
  // chosen alone has these rows in the table but gets null.
  const withLayout = !houseType.length || houseType.includes('住宅') || houseType.includes('别墅')
  // Two conditions decide on a row: the table must offer the field, and for many fields the
  // company must also have enabled it. Cases without an `enabled` call, such as `hall`,
  // `unitPrice` and `houseAge`, depend on the table alone.
  for (const field of panelFields(houseType, bizType)) {
    switch (field) {
      case 'houseKey':
        panels.houseKey = keyStatusList()
        break
      case 'trustType':
        panels.trustType = trustList(config)
        break
      case 'room':
        if (enabled(field)) panels.room = withLayout ? countGroup('室', 8, true) : null
        break
      case 'hall':
        panels.hall = withLayout ? countGroup('厅', 2, false) : null
        break
      case 'toilet':
        panels.toilet = withLayout ? countGroup('卫', 2, false) : null
        break
      case 'balcony':
        panels.balcony = withLayout ? countGroup('阳', 2, false) : null
        break
      case 'area':
      case 'floor':
      case 'seat':
      case 'compartment':
        if (enabled(field)) panels[field] = rangeSlot()
        break
      case 'unitPrice':
        panels.unitPrice = rangeSlot()
        break
      case 'blockNo':
        if (enabled(field)) panels.blockNo = { value: null, exactSearch: false }
        break
      case 'unitNo':
      case 'cell':
        if (enabled(field)) panels[field] = { value: null }
        break
      case 'houseAge':
        panels.houseAge = namedGroup(['5年以内', '10年以内', '15年以内', '20年以内', '20年以上'])
        break
      case 'status':
        panels.status = statusGroup()
        break
      case 'scope': {
        const first = rangeList[0]
        // Without any range the row is still present, as an empty object, so readers must cope
        // with missing text and value.
        panels.scope = first ? { text: first.name, default: first.name, value: first.level } : {}
        break
      }
      case 'openType':
        panels.openType = namedGroup(openTypeOptions)
        break
      case 'orderBy':
        // Passes only the company's default order, matched by name; a name that is not in the list
        // leads to the first entry.
        panels.orderBy = createOrderBy(houseType, bizType, config.houseDefaultOrder, undefined, config)
        break
      case 'totalFloor':
        if (enabled(field)) panels.totalFloor = countGroup('层', 6, true)
        break
      case 'checkInTime':
        panels.checkInTime = namedGroup(['立即入住', '近7天内', '近14天内', '近30天内'])
        break
      default:
        // Handles the remaining fields, such as `towards`, `level` or `rentType`, from the
        // company's option list. Entries that are not strings are dropped, and an enabled field
        // without a list still gets a group with just the unlimited entry.
        if (enabled(field)) panels[field] = namedGroup((fieldMap?.[field]?.optionList ?? []).filter((name) => typeof name === 'string'))
    }
  }
  panels.areaRanges = createFastSelectArea(houseType)
  // Searches the joined names, so 别墅 counts even when chosen along with other types. The calls
  // below pass 别墅 alone, because its area steps apply only to an exact match.
  if (houseType.join('').includes('别墅')) {
    panels.coverAreaRanges = createFastSelectArea(['别墅'])
    panels.gardenAreaRanges = createFastSelectArea(['别墅'])
  }
  return panels
}

// name, value, and where the entry belongs: B both, S sale only, R rent only (the added entries come later).
const BASE_SORTS: [string, string, 'B' | 'S' | 'R'][] = [
  ['按最新挂牌时间排序', '0', 'B'],
  ['按等级排序', '1', 'B'],
  ['按最新改价排序', '16', 'B'],
  ['按到期时间排序', '15', 'R'],
  ['按小区名称排序', '14', 'B'],
  ['收藏从多到少', '17', 'B'],
  ['近15天带看从多到少', '19', 'B'],
  ['总价从高到低', '2', 'S'],
  ['总价从低到高', '3', 'S'],
  ['租金从高到低', '2', 'R'],
  ['租金从低到高', '3', 'R'],
  ['单价从高到低', '4', 'S'],
  ['单价从低到高', '5', 'S'],
  ['面积从大到小', '6', 'B'],
  ['面积从小到大', '7', 'B'],
  ['维护人跟进时间由近到远', '8', 'B'],
  ['维护人跟进时间由远到近', '9', 'B'],
  ['全员跟进时间由近到远', '12', 'B'],
  ['全员跟进时间由远到近', '13', 'B'],
]

function isBlank(value: unknown): boolean {
  return value == null || value === '' || (Array.isArray(value) && !value.length)
}

/** The sort group of a business for the given house types; nothing for another business. */
export function createOrderBy(
  houseTypes: readonly string[],
  bizType: string,
  defaultName?: string | null,
  sortValue?: string | null,
  config: HouseListConfig = {},
): FilterOptionGroup | undefined {
  // `bizType` is a plain string here, so values other than the two known ones can arrive.
  if (bizType !== 'sell' && bizType !== 'rent') return undefined
  const own = bizType === 'sell' ? 'S' : 'R'
  // Filtering by business must come before any search by value, since '2' and '3' stand for total
  // price in a sale and for rent in a rental. `option` makes new entries, so checking one leaves
  // the table untouched.
  const list = BASE_SORTS.filter(([, , where]) => where === 'B' || where === own).map(([name, value]) => option(name, value))
  if (bizType === 'sell' && houseTypes.length === 1 && houseTypes[0] === '住宅' && config.enableHousePoint) {
    // Inserted at index 1, so the first entry stays in place; the fallback below relies on that.
    list.splice(1, 0, option('房源分由高到低', '18'))
  }
  // Holds only for exactly this pair, in either order; one of the two alone, or with a third type,
  // keeps the floor sorts.
  const onlyParkingAndLand = houseTypes.length === 2 && houseTypes.includes('车位') && houseTypes.includes('土地')
  if (!onlyParkingAndLand) list.push(option('层数从低到高', '10'), option('层数从高到低', '11'))
  list.push(option('分享次数从多到少', '20'), option('近30天浏览从多到少', '21'))

  let chosen: FilterOption | undefined
  // The name wins over the value: when a name is given but not found, `sortValue` is not tried and
  // the first entry is chosen.
  if (!isBlank(defaultName)) chosen = list.find((entry) => entry.name === defaultName)
  else if (!isBlank(sortValue)) chosen = list.find((entry) => entry.value === String(sortValue))
  if (!chosen) {
    // Text and value are written out here, so they must be kept equal to the first entry of
    // `BASE_SORTS`, which has to remain valid for both businesses.
    list[0].checked = true
    return { list, text: '按最新挂牌时间排序', value: '0' }
  }
  chosen.checked = true
  return { list, text: chosen.name, value: chosen.value }
}

type AreaPair = [number | null, number | null]

/**
 * Turns bounds into adjoining ranges, open at both ends: `steps(15, 30, 50)` gives up to 15, 15 to
 * 30, 30 to 50 and from 50. After `slice(1)`, index `i` points at the bound before `to`. At least
 * one bound is needed.
 */
function steps(...bounds: number[]): AreaPair[] {
  return [[null, bounds[0]], ...bounds.slice(1).map((to, i): AreaPair => [bounds[i], to]), [bounds[bounds.length - 1], null]]
}

const RESIDENTIAL_AREAS = steps(50, 70, 90, 110, 130, 150)

function areaPairs(joined: string): AreaPair[] {
  // The order of the tests matters. 住宅 anywhere wins, even beside 厂房; 别墅, 写字楼, 商铺 and 车位 count
  // only when chosen alone; 厂房, 仓库 or 土地 decide any mix without 住宅, so 商铺 with 厂房 starts at 1000.
  if (joined.includes('住宅')) return RESIDENTIAL_AREAS
  if (joined === '别墅') return steps(200, 250, 300, 400, 500)
  if (joined === '写字楼') return steps(100, 200, 300, 500, 800, 1000, 2000)
  if (joined === '商铺') return steps(20, 50, 100, 200, 500)
  if (/厂房|仓库|土地/.test(joined)) return steps(1000, 2000, 5000, 8000, 12000)
  if (joined === '车位') return steps(15, 30, 50)
  // Reached with no type, with 自建房 alone and with mixes such as 别墅 and 商铺.
  return RESIDENTIAL_AREAS
}

/** The quick area options of the given house types. */
export function createFastSelectArea(houseTypes: readonly string[]): FilterOption[] {
  const options = areaPairs(houseTypes.join('')).map(([from, to]) => {
    const name = from === null ? `${to}m²以下` : to === null ? `${from}m²以上` : `${from}~${to}m²`
    // The value always has one comma, with the open side empty: for 别墅 the first option is ',200',
    // the next '200,250' and the last '500,'.
    return option(name, `${from ?? ''},${to ?? ''}`)
  })
  return [unlimited(), ...options]
}

/** A deep copy of plain data, as through its JSON text. */
export function jsonClone<T>(value: T): T {
  // Members that are undefined or functions get lost and dates become strings. Passing undefined
  // itself throws, as there is no JSON text to parse.
  return JSON.parse(JSON.stringify(value)) as T
}
