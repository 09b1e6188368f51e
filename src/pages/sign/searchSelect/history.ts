// The e-sign search's recent searches: newest first, one entry per text and place, nine at most.

export const SIGN_SEARCH_HISTORY = 'signSearchSelectHistory'
const KEPT = 9

export interface SignSearch {
  searchValue: string
  searchType: string
  label: string
}

/** The history after a search: the same search moved to the front, the oldest dropped beyond nine. */
export function withSearch(history: readonly SignSearch[], searchValue: string, searchType: string): SignSearch[] {
  const others = history.filter((entry) => entry.searchValue !== searchValue || entry.searchType !== searchType).slice(0, KEPT - 1)
  return [{ searchValue, searchType, label: searchValue }, ...others]
}

/** A stored history as a list of searches; anything else reads as none. */
export function readHistory(stored: unknown): SignSearch[] {
  return Array.isArray(stored)
    ? stored.filter((entry): entry is SignSearch => !!entry && typeof entry.searchValue === 'string' && typeof entry.searchType === 'string').map((entry) => ({ ...entry, label: String(entry.label ?? entry.searchValue) }))
    : []
}
