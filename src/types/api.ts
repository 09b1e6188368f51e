/** Every answer of the agency server. Some older endpoints put payload fields beside `ok`. */
export interface ApiResult<T = any> {
  ok: boolean
  msg?: string
  /** Special outcomes: 80 no right, 91 house protected, 92 approval pending, 95 refused by settings, 111 call limit. */
  code?: number
  data?: T
  [field: string]: unknown
}

/** A page of results, in `data` or in a top-level `page`. */
export interface PageResult<T> {
  records: T[]
  total: number
  size: number
  current: number
  pages: number
}
