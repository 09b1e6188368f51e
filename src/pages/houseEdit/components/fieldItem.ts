// What every value item of the house forms shares: the mode a "…Disabled" lock forces, the wider label of a
// long field name and the report to the fold section it stands in.
import { computed, inject, onMounted, type Ref } from 'vue'
import type { FieldRecord } from '@/types/records/house'
import { FORM_FOLD } from '../context'
import type { HouseFormValues } from '../houseForm'

export interface ItemProps {
  prop?: string
  field?: FieldRecord
  status?: string
}

/** A field that is shown, not required and unnamed: an item given none. */
export const defaultField = (): FieldRecord => ({ enabled: true, required: false, fieldName: '', optionList: [] })

/** The label width of a field name longer than four characters; the form's own width otherwise. */
export const labelWidthOf = (name: string | undefined) => ([...(name ?? '')].length > 4 ? 228 : '')

/** Tells the enclosing fold section, once mounted, whether the fields are required and shown. */
export function useFoldReport(fields: () => (FieldRecord | undefined)[]) {
  const fold = inject(FORM_FOLD, null)
  onMounted(() => {
    if (!fold) return
    const given = fields().filter((field): field is FieldRecord => !!field)
    if (!given.length) return
    for (const field of given) if (field.enabled !== false) fold.setRequied(Boolean(field.required))
    fold.setEnabled(given.some((field) => field.enabled !== false))
  })
}

export function useFieldItem(props: ItemProps, form: Ref<HouseFormValues>) {
  const field = computed(() => props.field ?? defaultField())
  const computedStatus = computed(() => (props.prop && form.value[`${props.prop}Disabled`] === true ? 'disable' : (props.status ?? 'edit')))
  const labelWidth = computed(() => labelWidthOf(field.value.fieldName))
  const enabled = computed(() => field.value.enabled !== false)
  useFoldReport(() => [props.field])
  return { field, computedStatus, labelWidth, enabled }
}
