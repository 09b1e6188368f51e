// File-name patterns, app-wide event names, storage keys and the house entrustment types.

export const patternImg = /\.(jpg|jpeg|png|JPG|PNG|bmp|webp)$/
export const patternVideo = /\.(avi|wmv|mpg|mpeg|mov|mp4)$/
export const patternFile = /\.(doc|xls|ppt|pdf|docx|xlsx|pptx)$/

/** Raised on the app-wide bus when a follow-up of a house has been written. */
export const HOUSE_FOLLOW_COMPLETE = 'HOUSE_FOLLOW_COMPLETE'
/** Raised on the app-wide bus when a follow-up of a customer has been written. */
export const CUST_FOLLOW_COMPLETE = 'CUST_FOLLOW_COMPLETE'

/** The caller number last used for relayed calls. */
export const LAST_USED_TEL_KEY = 'LAST_USED_TEL'
/** The caller numbers the user switched between. */
export const TEL_CHANGE_RECORDS_KEY = 'TEL_CHANGE_RECORDS'

export interface HouseTrustType {
  /** Stored and sent. */
  value: string
  /** Shown. */
  name: string
}

export const HOUSE_TRUST_TYPES: readonly HouseTrustType[] = [
  { value: '普通委托', name: '普通委托' },
  { value: '速销', name: '速销委托' },
  { value: '独家', name: '独家委托' },
  { value: '单边代理', name: '单边代理' },
]

/**
 * The entrustment types that the company setting `houseTrustType` (comma-separated values) enables,
 * in table order; the first three when it enables none.
 */
export function getEnabledHouseTrustTypes(setting?: string | null): HouseTrustType[] {
  const pieces = new Set(
    (setting ?? '')
      .split(',')
      .map((piece) => piece.trim())
      .filter(Boolean),
  )
  const enabled = HOUSE_TRUST_TYPES.filter((type) => pieces.has(type.value))
  return enabled.length ? enabled : HOUSE_TRUST_TYPES.slice(0, 3)
}
