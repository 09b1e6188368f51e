// The clue filter bar's panel states, their defaults, the list condition and the menu titles.
import dayjs, { type Dayjs } from 'dayjs'
import type { LevelRow } from '@/types/options'
import type { ClueFromEntry, ClueListCondition, UserRange } from '@/types/records/cust'
import { tagOptions, topFromMap, WHOLE_COMPANY } from './options'

const DAY = 'YYYY-MM-DD'

/**
 * A quick range name wins over the two dates: dateRange looks at value first and reads begin and
 * end only when no name it resolves is there.
 */
export interface ClueDates {
  /** "YYYY.MM.DD" as the field shows it, or empty. */
  begin: string
  end: string
  /** At most one quick range name. */
  value: string[]
}

/**
 * A non-empty userId switches the scope from a permission level to one agent, whatever value
 * holds.
 */
export interface ClueScope {
  /** At most one scope level as text; the empty text after an agent was chosen. */
  value: string[]
  /**
   * Compared strictly with the empty text, so a numeric 0 would count as a chosen agent.
   */
  userId: number | string | ''
  agentName: string
}

/**
 * The panels' raw choices. scope feeds the custRange fields and service the serviceRange fields;
 * createTime feeds beginDate and endDate, visitTime the two visit dates. Of tag and type only the
 * first entry is sent.
 */
export interface ClueStates {
  source: LevelRow[]
  scope: ClueScope
  service: ClueScope
  tag: (string | number)[]
  type: (string | number)[]
  createTime: ClueDates
  visitTime: ClueDates
}

/**
 * day() counts from Sunday as 0, so the shift makes Monday 0 and Sunday 6 days back: Wednesday
 * gives (3 + 6) % 7 = 2.
 */
const mondayOf = (now: Dayjs) => now.subtract((now.day() + 6) % 7, 'day')
const dotted = (d: Dayjs) => d.format('YYYY.MM.DD')

/**
 * A function rather than a shared constant, so the two scopes of one state never hold the same
 * array.
 */
export const defaultScope = (): ClueScope => ({ value: [WHOLE_COMPANY], userId: '', agentName: '' })

/** This week's creation dates, none for the leads tab's own clues, and today's visits for today's clues. */
export function defaultMore(subType: string, now = dayjs()): Pick<ClueStates, 'type' | 'createTime' | 'visitTime'> {
  // Both leads sub-types drop the creation dates, but only todayGain sets a visit range. That one
  // is kept as a name and resolved when the condition is built, whereas this week's dates are
  // fixed here.
  const fromLeads = subType === 'selfGain' || subType === 'todayGain'
  return {
    type: [],
    createTime: fromLeads ? { begin: '', end: '', value: [] } : { begin: dotted(mondayOf(now)), end: dotted(now), value: [] },
    visitTime: { begin: '', end: '', value: subType === 'todayGain' ? ['今天'] : [] },
  }
}

export function defaultStates(subType: string, now = dayjs()): ClueStates {
  return { source: [], scope: defaultScope(), service: defaultScope(), tag: [], ...defaultMore(subType, now) }
}

/** A date group as a begin and an end, each null when not set. */
export function dateRange(group: ClueDates, now = dayjs()): { begin: string | null; end: string | null } {
  const today = now.format(DAY)
  switch (group.value[0]) {
    case '今天':
      return { begin: today, end: today }
    case '昨天': {
      const day = now.subtract(1, 'day').format(DAY)
      return { begin: day, end: day }
    }
    case '过去七天':
      // The start day and today both belong to the range: on 2026-12-27 it runs from 2026-12-20 to
      // 2026-12-27.
      return { begin: now.subtract(7, 'day').format(DAY), end: today }
    case '本月':
      return { begin: now.startOf('month').format(DAY), end: today }
    case '上月': {
      // Going back a month clamps the day to that month's length, so 31 March lands in February,
      // and 15 January 2026 lands in December 2025. Both bounds are then taken from that one date.
      const last = now.subtract(1, 'month')
      return { begin: last.startOf('month').format(DAY), end: last.endOf('month').format(DAY) }
    }
    default:
      // Reached with no name or with 不限. Each side stands alone, so "2026.01.02" with an empty end
      // gives 2026-01-02 and null.
      return { begin: group.begin ? group.begin.replace(/\./g, '-') : null, end: group.end ? group.end.replace(/\./g, '-') : null }
  }
}

/** One entry per chosen channel, by channel number; sub-values in the order chosen, empty for the whole channel. */
export function fromRanges(items: LevelRow[]): ClueFromEntry[] {
  // Keyed by number, so a channel picked on the top level and through its sub-list ends up as one
  // entry.
  const channels = new Map<number, string[]>()
  for (const item of items) {
    // A row with a type comes from a sub-list and its type is the channel; a top row carries the
    // channel in its value. The top-level 全部 adds no entry, which leaves the source unrestricted.
    if (item.type) {
      const subs = channels.get(Number(item.type)) ?? []
      // The 全部 row registers the channel without a sub-value, since its value is the channel
      // number and would otherwise be sent as a sub-source.
      if (item.label !== '全部') subs.push(String(item.value))
      channels.set(Number(item.type), subs)
    } else if (item.label !== '全部') channels.set(Number(item.value), channels.get(Number(item.value)) ?? [])
  }
  // The comparator keeps the order numeric; the default text sort would put 12 before 8.
  return [...channels.keys()].sort((a, b) => a - b).map((from) => ({ from, subFroms: channels.get(from)!.join(',') }))
}

/**
 * Turns one scope into its three request fields. With an agent, auth is normally the empty text
 * stored in value. An empty value falls back to the first range's level, or to the empty text when
 * no ranges are loaded.
 */
function scopeFields(scope: ClueScope, ranges: UserRange[]) {
  const byAgent = scope.userId !== ''
  return {
    type: byAgent ? ('按经纪人' as const) : ('按管理权限' as const),
    auth: scope.value.length ? scope.value[0] : String(ranges[0]?.level ?? ''),
    user: byAgent ? scope.userId : null,
  }
}

export function buildClueCondition(states: ClueStates, ranges: UserRange[], now = dayjs()): ClueListCondition {
  // Both groups resolve against the same now, so a build around midnight cannot mix two days.
  const created = dateRange(states.createTime, now)
  const visited = dateRange(states.visitTime, now)
  const clue = scopeFields(states.scope, ranges)
  const service = scopeFields(states.service, ranges)
  // Undefined, from an empty array, or the empty text leaves the key out of the body altogether; a
  // 0 would be sent.
  const tag = states.tag[0]
  const type = states.type[0]
  return {
    size: 10,
    fromRanges: fromRanges(states.source),
    ...(tag !== undefined && tag !== '' ? { tag } : {}),
    ...(type !== undefined && type !== '' ? { type } : {}),
    custRangeType: clue.type,
    custRangeAuth: clue.auth,
    custRangeUser: clue.user,
    beginDate: created.begin,
    endDate: created.end,
    beginVisitDate: visited.begin,
    endVisitDate: visited.end,
    serviceRangeType: service.type,
    serviceRangeAuth: service.auth,
    serviceRangeUser: service.user,
  }
}

export interface ClueTitles {
  source: string
  scope: string
  tag: string
  more: string
}

const counted = (n: number, word: string) => (n ? `${n} 项` : word)
/**
 * An emptied scope is not at its default, even though scopeFields may send the same level for it.
 */
const atDefault = (scope: ClueScope) => scope.userId === '' && scope.value[0] === WHOLE_COMPANY

export function clueTitles(states: ClueStates): ClueTitles {
  const source = states.source
    .flatMap((item) => {
      // The top-level 全部 gives no text, so choosing it alone shows the plain 来源.
      if (!item.type) return item.label === '全部' ? [] : [item.label]
      const channel = topFromMap[Number(item.type)]
      return [item.label === '全部' ? `${channel}-全部` : `${channel}-${item.label}`]
    })
    .join(',')
  // Counts set filters, with picked dates and a quick name as separate entries for each date
  // group. An empty first type does not count.
  const more = [
    states.type.length > 0 && states.type[0] !== '',
    !!(states.createTime.begin || states.createTime.end),
    states.createTime.value.length > 0,
    !!(states.visitTime.begin || states.visitTime.end),
    states.visitTime.value.length > 0,
  ].filter(Boolean).length
  // The null check keeps the tag 全部 from naming the menu; 5 shows 多次留资, and an unknown or absent
  // tag shows 标签.
  return {
    source: source || '来源',
    scope: counted([states.scope, states.service].filter((s) => !atDefault(s)).length, '范围'),
    tag: tagOptions.find((o) => o.value !== null && o.value === states.tag[0])?.name ?? '标签',
    more: counted(more, '更多'),
  }
}
