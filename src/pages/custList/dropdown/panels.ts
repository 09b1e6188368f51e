// The values of the customer filter bar's panels as they are edited, their defaults, and the demand values a
// preset from a house gives.
import type { CustPresetCondition } from '@/modules/custList'
import type { CustBizType, ScopeKind } from '@/types/records/cust'
import { NO_LIMIT } from '@/types/options'
import { isEmpty } from '@/utils/tools'
import { openTypeOptions, priceUnitOf, type OpenTypeFlags } from './options'

/** A date range with its period chip; dates are "YYYY-MM-DD" texts or empty. */
export interface DateGroup {
  begin: string
  end: string
  value: string[]
}

export interface Bounds {
  begin: number[]
  end: number[]
  /** The side whose chips are shown. */
  type: 'begin' | 'end'
}

export interface PriceBounds extends Bounds {
  unit: string
}

export interface ScopeRow {
  areaRange: string
  areaType: ScopeKind
  /** What the scope page returned; null while unset, 0 is 本人. */
  areaValue: unknown
}

export interface ClueChoice {
  label: string
  value: number
  next?: Record<string, { label: string; value: number }>
}

/** Chosen clue sources by source value. */
export type ClueSelection = Record<string, ClueChoice>

export interface FollowData {
  followTime: DateGroup
  virtualTime: DateGroup
}

export interface LookData {
  value: string[]
}

export interface DemandData {
  room: string[]
  area: Bounds
  price: PriceBounds
  district: string[]
  custType: string[]
  decoration: string[]
  zone: string[]
  section: string[]
  floor: { begin: string | number; end: string | number }
}

export interface MoreData {
  status: string[]
  scope: { rangeIntersection: boolean; rangeList: ScopeRow[] }
  openType: string[]
  source: string[]
  level: string[]
  clue: ClueSelection
  createTime: DateGroup
  orderBy: number[]
}

export interface Panels {
  followData: FollowData
  lookData: LookData
  demandData: DemandData
  moreData: MoreData
}

export const MINE_TAG = '我的客源'
export const MAINTAINER_ROW = 1

export const emptyDates = (): DateGroup => ({ begin: '', end: '', value: [''] })
/** A period chip chosen: the picked dates give way to it. */
export function clearDates(group: DateGroup): void {
  group.begin = ''
  group.end = ''
}

export const unsetRow = (): ScopeRow => ({ areaRange: '', areaType: '按管理权限', areaValue: null })
export const mineRow = (): ScopeRow => ({ areaRange: '本人', areaType: '按管理权限', areaValue: 0 })
export const isRowSet = (row: ScopeRow) => row.areaValue != null

/** A choice list's single value, or null for none (an empty list, the empty text or 不限). */
export function chosenOne(list: unknown[] | undefined): string | null {
  const first = list?.[0]
  return isEmpty(first) || first === NO_LIMIT ? null : String(first)
}

export const defaultFollow = (): FollowData => ({ followTime: emptyDates(), virtualTime: emptyDates() })
export const defaultLook = (): LookData => ({ value: [] })

export function defaultDemand(bizType: CustBizType, preset: CustPresetCondition | null): DemandData {
  const demand: DemandData = {
    room: [''],
    area: { begin: [], end: [], type: 'begin' },
    price: { begin: [], end: [], unit: priceUnitOf(bizType), type: 'begin' },
    district: [''],
    custType: [''],
    decoration: [''],
    zone: [NO_LIMIT],
    section: [NO_LIMIT],
    floor: { begin: '', end: '' },
  }
  return preset ? applyPreset(demand, preset) : demand
}

const round2 = (n: number) => Math.round(n * 100) / 100
const present = (v: unknown) => v != null && v !== ''

/** The demand a house hands over: ranges around its price, area and floor. */
export function applyPreset(demand: DemandData, preset: CustPresetCondition): DemandData {
  const next: DemandData = { ...demand }
  next.room = present(preset.room) ? [String(preset.room)] : ['']
  const area = Number(preset.area)
  next.area = present(preset.area) && area ? { begin: [area * 0.9], end: [area * 1.1], type: 'begin' } : { begin: [], end: [], type: 'begin' }
  let price = Number(preset.price) || 0
  if (preset.priceUnit === '元/平/月' || preset.priceUnit === '元/平/天') price = 0
  else if (preset.priceUnit === '万元/年') price = (price * 10000) / 12
  next.price = price
    ? { begin: [round2(price * 0.9)], end: [round2(price * 1.1)], unit: demand.price.unit, type: 'begin' }
    : { begin: [], end: [], unit: demand.price.unit, type: 'begin' }
  next.custType = present(preset.custType) ? [String(preset.custType)] : ['']
  if (present(preset.floor)) {
    const floor = Number(preset.floor)
    next.floor = { begin: floor - 5 > 0 ? floor - 5 : 0, end: floor + 5 }
  } else {
    next.floor = { begin: '', end: '' }
  }
  next.district = present(preset.district) ? [String(preset.district)] : ['']
  return next
}

/**
 * The open type a rebuilt 更多 panel starts with: the stored one while the company still offers it (the empty
 * text stands for 不限), else the first enabled type, or 不限 when none is.
 */
export function defaultOpenType(flags: OpenTypeFlags, stored: string | undefined, moreReset: boolean): string {
  const offered = openTypeOptions(flags).map((o) => o.value)
  if (!moreReset && stored !== undefined) {
    if (stored === '') return NO_LIMIT
    if (offered.includes(stored)) return stored
  }
  return offered[1] ?? NO_LIMIT
}

/** The four panels as a business type starts them, nothing applied yet: the preset's demand, the open type given. */
export function startPanels(bizType: CustBizType, preset: CustPresetCondition | null, openType: string): Panels {
  return { followData: defaultFollow(), lookData: defaultLook(), demandData: defaultDemand(bizType, preset), moreData: defaultMore(openType) }
}

export function defaultMore(openType: string): MoreData {
  return {
    status: ['有效'],
    scope: { rangeIntersection: false, rangeList: [unsetRow(), unsetRow(), unsetRow(), unsetRow()] },
    openType: [openType],
    source: [],
    level: [],
    clue: {},
    createTime: emptyDates(),
    orderBy: [1],
  }
}
