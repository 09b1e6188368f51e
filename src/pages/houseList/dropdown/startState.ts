// How the sale and rent filter bar builds itself: the house types it starts with, what its field configuration
// turns into panels, its remembered order and regions, and the condition of its first confirmation. The bar
// builds from these; the house tab's start reads the same to ask for page 1 beside the field configuration.
import { getStorageSync } from '@/platform'
import type { ZoneItem } from '@/types/options'
import type { FieldMap, HouseBizType, HouseListCondition, HouseListConfig, HouseListInitData, HousePresetCondition } from '@/types/records/house'
import { getConditions, getMoreData, HouseTypeGenerator, type FilterOptionGroup, type HouseTypeLists, type MorePanelSpec } from '../handle'
import { conditionOf } from './condition'
import { defaultHouseData, presetPanels, presetZones, type HouseData, type MoreData, type OrderData, type ZoneData } from './panels'

/** What the bar reads of the `houseList` store. */
export interface BarInputs {
  houseTypes: HouseTypeLists
  condition: HousePresetCondition | null
  res: Partial<HouseListInitData>
  config: HouseListConfig
  sellOpenTypeOptions: string[]
  rentOpenTypeOptions: string[]
  houseRangeUserTypeList: Record<string | number, string>
}

/** The generator of the bar's house types: the preset's type when the user has it, then the types chosen. */
export function barGenerator(inputs: BarInputs, bizType: HouseBizType, choice?: string[]): HouseTypeGenerator {
  const generator = new HouseTypeGenerator(inputs.houseTypes)
  const preset = inputs.condition
  const presetBiz = preset?.bizType ?? bizType
  if (preset?.houseType && (inputs.houseTypes[presetBiz] ?? []).some((entry) => entry.value === preset.houseType)) {
    generator.setHouseType([preset.houseType], presetBiz)
  }
  if (choice) generator.setHouseType(choice, bizType)
  return generator
}

export interface BuiltBar {
  houseTypes: string[]
  more: MorePanelSpec
  /** The default condition of the house types, with the order. */
  conditions: HouseListCondition
  order: string[]
  /** The regions remembered for the business, unless a preset names its own. */
  zones: ZoneItem[] | null
}

/** What the bar builds once its field configuration is in. */
export function buildBar(inputs: BarInputs, bizType: HouseBizType, generator: HouseTypeGenerator, fieldMap: FieldMap): BuiltBar {
  const houseTypes = generator.getHouseType(bizType)
  const more = getMoreData({
    fieldMap,
    rangeList: inputs.res.rangeList ?? [],
    openTypeOptions: bizType === 'sell' ? inputs.sellOpenTypeOptions : inputs.rentOpenTypeOptions,
    houseType: houseTypes,
    bizType,
    config: inputs.res.config ?? inputs.config,
  })
  const orderList = (more.orderBy as FilterOptionGroup | undefined)?.list ?? []
  const remembered = getStorageSync<unknown>(`orderBy-${bizType}`)
  const order = Array.isArray(remembered) && orderList.some((entry) => entry.value === String(remembered[0])) ? [String(remembered[0])] : ['0']
  const zones = getStorageSync<unknown>(`positionIn-${bizType}`)
  return {
    houseTypes,
    more,
    conditions: { ...getConditions(generator, bizType), orderBy: order[0] },
    order,
    zones: Array.isArray(zones) && !presetZones(inputs.condition) ? (zones as ZoneItem[]) : null,
  }
}

/** The region, more, sort and house-type panels as the built bar sets them. */
export function builtPanels(panels: { zoneData: ZoneData; moreData: MoreData; orderData: OrderData; houseData: HouseData }, built: BuiltBar) {
  const scope = built.more.scope
  return {
    zoneData: built.zones ? { ...panels.zoneData, value: built.zones } : panels.zoneData,
    moreData: { ...panels.moreData, scopeName: scope?.text ?? '', scopeValue: scope?.value ? scope.value : '', houseRangeUserType: 1 },
    orderData: { ...panels.orderData, orderBy: built.order },
    houseData: { ...panels.houseData, value: built.houseTypes },
  }
}

/**
 * The condition the bar confirms first for the business, built before its field configuration has come: the
 * panels at their defaults (or the preset's), the remembered order and regions, no tag checked. The field
 * configuration decides which panels show, not what they start with. Only worked out: the bar remembers its
 * order and regions when it confirms.
 */
export function firstCondition(inputs: BarInputs, bizType: HouseBizType): HouseListCondition {
  const built = buildBar(inputs, bizType, barGenerator(inputs, bizType), {})
  const reset = presetPanels(inputs.condition, bizType)
  const panels = builtPanels({ ...reset, houseData: defaultHouseData() }, built)
  return conditionOf({
    bizType,
    houseNumberData: reset.houseNumberData,
    commonData: reset.commonData,
    ...panels,
    tagRanges: [],
    pcTagIntersection: false,
    conditions: built.conditions,
    more: built.more,
    cellLabel: '',
    houseRangeUserTypeList: inputs.houseRangeUserTypeList,
  }).condition
}
