// The texts of the customer detail's header.
import type { CustCustomField, CustFieldConfig, CustShown } from '@/types/records/custDetail'

const DEMAND_FIELDS = ['district', 'zone', 'section', 'roomRangeStr', 'priceText', 'areaText', 'custType', 'floorText', 'reason', 'decoration'] as const

/** The customer's demand: the standard fields that have a value, then the custom fields' values, joined with "、". */
export function demandText(cust: CustShown, customFields: CustCustomField[]): string {
  const values = [...DEMAND_FIELDS.map((key) => cust[key]), ...customFields.map((f) => f.value)]
  return values.filter((v) => v !== undefined && v !== null && String(v) !== '').join('、')
}

/** Whether the company's configuration has the field switched on; an absent entry is off. */
export const fieldEnabled = (fieldMap: Record<string, CustFieldConfig>, field: string) => Boolean(fieldMap[field]?.enabled)
