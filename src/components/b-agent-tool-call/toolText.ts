// A tool call's input and result as the text shown: values as JSON indented by 2 spaces, texts unchanged.

function valueText(value: unknown): string {
  if (typeof value === 'string') return value
  try {
    return JSON.stringify(value, null, 2) ?? String(value)
  } catch {
    return String(value)
  }
}

/** Nothing for an absent or empty input; a text unchanged; any other value as indented JSON. */
export function toolInputText(input: unknown): string {
  if (input === undefined || input === null || input === '') return ''
  return valueText(input)
}

/** Nothing for an empty result; a result that is JSON re-indented; any other text unchanged. */
export function toolOutputText(output: string): string {
  if (!output) return ''
  try {
    return valueText(JSON.parse(output))
  } catch {
    return output
  }
}
