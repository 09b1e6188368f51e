// The house filter bar's quick searches, fetched by the first tap on them: the sheet, the text of a saved
// search, the record of the bar to save, and setting the bar to a saved search the user picks.
import type { Ref } from 'vue'
import { useHouseListStore } from '@/modules/houseList'
import { showToastAndWait } from '@/platform'
import type { HouseBizType } from '@/types/records/house'
import type { HouseQuickSearch } from './condition'
import type { CommonData, HouseData, HouseNumberData, MoreData, OrderData, TagOption, ZoneData } from './panels'
import { restoreQuickSearch } from './restore'
import { FIELDS_FAILED } from './useFieldsFailed'

export { default as box } from '@/components/quick-search-box/index.vue'
export { formatJson as format } from './formatJson'
export { quickSearchOf as record } from './quickSearchJson'

/** What of the bar a picked quick search sets. */
export interface QuickSearchBar {
  panels: {
    houseNumberData: Ref<HouseNumberData>
    zoneData: Ref<ZoneData>
    commonData: Ref<CommonData>
    moreData: Ref<MoreData>
    orderData: Ref<OrderData>
    houseData: Ref<HouseData>
  }
  pcTagIntersection: Ref<boolean>
  tagRanges: Ref<TagOption[]>
  emit(event: 'onChangeHouseType', types: string[]): void
  emit(event: 'onQuickSearchError'): void
  /** The panels back at their defaults (or the preset's). */
  resetPanels(): void
  /** Loads the field configuration of the house types and builds the bar; false when it could not be loaded. */
  load(types: string[] | undefined, submit: boolean): Promise<boolean>
  /** Confirms the panels as they are. */
  confirm(): void
  /** The house types the bar was built with. */
  houseTypes(): string[]
}

/**
 * Sets the bar to the saved search and confirms it, with the panels' titles kept. When the record cannot be
 * restored the user is told and the bar is built again for the house types it had.
 */
export async function applyQuickSearch(bar: QuickSearchBar, record: HouseQuickSearch, bizType: HouseBizType): Promise<void> {
  const store = useHouseListStore()
  const { panels } = bar
  try {
    const types = record.houseTypeRanges?.length ? [...record.houseTypeRanges] : []
    panels.houseData.value = { ...panels.houseData.value, value: types }
    bar.emit('onChangeHouseType', types)
    bar.resetPanels()
    void store.setListCondition({ condition: null })
    if (!(await bar.load(types, false))) throw new Error(FIELDS_FAILED)
    const restored = restoreQuickSearch(record, bizType, bar.tagRanges.value)
    panels.houseNumberData.value = { ...restored.houseNumberData, title: panels.houseNumberData.value.title }
    panels.zoneData.value = { ...restored.zoneData, title: panels.zoneData.value.title }
    panels.orderData.value = { ...restored.orderData, title: panels.orderData.value.title }
    panels.commonData.value = { ...restored.commonData, title: panels.commonData.value.title }
    panels.moreData.value = { ...restored.moreData, title: panels.moreData.value.title }
    bar.pcTagIntersection.value = restored.pcTagIntersection
    bar.confirm()
  } catch (error) {
    console.log('快速搜索失败', error)
    bar.emit('onQuickSearchError')
    // The reload's loading indicator would take the message's place at once.
    await showToastAndWait({ title: '快速搜索失败', icon: 'none' })
    bar.resetPanels()
    void bar.load(bar.houseTypes(), true)
  }
}
