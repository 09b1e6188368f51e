// A saved quick search of the house list as readable lines: one per criterion that is set, each a label, a
// full-width colon and the value. The lines are plain text: the quick-search box renders each as a text line.
import { isNotEmpty } from '@/utils/tools'
import { createOrderBy } from '../handle'
import type { HouseQuickSearch } from './condition'

export const LINE_BREAK = '<br/>'
export const FORMAT_FAILED = '解析异常'

/**
 * A single value skips the separator and is shown as text, so a saved record may hold either one
 * value or a list.
 */
function list(value: unknown, separator = '、'): string {
  if (Array.isArray(value)) return value.join(separator)
  return String(value)
}

/** "50-70m²", "50m²以上", "70m²以下", or nothing. */
function rangeText(begin: unknown, end: unknown, unit: string): string {
  const from = isNotEmpty(begin)
  const to = isNotEmpty(end)
  if (from && to) return `${begin}-${end}${unit}`
  if (from) return `${begin}${unit}以上`
  if (to) return `${end}${unit}以下`
  return ''
}

/**
 * Keyed by the saved value as text; a value without an entry here shows as an empty text after its
 * label.
 */
const TOILETS: Record<string, string> = { '1': '一卫', '2': '二卫', '3': '三卫', '3+': '四卫及以上' }
const KEYS: Record<string, string> = {
  '0': '无钥匙',
  '6': '有钥匙',
  '1': '有钥匙-在门店',
  '2': '有钥匙-已借出',
  '3': '有钥匙-已外借',
  '4': '有钥匙-代归还',
  '5': '有钥匙-门锁密码',
}
/**
 * Matched by position: the first entry of the scope's rangeList takes the first role, and so on,
 * so reordering this list relabels saved scopes.
 */
const RANGE_ROLES = ['录入人', '维护人', '合作人', '线索人']
/**
 * Pairs rather than a record because their order is the order of output, whatever order the user
 * chose the floors in.
 */
const FLOORS: [string, string][] = [
  ['-1', '非1层'],
  ['1', '1层'],
  ['top', '顶层'],
  ['notTop', '非顶层'],
]
const LAYOUT_GROUPS: [string, string][] = [
  ['roomRanges', '室'],
  ['hallRanges', '厅'],
  ['toiletRanges', '卫'],
  ['balconyRanges', '阳'],
]
/**
 * Stands in for the chosen house types when a search names none, so that the sort options can
 * still be looked up.
 */
const ALL_HOUSE_TYPES = ['住宅', '别墅', '写字楼', '商铺', '厂房', '仓库', '车位', '土地']

type Fields = Record<string, unknown>

/**
 * Typed bounds win over the chosen ranges. The three area records name their own fields
 * differently, hence the key parameters, but the entries of each range list all use areaBegin and
 * areaEnd. Entries 50 to 70 and 90 without an end give "50-70m²、90m²以上".
 */
function areaLine(value: unknown, beginKey: string, endKey: string, rangesKey: string): string {
  const area = value as Fields
  if (isNotEmpty(area[beginKey]) || isNotEmpty(area[endKey])) return rangeText(area[beginKey], area[endKey], 'm²')
  const ranges = (area[rangesKey] ?? []) as Fields[]
  return ranges.map((range) => rangeText(range.areaBegin, range.areaEnd, 'm²')).join('、')
}

/**
 * A plus sign marks an open upper end: "5+" with 室 becomes "5室以上", while "3" becomes "3室".
 */
function withPlus(value: unknown, unit: string): string {
  const text = String(value)
  return text.includes('+') ? `${text.replace('+', '')}${unit}以上` : `${text}${unit}`
}

function layoutLine(value: unknown): string {
  const layout = value as Fields
  // Groups keep the order of LAYOUT_GROUPS, and the entries within one are sorted as text. The
  // String mapping makes a new array first, so the sort leaves the saved record as it was. Rooms 4
  // and 3 with hall 1 give "3室、4室 1厅".
  return LAYOUT_GROUPS.filter(([key]) => layout[key] !== undefined)
    .map(([key, unit]) =>
      ((layout[key] ?? []) as unknown[])
        .map(String)
        .sort()
        .map((entry) => withPlus(entry, unit))
        .join('、'),
    )
    .join(' ')
}

function dateLine(value: unknown): string {
  const range = value as Fields
  // With one date missing, the other stands alone without the "~".
  return [range.begin, range.end].filter(isNotEmpty).join('~')
}

function orderName(search: HouseQuickSearch, bizType: string): string {
  const types = isNotEmpty(search.houseTypeRanges) ? (search.houseTypeRanges as string[]) : ALL_HOUSE_TYPES
  // The name comes from the same sort options that createOrderBy gives for these house types. When
  // there is no group or no entry with the saved value, the line falls back to the newest-listing
  // name.
  const group = createOrderBy(types, bizType, null, null, { enableHousePoint: true })
  return group?.list.find((entry) => entry.value === String(search.orderBy))?.name ?? '按最新挂牌时间排序'
}

function lines(search: HouseQuickSearch, bizType: string): string[] {
  const out: string[] = []
  // Only the raw value is tested here, not the formatted text; addRange below tests both.
  const add = (label: string, value: unknown, format: (value: unknown) => string = (v) => list(v)) => {
    if (isNotEmpty(value)) out.push(`${label}：${format(value)}`)
  }
  // For records that can be present with both bounds empty: the line is dropped when the text
  // comes out empty, so no label is left without a value.
  const addRange = (label: string, value: unknown, text: (value: Fields) => string) => {
    if (!isNotEmpty(value)) return
    const shown = text(value as Fields)
    if (shown) out.push(`${label}：${shown}`)
  }
  const s = search as Fields
  // The search type itself serves as the label, and either half is enough for the line.
  if (isNotEmpty(s.searchStr) || isNotEmpty(s.searchType)) out.push(`${s.searchType ?? ''}：${s.searchStr ?? ''}`)
  const door = s.doorplate as Fields | undefined
  if (door) {
    const blocks = ((door.blockNo ?? []) as unknown[]).filter(isNotEmpty)
    const units = ((door.unitNo ?? []) as unknown[]).filter(isNotEmpty)
    // Each part brings its own suffix and vanishes when unset: blocks 2 and 4 with cell 301 give
    // "2,4栋301号". A doorplate with none of the three gives no line.
    const parts = [blocks.length ? `${blocks.join(',')}栋` : '', units.length ? `${units.join(',')}单元` : '', isNotEmpty(door.cell) ? `${door.cell}号` : '']
    if (parts.some(Boolean)) out.push(`门牌号：${parts.join('')}`)
  }
  add('用途', s.houseTypeRanges)
  add('状态', s.status, (v) => list(v, ','))
  add('卫生间', s.toilet, (v) => TOILETS[String(v)] ?? '')
  const scope = s.scope as Fields | undefined
  // The scope that quickSearchOf writes has no rangeList, so it adds no line here.
  if (scope && isNotEmpty(scope.rangeList)) {
    add('范围', scope.rangeList, (v) => (v as Fields[]).map((entry, i) => `${RANGE_ROLES[i] ?? ''}-${entry.areaRange ?? ''}`).join('、'))
  }
  // The two key tags are left out of this line; the key status has a line of its own.
  add('标签', s.pcTagRanges, (v) =>
    (v as Fields[])
      .filter((entry) => entry.tag !== '无钥匙' && entry.tag !== '有钥匙')
      .map((entry) => entry.tag)
      .join('、'),
  )
  add('钥匙', s.keyStatus, (v) => KEYS[String(v)] ?? '')
  add('委托', s.trustType)
  // An entry without a zone name means the whole district, such as "整个浦东".
  add('区域', s.zone, (v) => (v as Fields[]).map((entry) => (isNotEmpty(entry.zoneName) ? entry.zoneName : `整个${entry.districtName ?? ''}`)).join('、'))
  add('学校', s.school, (v) => (v as Fields[]).map((entry) => entry.name).join('、'))
  add('适合经营', s.suitBizRanges)
  add('户型', s.huxingRanges, layoutLine)
  add('面积', s.area, (v) => areaLine(v, 'areaBegin', 'areaEnd', 'areaRangeList'))
  add('占地面积', s.coverArea, (v) => areaLine(v, 'coverAreaBegin', 'coverAreaEnd', 'coverAreaRangeList'))
  add('花园面积', s.gardenArea, (v) => areaLine(v, 'gardenAreaMin', 'gardenAreaMax', 'gardenAreaRangeList'))
  // Sale prices always show in 万. Other business types use the saved unit, or 元/月 when the record
  // has none.
  addRange(bizType === 'sell' ? '总价' : '租金', s.totalPrice, (v) => rangeText(v.begin, v.end, bizType === 'sell' ? '万' : isNotEmpty(v.unit) ? String(v.unit) : '元/月'))
  addRange('单价', s.unitPrice, (v) => rangeText(v.begin, v.end, '元/平'))
  add('产证', s.propertyCertRanges)
  add('付款方式', s.paymodeRanges)
  add('出租方式', s.rentType)
  add('最短租期', s.minRentTermRanges)
  addRange('工位数量', s.seat, (v) => rangeText(v.begin, v.end, '个'))
  addRange('现有隔间', s.compartment, (v) => rangeText(v.begin, v.end, '个'))
  add('入住时间', s.checkInTime)
  addRange('租房到期时间', s.rentalExpiryTime, dateLine)
  addRange('录入时间', s.createTime, dateLine)
  add('类型', s.houseSubTypeRanges)
  add('厅结构', s.hallStructRanges)
  add('朝向', s.towardsRanges)
  add('地下室', s.basementTypeRanges)
  add('楼层', s.floor, (v) => {
    const floor = v as Fields
    // Typed floors win over the chosen floor options, as with the areas.
    if (isNotEmpty(floor.floorBegin) || isNotEmpty(floor.floorEnd)) return rangeText(floor.floorBegin, floor.floorEnd, '层')
    // Turned into text so that a floor saved as the number 1 still matches the key "1".
    const chosen = ((floor.floorList ?? []) as unknown[]).map(String)
    return FLOORS.filter(([value]) => chosen.includes(value))
      .map(([, name]) => name)
      .join('、')
  })
  add('总层数', s.totalFloorRanges, (v) => (v as unknown[]).map((entry) => withPlus(entry, '层')).join('、'))
  add('装修', s.decorationRanges)
  add('房龄', s.houseAgeRanges)
  add('配套', s.fitmentRanges)
  add('物业等级', s.manageLevelRanges)
  add('盘别', s.openTypeRanges)
  add('等级', s.levelRanges)
  // Sort value 0 is the panel's default and gets no line.
  if (isNotEmpty(s.orderBy) && String(s.orderBy) !== '0' && (bizType === 'sell' || bizType === 'rent')) out.push(`排序：${orderName(search, bizType)}`)
  return out
}

/** The lines of a saved search; "解析异常" alone when the record cannot be read. */
export function formatLines(search: HouseQuickSearch, bizType: string): string[] {
  // The casts in lines check nothing at run time, so a field of the wrong shape can throw halfway.
  // The lines gathered until then are lost, and the caller gets the failure text instead of an
  // exception.
  try {
    return lines(search, bizType)
  } catch (error) {
    console.log('快速搜索格式化异常', error)
    return [FORMAT_FAILED]
  }
}

/** The summary text: the lines joined with "<br/>"; the empty text when nothing is set. */
export function formatJson(search: HouseQuickSearch, bizType: string): string {
  return formatLines(search, bizType).join(LINE_BREAK)
}
