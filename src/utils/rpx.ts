const RPX = /(-?\d*\.?\d+)rpx\b/g

/** `750rpx` is the screen width, capped at a phone's width (see `--rpx` in the app's base style). */
export function rpxToCss(value: string): string {
  return value.replace(RPX, (_, n: string) => (Number(n) === 0 ? '0' : `calc(var(--rpx) * ${Number(n)})`))
}

/** A size given to a component: a bare number counts in rpx, a text ("50%", "700rpx", "44px") is kept. */
export function sizeToCss(value: number | string | undefined | null): string {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value === 'number' || /^-?\d*\.?\d+$/.test(value)) return rpxToCss(`${value}rpx`)
  return rpxToCss(value)
}
