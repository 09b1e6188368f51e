// What the company's configuration of a house field says beyond its label: whether the field is a house
// element (房源要素) and its configured order number. Shared by the house detail and the house forms.
import type { FieldRecord } from '@/types/records/house'

type Configs = (FieldRecord | undefined)[]

/** True when any of the field's configurations marks it as a house element. */
export function isMainField(configs: Configs): boolean {
  return configs.some((config) => Boolean(config?.isMainField))
}

/** The configured order number of the field, the lowest of its configurations; undefined when none has one. */
export function fieldSort(configs: Configs): number | undefined {
  const sorts = configs.map((config) => config?.fieldSort).filter((sort): sort is number | string => sort !== undefined && sort !== null && sort !== '')
  const numbers = sorts.map(Number).filter(Number.isFinite)
  return numbers.length ? Math.min(...numbers) : undefined
}

/** The list ordered by its key; members without a key keep their order after those with one. */
export function sortBySort<T>(list: T[], key: (item: T) => number | undefined): T[] {
  const numbered = list.filter((item) => key(item) !== undefined)
  const rest = list.filter((item) => key(item) === undefined)
  return [...numbered.sort((a, b) => key(a)! - key(b)!), ...rest]
}
