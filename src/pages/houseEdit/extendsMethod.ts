// What every house form template and the element form share: the rights modes of their rows, the open types
// offered, the rows of each section and the repeat-house actions.
import { computed, inject, reactive } from 'vue'
import { openWithData } from '@/utils/openWithData'
import type { FieldMap } from '@/types/records/house'
import type { RepeatHouseRow } from '@/types/records/houseEdit'
import { HOUSE_EDIT } from './context'
import type { HouseFormValues } from './houseForm'
import { customRows, groupRows, type CustomFieldMap, type RowGroups } from './rows'
import type { HouseRowDef, OptionLists } from './rowTable'

export interface HouseEditConfig {
  editHouseLevel?: boolean
  editHouseMinPrice?: boolean
  viewHouseMinPrice?: boolean
  showOpenType?: boolean
  editHousePrice?: boolean
  editHousePrivateRemark?: boolean
  openTypeInfo?: string | null
  houseElementEnable?: boolean
  [setting: string]: unknown
}

export interface RepeatTip {
  info?: string
  data?: RepeatHouseRow[] | null
}

export interface FormTemplateProps {
  form: HouseFormValues
  blockData?: Record<string, unknown>
  inputStyle?: Record<string, unknown> | string
  fieldMap?: FieldMap
  config?: HouseEditConfig
  repeat?: RepeatTip
  customFieldMap?: CustomFieldMap
}

/** The property defaults of a form template. */
export const formTemplateDefaults = {
  fieldMap: (): FieldMap => ({ level: {}, openType: {}, buyPrice: {} }),
  config: (): HouseEditConfig => ({
    editHouseLevel: true,
    editHouseMinPrice: true,
    viewHouseMinPrice: true,
    showOpenType: true,
    editHousePrice: true,
    editHousePrivateRemark: true,
    openTypeInfo: null,
  }),
  customFieldMap: (): CustomFieldMap => ({}),
  repeat: (): RepeatTip => ({}),
}

export type RightsMode = 'edit' | 'display' | 'none' | 'disable'

/** The rights mode of the minimum price: edited, only viewed, or withheld. */
export function minPriceMode(config: HouseEditConfig): RightsMode {
  if (config.editHouseMinPrice) return 'edit'
  return config.viewHouseMinPrice ? 'display' : 'none'
}

/** The open types a form offers: 公盘 and 私盘 when the company uses them; 抢盘 never. */
export function openTypesOf(openTypeInfo: string | null | undefined): string[] {
  return openTypeInfo === '公私' || openTypeInfo === '公私抢' ? ['公盘', '私盘'] : []
}

/**
 * The template's shared members. `rowDefs` are the template's rows of the row table, `options` its option
 * lists (one call of the entry's `options()` per instance).
 */
export function useExtendsMethod(props: FormTemplateProps, rowDefs: () => readonly HouseRowDef[], options: OptionLists) {
  const houseEdit = inject(HOUSE_EDIT, null)
  const config = computed(() => props.config ?? formTemplateDefaults.config())
  const fieldMap = computed(() => props.fieldMap ?? formTemplateDefaults.fieldMap())

  function validateRepeat() {
    houseEdit?.validateRepeat().catch((error: unknown) => console.log('validateRepeat', error))
  }

  function showOpenTypeTip() {
    houseEdit?.setPanbieTipVisible(true)
  }

  function toRepeatPage() {
    const list = props.repeat?.data
    if (!list?.length) return
    openWithData('pages/houseEdit/houseInfoList/index', { list, title: '相同房源', tip: `有${list.length}套相同房源` })
  }

  // The members the rows name in `use`, `on` and `v`.
  const host = reactive({
    form: computed(() => props.form),
    config,
    levelAuth: computed<RightsMode>(() => (config.value.editHouseLevel ? 'edit' : 'none')),
    priceAuth: computed<RightsMode>(() => (config.value.editHousePrice ? 'edit' : 'disable')),
    minPriceAuth: computed(() => minPriceMode(config.value)),
    openTypeAuth: computed<RightsMode>(() => (props.form.houseId ? 'display' : 'edit')),
    remarkAuth: computed<RightsMode>(() => (config.value.editHousePrivateRemark ? 'edit' : 'none')),
    openTypeList: computed(() => openTypesOf(config.value.openTypeInfo)),
    ...options,
    validateRepeat,
    showOpenTypeTip,
    toRepeatPage,
  })

  const rows = computed(() => [...rowDefs(), ...customRows(props.customFieldMap)])
  const groups = computed<RowGroups>(() => groupRows(rows.value, fieldMap.value, host, Boolean(config.value.houseElementEnable)))

  return {
    host,
    rows,
    elementRows: computed(() => groups.value.elementRows),
    basicRows: computed(() => groups.value.basicRows),
    moreRows: computed(() => groups.value.moreRows),
    moreRemarkRows: computed(() => groups.value.moreRemarkRows),
    showElementSection: computed(() => groups.value.showElementSection),
    validateRepeat,
    showOpenTypeTip,
    toRepeatPage,
  }
}
