// The figures of a price change. Prices are 万 for a sale house and the chosen unit for a rental; a unit price
// is whole yuan per ㎡. Every product is worked out on scaled numbers and tidied, so that no float drift shows
// (150 万 on 89 ㎡ goes to its unit price and back to 150, not 149.99999).

export type PriceMode = 'totalPrice' | 'unitPrice'

export const PRICE_MODE_KEY = 'house_edit_price_mode'

/** Drops the binary noise of a product: 99.9 × 100 is 9990, not 9990.000000000002. */
const tidy = (n: number) => Number(n.toPrecision(12))

/** A typed or received figure as a number; an empty text counts as 0. */
export const figure = (value: number | string | null | undefined) => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** Halves up, as the figures round. */
const roundHalfUp = (n: number) => Math.floor(tidy(n) + 0.5)

/** A number in its shortest decimal form, without trailing zeros. */
export const shortest = (n: number) => String(tidy(n))

/** Price per ㎡ in whole yuan of a total in 万, or '' without a positive result. */
export function unitPriceOf(price: number | string, area: number | string | null | undefined): string {
  const a = figure(area)
  if (!figure(price) || !a) return ''
  const q = (10000 * figure(price)) / a
  return q > 0 ? String(roundHalfUp(q)) : ''
}

/** The total in 万 of a unit price, unshortened, or 0. */
export function rawTotalOf(unitPrice: number | string, area: number | string | null | undefined): number {
  const a = figure(area)
  if (!figure(unitPrice) || !a) return 0
  return tidy((figure(unitPrice) * a) / 10000)
}

/** Two decimals, where ".00" goes: 150.00 is "150", 1.50 stays "1.50". */
export function twoDecimals(n: number): string {
  const text = (roundHalfUp(n * 100) / 100).toFixed(2)
  return text.endsWith('.00') ? text.slice(0, -3) : text
}

/** The new price minus the old one, in hundredths so that 99.9 − 100 is −0.1. */
export const priceDiff = (price: number | string, origin: number | string) => tidy((roundHalfUp(figure(price) * 100) - roundHalfUp(figure(origin) * 100)) / 100)

/** "对应单价…元/㎡" in total-price mode, "对应总价…万元" in unit-price mode, '' without a figure. */
export function counterPriceText(mode: PriceMode, price: number | string, unitPrice: number | string, area: number | string | null | undefined): string {
  if (mode === 'totalPrice') {
    const q = unitPriceOf(price, area)
    return q ? `对应单价${q}元/㎡` : ''
  }
  const t = rawTotalOf(unitPrice, area)
  return t > 0 ? `对应总价${twoDecimals(t)}万元` : ''
}

/** "调价10万，涨幅10%"; '' while there is no change. */
export function rateText(diff: number, origin: number | string, unit: string): string {
  if (!diff || !figure(origin)) return ''
  const size = Math.abs(diff)
  const percent = roundHalfUp((size / figure(origin)) * 10000) / 100
  return `调价${shortest(size)}${unit}，${diff > 0 ? '涨' : '降'}幅${shortest(percent)}%`
}

/** The note on when the agent becomes the negotiator; '' when the company sets no threshold. */
export function negotiatorTip(percent: number | string | null | undefined, amount: number | string | null | undefined, audited: boolean): string {
  const ending = audited ? '调价审批通过后将自动成为“议价人”。' : '将自动成为“议价人”。'
  const byPercent = figure(percent) ? `降价幅度达到或超过${percent}%` : ''
  const byAmount = figure(amount) ? `降价金额达到或超过${amount}万元` : ''
  if (byPercent && byAmount) return `${byPercent}，或者${byAmount}，${ending}`
  if (byPercent || byAmount) return `${byPercent || byAmount}，${ending}`
  return ''
}

/** The refusal of a unit price for a house without area, worded by its house type. */
export function noAreaText(houseType: string): string {
  const word = houseType === '土地' ? '' : houseType === '厂房' || houseType === '仓库' ? '总' : '建筑'
  return `该房源无${word}面积，请输入总价`
}
