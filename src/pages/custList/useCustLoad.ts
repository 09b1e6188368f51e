// Loading the customer rows (the tab and the picker alike) and the clue rows: the condition kept between loads,
// the search in force, paging and the first-use empty state.
import { computed, ref, watch } from 'vue'
import { countCustList, getCustList } from '@/api/cust'
import { getGainList } from '@/api/portal'
import { usePagedList } from '@/composables/usePagedList'
import { hideLoading, navigateTo, onUnload, pageUrl, showLoading, stopPullDownRefresh } from '@/platform'
import { answerOf } from '@/platform/earlyAnswers'
import type { ClueListCondition, CustListCondition } from '@/types/records/cust'
import type { QuickSearchJson } from './dropdown/formatJson'

type Condition = Record<string, any>

const SIZE = 10
const DEFAULTS: Record<string, unknown> = {
  orderBy: 1,
  status: '有效',
  openType: '私客',
  custRangeType: '按管理权限',
  custRangeAuth: 127,
  custRangeUserType: 1,
}

/** Whether a condition restricts the list beyond its defaults (paging and business never count). */
export function hasCondition(condition: Condition): boolean {
  return Object.entries(condition).some(([name, value]) => {
    if (name.includes('size') || name.includes('bizType')) return false
    if (name === 'current' || name === 'orderBy') return Number(value) > 1
    if (name in DEFAULTS) return value != null && String(value) !== String(DEFAULTS[name])
    if (typeof value === 'boolean') return true
    if (typeof value === 'string') return value !== ''
    if (typeof value === 'number') return value !== 0
    if (Array.isArray(value)) return value.length > 0
    if (value && typeof value === 'object') return Object.keys(value).length > 0
    return false
  })
}

/** The body of a customer list or count request: the bar's condition with the search and the page. */
export function custListBody(condition: Condition, searchStr: string | null, searchType: string | null, current: number): CustListCondition {
  const merged: Condition = { ...condition, searchStr, searchType, current }
  if (merged.status === '全部') merged.status = ''
  return merged as unknown as CustListCondition
}

export interface SearchAnswer {
  type: string
  str: string
}

export function useCustLoad({ withCount }: { withCount: boolean }) {
  const searchStr = ref<string | null>(null)
  const searchType = ref<string | null>(null)
  // The one copy of the customer condition: the requests and the empty state both read it.
  const condition = ref<Condition>({})
  let clueCondition: Condition = {}
  const conditionData = ref<Condition>({})
  const isOpen = ref(false)
  const clueOpen = ref(false)
  const clickedIds = ref<(number | string)[]>([])

  const body = (current: number) => custListBody(condition.value, searchStr.value, searchType.value, current)

  const custs = usePagedList({
    size: SIZE,
    immediate: false,
    key: (row) => row.custId,
    load: ({ current }) => answerOf(getCustList, body(current)),
    count: withCount
      ? async () => {
          const res = await answerOf(countCustList, body(1))
          return res.ok ? Number(res.data) : undefined
        }
      : undefined,
  })

  const clues = usePagedList({
    size: SIZE,
    immediate: false,
    key: (row) => row.id,
    load: ({ current }) =>
      getGainList({ ...clueCondition, searchValue: searchStr.value, searchType: searchType.value, current } as unknown as ClueListCondition),
    rows: (res) => res.page?.records,
    onAnswer: (res) => (clueOpen.value = !!res.open),
  })

  const isEmpty = computed(() => custs.lasting.value && !custs.rows.value.length && !hasCondition({ ...condition.value, searchStr: searchStr.value, searchType: searchType.value }))

  // Only a first page blocks the screen; a next page shows the small icon at the foot of the list. The answer
  // closes the indicator at once: its fade would lie over the rows drawn in its place.
  watch([custs.loading, clues.loading], ([a, b], [wasA, wasB]) => {
    if ((a && !wasA) || (b && !wasB)) showLoading({ title: '加载中...', mask: true })
    if ((!a && wasA) || (!b && wasB)) hideLoading({ instant: true })
  })

  function loadCusts(arg: object = {}) {
    stopPullDownRefresh()
    condition.value = { ...condition.value, ...arg }
    custs.reset('total')
    return custs.refresh()
  }

  function loadClues(arg: object = {}) {
    stopPullDownRefresh()
    clueCondition = { ...clueCondition, ...arg }
    conditionData.value = { ...arg }
    return clues.refresh()
  }

  /** Forgets the rows, the count, the search and the kept condition (a new business type). */
  function clear() {
    custs.reset()
    clues.reset()
    searchStr.value = null
    searchType.value = null
    condition.value = {}
    clueCondition = {}
  }

  function setSearch(str: string | null, type: string | null) {
    searchStr.value = str
    searchType.value = type
  }

  /** Opens a search page with the text in force; its answer becomes the search and page 1 reloads. */
  function openSearch(path: 'pages/custList/searchSelect/index' | 'pages/custList/xiansuoSearch/xiansuoSearch', reload: () => void) {
    navigateTo({
      url: pageUrl(path, { str: searchStr.value ?? '' }),
      events: {
        getSearch: ({ type, str }: SearchAnswer) => {
          setSearch(str, type)
          reload()
        },
      },
    })
  }

  /** A reload request: the filter bars send their whole condition, a next page `current`, the rest nothing. */
  function submit(gain: boolean, arg: object = {}) {
    void (gain ? loadClues(arg) : loadCusts(arg))
  }

  /** A saved search brings its own search text, or none, before the bar applies it. */
  function takeQuickSearch(json: QuickSearchJson | null | undefined) {
    if (!json) return
    if (json.searchType) setSearch(json.searchStr ?? '', json.searchType)
    else setSearch('', '')
  }

  function clearSearch(gain: boolean) {
    setSearch(null, null)
    submit(gain)
  }

  function toSearch(gain: boolean) {
    openSearch(gain ? 'pages/custList/xiansuoSearch/xiansuoSearch' : 'pages/custList/searchSelect/index', () => submit(gain))
  }

  /** An open filter panel pins the condition bar. */
  function setDropOpen(open: boolean) {
    isOpen.value = open
  }

  function clickRow(row: { custId: number | string }) {
    if (!clickedIds.value.includes(row.custId)) clickedIds.value = [...clickedIds.value, row.custId]
  }

  onUnload(hideLoading)

  return {
    searchStr,
    searchType,
    custs,
    clues,
    isEmpty,
    isOpen,
    clueOpen,
    conditionData,
    clickedIds,
    loadCusts,
    clear,
    setSearch,
    submit,
    takeQuickSearch,
    clearSearch,
    toSearch,
    setDropOpen,
    clickRow,
  }
}
