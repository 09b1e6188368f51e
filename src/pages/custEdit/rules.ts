// The customer forms' rule tables: the base table that the customer form and the demand editor start from, and
// the required rules that the company's field configuration adds to them.
import type { FieldRule } from '@/components/f-form/rules'
import type { CustBizType } from '@/types/records/cust'
import type { CustFieldConfig } from '@/types/records/custDetail'

export type FieldMap = Record<string, CustFieldConfig>
export type RuleTable = Record<string, FieldRule[]>

/** What a rule table is built for: the page's form, its field configuration and its business type. */
export interface RulePage {
  form: Record<string, unknown>
  fieldMap: FieldMap
  bizType: CustBizType
}

export const REMARK_MAX = 500

/** A fresh base table; the caller appends its own rules and hands it to the form. */
export function custFormRules(_page: RulePage): RuleTable {
  return {
    openType: [{ required: true, message: '请选择客别' }],
    remark: [{ max: REMARK_MAX, message: `备注不能超过${REMARK_MAX}字` }],
  }
}

const blank = (value: unknown) => value === null || value === undefined || String(value).trim() === ''

/** Required, also for a lowest–highest pair, which counts as empty when both ends are. */
function requiredRule(message: string): FieldRule {
  return { required: true, message, validator: (_rule, value) => !(Array.isArray(value) && value.length > 0 && value.every(blank)) }
}

/** Appends a rule under `key` of the table. */
export function appendRule(table: RuleTable, key: string, rule: FieldRule): void {
  table[key] = [...(table[key] ?? []), rule]
}

/**
 * The required rules of the configured fields: "请选择" + name for a field with an option list (an empty one too),
 * else "请输入" + name. `skip` leaves out the fields whose value the user may not set.
 */
export function appendRequiredFields(table: RuleTable, fieldMap: FieldMap, skip: (field: string) => boolean = () => false): void {
  for (const entry of Object.values(fieldMap)) {
    if (!entry.enabled || !entry.required || !entry.field || skip(entry.field)) continue
    appendRule(table, entry.field, requiredRule(`${entry.optionList ? '请选择' : '请输入'}${entry.fieldName ?? ''}`))
  }
}

/** The enabled custom fields, by `id` ascending, as their rows show them. */
export function shownCustomFields(customFieldMap: FieldMap): (CustFieldConfig & { field: string })[] {
  return Object.values(customFieldMap)
    .filter((entry): entry is CustFieldConfig & { field: string } => !!entry.enabled && !!entry.field)
    .sort((a, b) => Number(a.id ?? 0) - Number(b.id ?? 0))
}

/** Where the form keeps a custom field's value. */
export const customKey = (field: string) => `customs.${field}`

/** The required rules of the custom fields, each message `prefix` + name. */
export function appendRequiredCustom(table: RuleTable, customFieldMap: FieldMap, prefix: string): void {
  for (const entry of shownCustomFields(customFieldMap)) {
    if (entry.required) appendRule(table, customKey(entry.field), requiredRule(`${prefix}${entry.fieldName ?? ''}`))
  }
}
