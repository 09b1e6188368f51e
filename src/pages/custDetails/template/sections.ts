// Where each section of the customer detail begins in its scroll area, and which tab an offset highlights.

export interface SectionTop {
  id: string
  top: number
}

/** Below the sticky bar a section counts as begun this much earlier. */
const BAR_OVERLAP = 44
const LAST_SCREEN_MARGIN = 10

/**
 * The offsets at which the sections begin. Sections that cannot reach the top are spread evenly over the last
 * screen. None when the content is not taller than the scroll area: then nothing scrolls and nothing is tracked.
 */
export function sectionTops(sections: { id: string; height: number }[], wrapHeight: number): SectionTop[] {
  const shown = sections.filter((s) => s.height > 0)
  const total = shown.reduce((sum, s) => sum + s.height, 0)
  const max = total - wrapHeight
  if (!shown.length || !(max > 0)) return []
  let sum = 0
  const starts = shown.map((s, j) => {
    const start = j === 0 ? 0 : sum - BAR_OVERLAP
    sum += s.height
    return start
  })
  const first = starts.findIndex((start) => start >= max)
  if (first <= 0) return shown.map((s, j) => ({ id: s.id, top: Math.floor(starts[j]) }))
  // `l` counts from 1 in the rule; here it is the index of the last section that reaches the top.
  const l = first - 1
  const k = shown.length
  const step = (max - LAST_SCREEN_MARGIN - starts[l]) / (k - 1 - l)
  return shown.map((s, j) => ({ id: s.id, top: Math.floor(starts[j] > max ? starts[l] + step * (j - l) : starts[j]) }))
}

/** The section to highlight at a scroll offset, or null when nothing is tracked. */
export function sectionAt(tops: SectionTop[], offset: number): string | null {
  if (!tops.length) return null
  const next = tops.findIndex((t) => t.top >= offset)
  if (next === 0) return tops[0].id
  if (next === -1) return tops[tops.length - 1].id
  return tops[next - 1].id
}
