// The display texts a customer card adds to its row.
import type { CustListItem } from '@/types/records/cust'

export interface StatusMark {
  /**
   * `type` tells the marks apart independently of their text, which for a level varies with the
   * row.
   */
  type: 'public' | 'private' | 'rush' | 'custFirstUserTag' | 'level'
  text: string
}

export interface CustCardTexts {
  custNameStr: string
  statusRanges: StatusMark[]
  priceStr: string
  areaStr: string
  roomStr: string
  addressStr: string
  lookStr: string
  maintainedStr: string
  visitStr: string
  logStr: string
}

/**
 * The texts are optional, so a row without them fits this type too.
 */
export type CustCardRow = CustListItem & Partial<CustCardTexts>

const NAME_LIMIT = 8
/**
 * The loose comparison covers undefined as well as null, while 0 passes as present.
 */
const present = (v: unknown) => v != null && v !== ''

function nameText(name: string | null | undefined): string {
  if (!name) return '暂无客户姓名'
  // Splitting by code points keeps a surrogate pair, such as an emoji, whole at the cut. Nine
  // characters become the first eight plus "...".
  const chars = Array.from(name)
  return chars.length > NAME_LIMIT ? `${chars.slice(0, NAME_LIMIT).join('')}...` : name
}

function marks(row: CustListItem, singleType: boolean): StatusMark[] {
  // Only "无效" makes a customer invalid; any other status keeps the open type and level marks.
  const valid = row.status !== '无效'
  const list: StatusMark[] = []
  if (valid) {
    if (!singleType && row.openType === '公客') list.push({ type: 'public', text: '公' })
    if (!singleType && row.openType === '私客') list.push({ type: 'private', text: '私' })
    if (row.openType === '抢客') list.push({ type: 'rush', text: '抢' })
  }
  // Stands outside the validity check, so an invalid customer can still carry this mark.
  if (row.custFirstUserTag) list.push({ type: 'custFirstUserTag', text: '首录' })
  // "A类" is shortened to "A".
  if (valid && row.level) list.push({ type: 'level', text: row.level.replace('类', '') })
  return list
}

/** A demand range: both ends, only the beginning (以上), only the end (以下), else the fallback. 0 is a value. */
function rangeText(begin: unknown, end: unknown, unit: string, fallback: string): string {
  if (present(begin) && present(end)) return `${begin}-${end}${unit}`
  if (present(begin)) return `${begin}${unit}以上`
  if (present(end)) return `${end}${unit}以下`
  return fallback
}

function roomText(roomRange: string | null | undefined): string {
  // Codes must match exactly, and unknown ones are dropped: "1,3,9" gives "1室,3室". If nothing is
  // left, the fallback is used.
  const rooms = (roomRange ?? '')
    .split(',')
    .filter((r) => ['1', '2', '3', '4', '5', '6'].includes(r))
    .map((r) => (r === '6' ? '5室以上' : `${r}室`))
  return rooms.length ? rooms.join(',') : '不限户型'
}

function placeText(row: CustListItem): string {
  // Splitting an empty or missing part yields one empty string, which the filter removes so that
  // no stray comma appears.
  const parts = [row.district, row.zone, row.section].flatMap((p) => (p ?? '').split(',')).filter(Boolean)
  return parts.length ? parts.join(',') : '不限位置'
}

function maintainedText(days: number | null | undefined): string {
  // Zero and negative counts read as no maintenance, just like a missing one.
  if (days == null || days <= 0) return '暂无维护'
  return days > 15 ? '超15天未维护' : `${days}天内维护`
}

function logText(row: CustListItem): string {
  // A call takes precedence over a follow-up, even when the row has both.
  if (row.callTime) return `${row.callTime}  ${row.callUserName ?? ''}  拨打电话-通话成功${row.callDuration ?? ''}`
  if (row.logContent) return `${row.logTime ?? ''}  ${row.logContent}`
  return '暂无跟进'
}

/**
 * Computes the texts without changing the row. A missing `lookCount` counts as 0, and the activity
 * text stays empty unless the row is linked and has a visit time.
 */
export function custCardTexts(row: CustListItem, singleType: boolean): CustCardTexts {
  // `||` lets an empty unit fall back to "元/月" too; a purchase ignores the row's own unit.
  const unit = row.bizType === 'buy' ? '万' : row.priceUnit || '元/月'
  return {
    custNameStr: nameText(row.custName),
    statusRanges: marks(row, singleType),
    priceStr: rangeText(row.priceBegin, row.priceEnd, unit, '暂无报价'),
    areaStr: rangeText(row.areaBegin, row.areaEnd, '㎡', '不限面积'),
    roomStr: roomText(row.roomRange),
    addressStr: placeText(row),
    lookStr: (row.lookCount ?? 0) > 0 ? `${row.latestLookTimeString ?? ''}带看` : '未带看',
    maintainedStr: maintainedText(row.lastMaintainedDays),
    visitStr: row.linked && row.latestVisitTimeString ? `${row.latestVisitTimeString}线上活跃` : '',
    logStr: logText(row),
  }
}
