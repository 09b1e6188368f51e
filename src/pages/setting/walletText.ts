// Wallet money: whole cents, shown in yuan to two decimals without trailing zeros.

/** 1250 gives "12.5", 1200 "12", 5 "0.05"; anything that is not a number gives "0". */
export function centsToYuanText(cents: unknown): string {
  const value = Number(cents)
  if (cents === null || cents === '' || !Number.isFinite(value)) return '0'
  return String(Number((value / 100).toFixed(2)))
}
