// The contract detail's sections in page order, the quick tabs over them, and the scroll tracking: where each
// tab's section takes over, and which tab a scroll position marks.
import type { ContractType } from '@/types/records/contract'

export type SectionKey = 'infoBlock' | 'transBlock' | 'followBlock' | 'receivableBlock' | 'assignBlock' | 'receiptsBlock' | 'payableBlock'

export interface QuickTab {
  label: string
  key: SectionKey
}

const TABS: QuickTab[] = [
  { label: '合同信息', key: 'infoBlock' },
  { label: '交易进度', key: 'transBlock' },
  { label: '跟进动态', key: 'followBlock' },
  { label: '应收应付', key: 'receivableBlock' },
  { label: '业绩分配', key: 'assignBlock' },
  { label: '实收管理', key: 'receiptsBlock' },
  { label: '付款管理', key: 'payableBlock' },
]

/** Seven tabs for a sale contract; the others have no transaction process. */
export const quickTabsOf = (type: ContractType | string | undefined): QuickTab[] => (type === 'sell' ? TABS : TABS.filter((tab) => tab.key !== 'transBlock'))

/** The quick-tab bar's height: a section takes over as its top passes under the bar. */
export const BAR_PX = 44
/** The bar shows once the content has scrolled past this. */
export const BAR_SHOW_PX = 50

/**
 * The scroll position from which each tab is marked, from the tops of their sections within the content and
 * the greatest scroll. Sections that can never reach the top are spread evenly between the last one that can
 * and 10 px before the end, so that scrolling to the end still marks the last tab.
 */
export function tabThresholds(tops: number[], maxScroll: number): number[] {
  const starts = tops.map((top, i) => (i === 0 ? 0 : top - BAR_PX))
  const beyond = starts.findIndex((start) => start >= maxScroll)
  if (beyond <= 0) return starts.map(Math.floor)
  const l = beyond - 1
  const step = (maxScroll - 10 - starts[l]) / (starts.length - 1 - l)
  return starts.map((start, k) => Math.floor(k < beyond ? start : starts[l] + step * (k - l)))
}

/** The tab a scroll position marks: the one before the first threshold at or past it. */
export function markedTab(thresholds: number[], position: number): number {
  const at = thresholds.findIndex((threshold) => threshold >= position)
  if (at === -1) return thresholds.length - 1
  return Math.max(0, at - 1)
}
