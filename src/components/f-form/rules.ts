/** How a callback validator answers: nothing accepts, an error or a message text rejects. */
export type RuleCallback = (error?: Error | string | null) => void

/**
 * One validation rule, in the format the app's rule tables are written in: `required` (an empty value fails),
 * `max` (a longer text or list fails), `pattern`, or a validator called with the rule, the value and a callback.
 * A validator may also answer by returning true or false (false fails with `message`) or a promise.
 */
export interface FieldRule {
  required?: boolean
  message?: string
  max?: number
  pattern?: RegExp
  validator?: (rule: FieldRule, value: unknown, callback: RuleCallback) => unknown
  asyncValidator?: (rule: FieldRule, value: unknown, callback: RuleCallback) => unknown
  [extra: string]: unknown
}

/** Rules of one field; one rule or several. */
export type FieldRules = FieldRule | FieldRule[]

/** Empty: null, absent, the empty text or an empty list; 0 and false are values. */
export function isEmptyValue(value: unknown): boolean {
  if (Array.isArray(value)) return !value.length
  return value === undefined || value === null || value === ''
}

function messageOf(error: unknown, rule: FieldRule): string {
  if (typeof error === 'string' && error) return error
  if (error instanceof Error && error.message) return error.message
  return rule.message ?? ''
}

type Validator = NonNullable<FieldRule['validator']>

/** Runs one validator to its answer: the failure message, or null when it accepts. */
function runValidator(validate: Validator, rule: FieldRule, value: unknown): Promise<string | null> {
  return new Promise((resolve) => {
    let answered = false
    const answer = (message: string | null) => {
      if (answered) return
      answered = true
      resolve(message)
    }
    const callback: RuleCallback = (error) => answer(error ? messageOf(error, rule) : null)
    let result: unknown
    try {
      result = validate(rule, value, callback)
    } catch (error) {
      answer(messageOf(error, rule))
      return
    }
    if (result === true) answer(null)
    else if (result === false) answer(rule.message ?? '')
    else if (result instanceof Error || (typeof result === 'string' && result)) answer(messageOf(result, rule))
    else if (result instanceof Promise)
      result.then(
        () => answer(null),
        (error: unknown) => answer(messageOf(error, rule)),
      )
    // a validator that takes no callback and returns nothing cannot answer later: it accepts
    else if (validate.length < 3) answer(null)
  })
}

/** Runs the rules in order; resolves with the message of the first that fails, or null when all pass. */
export async function checkRules(value: unknown, rules: FieldRules): Promise<string | null> {
  for (const rule of Array.isArray(rules) ? rules : [rules]) {
    const empty = isEmptyValue(value)
    if (rule.required && empty) return rule.message ?? ''
    const length = typeof value === 'string' || Array.isArray(value) ? value.length : null
    if (rule.max !== undefined && length !== null && length > rule.max) return rule.message ?? ''
    if (rule.pattern && !empty && !rule.pattern.test(String(value))) return rule.message ?? ''
    for (const validate of [rule.validator, rule.asyncValidator]) {
      if (!validate) continue
      const message = await runValidator(validate, rule, value)
      if (message !== null) return message
    }
  }
  return null
}

/** The value under a key that may name a nested field ("price.begin"). */
export function valueAt(model: Record<string, unknown>, prop: string): unknown {
  return prop.split('.').reduce<unknown>((at, key) => (at !== null && typeof at === 'object' ? (at as Record<string, unknown>)[key] : undefined), model)
}
