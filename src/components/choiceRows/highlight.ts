export interface TextPart {
  text: string
  hit: boolean
}

/**
 * Splits a text around every occurrence of the keyword (letters in any case, matched as plain text), so the
 * hits can be marked; `firstOnly` marks the first occurrence alone.
 */
export function highlightParts(text: string, keyword: string | null | undefined, firstOnly = false): TextPart[] {
  const word = (keyword ?? '').trim()
  if (!word || !text) return text ? [{ text, hit: false }] : []
  const lower = text.toLowerCase()
  const needle = word.toLowerCase()
  const parts: TextPart[] = []
  let from = 0
  for (let at = lower.indexOf(needle); at !== -1; at = lower.indexOf(needle, from)) {
    if (at > from) parts.push({ text: text.slice(from, at), hit: false })
    parts.push({ text: text.slice(at, at + needle.length), hit: true })
    from = at + needle.length
    if (firstOnly) break
  }
  if (from < text.length) parts.push({ text: text.slice(from), hit: false })
  return parts
}
