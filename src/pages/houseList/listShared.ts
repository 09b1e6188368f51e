// What the house tab and the house picker share for their list requests: the page size of the new-house list
// and the completing of a house list request body.

/** Rows per page of the new-house list. */
export const NEWS_PAGE_SIZE = 20

/** Without an exact-block choice of the bar, a block number together with a search text is searched exactly. */
export function withExactBlock<T extends Record<string, unknown>>(body: T, searchStr: string | null | undefined): T {
  if (body.exactBlockSearch == null) return { ...body, exactBlockSearch: Boolean(body.blockNo) && Boolean(searchStr) }
  return body
}
