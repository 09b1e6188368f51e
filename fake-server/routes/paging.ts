// One page of rows as the agency server pages lists: `current` from 1, `size` rows a page.
export interface Page<T> {
  records: T[]
  total: number
  current: number
  size: number
}

export function pageOf<T>(rows: T[], body: Record<string, unknown>, defaultSize = 10): Page<T> {
  const current = Math.max(1, Number(body.current) || 1)
  const size = Math.max(1, Number(body.size) || defaultSize)
  return { records: rows.slice((current - 1) * size, current * size), total: rows.length, current, size }
}
