// The suggested title of a house sheet made from a house search: the agent's name, the number of houses and the
// search's conditions in words.

type Condition = Record<string, unknown>

/**
 * Limits the conditions text alone; the name, count and fixed words of suggestedTitle come on top.
 */
const CONDITIONS_MAX = 99
/**
 * Only these tags, matched in full, reach the title. Their order there is that of the search, not
 * of this list.
 */
const TAGS = ['3日降价', '7日新上', '满二', '满五', '满五唯一']
const LAYOUT: [key: string, word: string][] = [
  ['roomRanges', '室'],
  ['hallRanges', '厅'],
  ['toiletRanges', '卫'],
  ['balconyRanges', '阳'],
]

/** Set unless absent, empty text or an empty list; 0 is set. */
const isSet = (value: unknown) => !(value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0))
/**
 * Turns anything that is not a list into an empty one, so callers can map without checking the
 * loosely typed condition.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : [])
const nameOf = (value: unknown) => String((value as { name?: unknown } | null)?.name ?? '')

/** "50~90m²", "300万以上", "5000元/月以下", or empty when neither end is set. */
export function rangeText(begin: unknown, end: unknown, unit: string): string {
  if (isSet(begin) && isSet(end)) return `${String(begin)}~${String(end)}${unit}`
  if (isSet(begin)) return `${String(begin)}${unit}以上`
  if (isSet(end)) return `${String(end)}${unit}以下`
  return ''
}

/**
 * Each entry is a pair of city and district, and pairs whose city has no value are dropped. The
 * district names the place unless it is missing or its value is negative: 全市 with -1 under 宁波
 * gives '宁波'. Null means that no place was chosen.
 */
function placesOf(condition: Condition): string | null {
  const pairs = listOf((condition.zoneData as { value?: unknown } | undefined)?.value)
    .map((pair) => listOf(pair) as { name?: unknown; value?: unknown }[])
    .filter(([city]) => isSet(city?.value))
  if (!pairs.length) return null
  return pairs.map(([city, district]) => (district && Number(district.value) >= 0 ? nameOf(district) : nameOf(city))).join('、')
}

/**
 * Null means no layout condition at all, while empty text means there was one with nothing to
 * show, as with rooms of only '8+'. getBatchTitle treats the two differently.
 */
function layoutOf(condition: Condition): string | null {
  if (!LAYOUT.some(([key]) => isSet(condition[key]))) return null
  // Empty lists stay in, so each still adds its separating blank. The values sort as text, and
  // since map makes a new list the sort does not reorder the caller's condition.
  return LAYOUT.filter(([key]) => Array.isArray(condition[key]))
    .map(([key, word]) =>
      listOf(condition[key])
        .map(String)
        .sort()
        .filter((value) => !value.includes('+'))
        .map((value) => value + word)
        .join(' '),
    )
    .join(' ')
    .trim()
}

function areaOf(condition: Condition): string | null {
  // A single range, even with one end, takes precedence over the list of ranges.
  if (isSet(condition.areaBegin) || isSet(condition.areaEnd)) return rangeText(condition.areaBegin, condition.areaEnd, 'm²')
  const ranges = listOf(condition.areaRangeList) as { areaBegin?: unknown; areaEnd?: unknown }[]
  return ranges.length ? ranges.map((range) => rangeText(range.areaBegin, range.areaEnd, 'm²')).join(' ') : null
}

/** The conditions text of a search of `bizType` ("sell", "rent" or "new"), at most 99 characters. */
export function getBatchTitle(bizType: string, condition: Condition): string {
  // Null parts are dropped before the join, but empty text is kept and still gets its blank.
  const parts: (string | null)[] = []
  const range = (begin: unknown, end: unknown, unit: string) => rangeText(begin, end, unit) || null
  if (bizType === 'new') {
    parts.push(placesOf(condition), range(condition.totalPriceBegin, condition.totalPriceEnd, '万'), range(condition.unitPriceBegin, condition.unitPriceEnd, '元/平'))
    // The closing word is added only when a place or price was found, so a project search without
    // conditions stays empty.
    if (parts.some((part) => part !== null)) parts.push('新房')
  } else {
    const searchStr = String(condition.searchStr ?? '')
    // The search text is shown only for section searches; an address search leaves it out.
    if (searchStr && String(condition.searchType ?? '').includes('小区')) parts.push(searchStr)
    const schools = listOf((condition.schoolData as { value?: unknown } | undefined)?.value)
    if (schools.length) parts.push('就读' + schools.map(nameOf).join(' '))
    const tags = listOf(condition.pcTagRanges)
    if (tags.length) parts.push(tags.map((tag) => String((tag as { tag?: unknown })?.tag ?? '')).filter((tag) => TAGS.includes(tag)).join(' '))
    parts.push(layoutOf(condition), areaOf(condition))
    const unit = bizType === 'rent' ? String(condition.priceUnit || '元/月') : '万'
    parts.push(range(condition.totalPriceBegin, condition.totalPriceEnd, unit), range(condition.unitPriceBegin, condition.unitPriceEnd, '元/平'))
    // The status may come as a number or as text, hence the comparison as text.
    if (['1', '5'].includes(String(condition.keyStatus ?? ''))) parts.push('随时看房')
    const decorations = listOf(condition.decorationRanges)
    if (decorations.length) parts.push(decorations.map(String).join(' '))
  }
  // Spreading cuts by whole code points, so a character made of two UTF-16 units is not split at
  // the limit.
  return [...parts.filter((part): part is string => part !== null).join(' ')].slice(0, CONDITIONS_MAX).join('')
}

/** The whole suggested title: name, "为你推荐", the count, "套", the conditions and "房源". */
export const suggestedTitle = (userName: string, picked: number, conditions: string) => `${userName}为你推荐${picked}套 ${conditions} 房源`
