// The contract list filter's values of one contract type, their defaults, the titles of the bar and the
// condition it submits; and the memory of each type's last confirmed house number and "更多", which lasts for
// the app's run.
import { companyNow } from '@/utils/companyClock'
import { deepClone } from '@/utils/deepClone'
import type { ContractListCondition, ContractType } from '@/types/records/contract'
import { NO_LIMIT, type NameOption } from '@/types/options'

export const STATUS_OPTIONS = ['不限', '已收齐', '未收齐', '已结单', '未结单', '已退单']
export const PROGRESS_OPTIONS = ['不限', '未启动', '交易中', '已完成']
export const AGENT_ENTRY = ' 搜索经纪人 '
export const STORE_ENTRY = ' 选择门店 '

export const performanceOptions = (confirm: boolean) => ['不限', '未分配', '分配中', '已分配', ...(confirm ? ['待确认'] : [])]

/** A choice of a person or a store: its id, the radio value ("不限", or "" once chosen) and the second entry's text. */
export interface Choice {
  id: string | number | null
  radio: string
  name: string
}

export interface DateRange {
  begin: string
  end: string
}

export interface HouseNo {
  blockNo: string
  unitNo: string
  cell: string
}

export interface MoreValues {
  agent: Choice
  relevantUser: Choice
  dutyUser: Choice
  store: Choice
  createTime: DateRange
  finishTime: DateRange
  /** At most one of "未启动", "交易中", "已完成". */
  progress: string[]
  /** At most one tag; "" while none was ever chosen. */
  tradeType: string[] | ''
}

/** What the filter keeps for one contract type. */
export interface TypeFilter {
  status: string
  performance: string
  house: HouseNo
  more: MoreValues
  houseTitle: string
  moreTitle: string
}

export const choice = (entry: string): Choice => ({ id: null, radio: NO_LIMIT, name: entry })

/** The two entries of a choice's radio group. */
export const choiceRanges = (c: Choice): NameOption[] => [
  { name: NO_LIMIT, value: NO_LIMIT },
  { name: c.name, value: '' },
]

const isChosen = (c: Choice) => c.radio !== NO_LIMIT || (c.id !== null && c.id !== '')

/** The sign-time window a filter starts with: the 90 days up to today. */
export function defaultWindow(now = Date.now()): DateRange {
  const today = companyNow(now)
  return { begin: today.subtract(90, 'day').format('YYYY-MM-DD'), end: today.format('YYYY-MM-DD') }
}

export const emptyHouse = (): HouseNo => ({ blockNo: '', unitNo: '', cell: '' })

export function defaultMore(createTime: DateRange | null): MoreValues {
  return {
    agent: choice(AGENT_ENTRY),
    relevantUser: choice(AGENT_ENTRY),
    dutyUser: choice(AGENT_ENTRY),
    store: choice(STORE_ENTRY),
    createTime: createTime ? { ...createTime } : { begin: '', end: '' },
    finishTime: { begin: '', end: '' },
    progress: [],
    tradeType: '',
  }
}

export const newTypeFilter = (): TypeFilter => ({
  status: NO_LIMIT,
  performance: NO_LIMIT,
  house: emptyHouse(),
  more: defaultMore(null),
  houseTitle: '门牌号',
  moreTitle: '更多',
})

const positive = (text: string) => Number(text) > 0

export function houseTitle({ blockNo, unitNo, cell }: HouseNo): string {
  if (positive(cell)) return `${cell} 号`
  const title = `${positive(blockNo) ? `${blockNo} 栋` : ''}${positive(unitNo) ? `${unitNo} 单元` : ''}`
  return title || '门牌号'
}

export function moreTitle(more: MoreValues, type: ContractType, window: DateRange): string {
  const { createTime, finishTime, progress, tradeType } = more
  const counted = [
    (!!createTime.begin || !!createTime.end) && (createTime.begin !== window.begin || createTime.end !== window.end),
    !!finishTime.begin || !!finishTime.end,
    type !== 'other' && !!progress[0] && progress[0] !== NO_LIMIT,
    isChosen(more.agent),
    isChosen(more.store),
    isChosen(more.relevantUser),
    isChosen(more.dutyUser),
    !!tradeType && tradeType.length > 0,
  ].filter(Boolean).length
  return counted ? `${counted} 项` : '更多'
}

const idOf = (c: Choice): number | null => (c.id === null || c.id === '' ? null : Number(c.id))

/** The condition the filter submits for its type. */
export function buildCondition(f: TypeFilter): ContractListCondition {
  const { house, more } = f
  return {
    current: 1,
    size: 10,
    bizStatus: f.status === NO_LIMIT ? null : f.status,
    blockNo: house.blockNo,
    unitNo: house.unitNo,
    cell: house.cell,
    userId: idOf(more.agent),
    deptId: more.store.id === null || more.store.id === '' ? null : String(more.store.id),
    begin: more.createTime.begin,
    end: more.createTime.end,
    finishBegin: more.finishTime.begin,
    finishEnd: more.finishTime.end,
    progressStatus: more.progress[0] && more.progress[0] !== NO_LIMIT ? more.progress[0] : '',
    assignStatus: f.performance === NO_LIMIT ? '' : f.performance,
    relevantUserId: idOf(more.relevantUser),
    dutyUserId: idOf(more.dutyUser),
    tradeType: more.tradeType,
  }
}

/** A picked date as the server reads it: year, month and day zero-padded ("2026-3-5" is "2026-03-05"). */
export const padDate = (date: string) =>
  date
    .split('-')
    .map((part, i) => (i ? part.padStart(2, '0') : part))
    .join('-')

interface Confirmed {
  house: HouseNo
  more: MoreValues
}

// Kept for the app's run, apart from any one list page.
const memory = new Map<ContractType, Confirmed>()

export const filterMemory = {
  save(type: ContractType, house: HouseNo, more: MoreValues) {
    memory.set(type, deepClone({ house, more }))
  },
  /** The type's last confirmed values over the defaults (the sign time the default window). */
  restore(type: ContractType, window: DateRange): Confirmed {
    const kept = memory.get(type)
    return kept ? deepClone(kept) : { house: emptyHouse(), more: defaultMore(window) }
  },
  forget(type: ContractType) {
    memory.delete(type)
  },
}
