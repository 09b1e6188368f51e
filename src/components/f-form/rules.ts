import type { FieldRule } from 'vant'

/** Rules of one field, in the kit form's format; one rule or several. */
export type FieldRules = FieldRule | FieldRule[]

/** Empty as the kit form sees it: no text, no list entries; 0 is a value. */
export function isEmptyValue(value: unknown): boolean {
  if (Array.isArray(value)) return !value.length
  if (value === 0) return false
  return !value
}

function messageOf(value: unknown, rule: FieldRule): string {
  const { message } = rule
  return typeof message === 'function' ? message(value, rule) : (message ?? '')
}

/** Runs the rules in order; resolves with the message of the first that fails, or null when all pass. */
export async function checkRules(value: unknown, rules: FieldRules): Promise<string | null> {
  for (const rule of Array.isArray(rules) ? rules : [rules]) {
    const checked = rule.formatter ? rule.formatter(value, rule) : value
    if (rule.required && isEmptyValue(checked)) return messageOf(checked, rule)
    if (rule.pattern && !isEmptyValue(checked) && !rule.pattern.test(String(checked))) return messageOf(checked, rule)
    if (!rule.validator || (isEmptyValue(checked) && rule.validateEmpty === false)) continue
    let result: boolean | string
    try {
      result = await rule.validator(checked, rule)
    } catch {
      result = false
    }
    if (typeof result === 'string' && result) return result
    if (result === false) return messageOf(checked, rule)
  }
  return null
}

/** The value under a key that may name a nested field ("price.begin"). */
export function valueAt(model: Record<string, unknown>, prop: string): unknown {
  return prop.split('.').reduce<unknown>((at, key) => (at !== null && typeof at === 'object' ? (at as Record<string, unknown>)[key] : undefined), model)
}
