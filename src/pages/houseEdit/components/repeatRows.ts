// The lists of houses handed to a page by its opener (repeated houses, an owner's entrusted houses): the card's
// lines, the statuses that do not open, and the rows shown 20 more at each reach of the bottom.
import { computed, ref, shallowRef } from 'vue'
import { compactLines, type CompactLines } from '@/components/f-house-item-s/lines'
import { navigateTo, pageUrl, showToast, type Query } from '@/platform'
import type { HouseRecord } from '@/types/records/house'
import { fileServerUrl } from '@/utils/fileServer'

export const SHOWN_STEP = 20
const DEFAULT_PICTURE = 'erp/app/default_house_img2x.png'
/** Houses still awaiting approval, only stored for later, or being taken over. */
const BLOCKED = ['待审核', '暂存', '抢占中']

export const isBlocked = (row: HouseRecord) => BLOCKED.includes(String(row.status ?? ''))

/** The card of a row; `floorStr` says whether the floor's text (where set) stands before "/" in place of the number. */
export function repeatCardLines(row: HouseRecord, { floorStr }: { floorStr: boolean }): CompactLines {
  const lines = compactLines({ ...row, seal: Boolean(row.seal), floorStr: floorStr ? row.floorStr : null })
  const picture = row.seal || row.houseImg ? lines.picture : fileServerUrl(DEFAULT_PICTURE)
  const title = row.status === '抢占中' ? `${lines.title}（抢占中）` : lines.title
  return { ...lines, picture, title }
}

/** The rows a page was handed, kept as received, of which the first `loadedCount` are shown. */
export function useShownRows() {
  const list = shallowRef<readonly HouseRecord[]>([])
  const loadedCount = ref(0)
  const displayList = computed(() => list.value.slice(0, loadedCount.value))
  const hasMore = computed(() => loadedCount.value < list.value.length)

  function receive(rows: readonly HouseRecord[] | null | undefined) {
    list.value = Object.freeze([...(rows ?? [])])
    loadedCount.value = Math.min(SHOWN_STEP, list.value.length)
  }

  function showMore() {
    if (hasMore.value) loadedCount.value = Math.min(loadedCount.value + SHOWN_STEP, list.value.length)
  }

  return { list, loadedCount, displayList, hasMore, receive, showMore }
}

/** Opens the house's detail, unless its status keeps it closed. */
export function openRepeatedHouse(row: HouseRecord, query: Query) {
  if (isBlocked(row)) return showToast('当前房源无法查看')
  void navigateTo({ url: pageUrl('pages/houseDetails/index', query) })
}
