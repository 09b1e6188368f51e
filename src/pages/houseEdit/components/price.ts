// Total price (万元) and price per square metre (元/㎡) of a sale, one from the other through the area.

export type PriceMode = 'totalPrice' | 'unitPrice'

/** Two decimals, a half going up, without a trailing ".00"; the empty text when it cannot be computed. */
function written(value: number): string {
  if (!Number.isFinite(value)) return ''
  return (Math.round((value + Number.EPSILON) * 100) / 100).toFixed(2).replace(/\.00$/, '')
}

/** 10000 × total ÷ area, for an area above 0. */
export function calcUnitPrice(total: unknown, area: unknown): string {
  const t = Number(total)
  const a = Number(area)
  return total === '' || total == null || !(a > 0) ? '' : written((10000 * t) / a)
}

/** Unit price × area ÷ 10000. */
export function calcTotalPrice(unitPrice: unknown, area: unknown): string {
  if (unitPrice === '' || unitPrice == null || area === '' || area == null) return ''
  return written((Number(unitPrice) * Number(area)) / 10000)
}
