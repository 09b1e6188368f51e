// Money of online pay orders is kept in fen as whole numbers; the pages show it in yuan, dividing exactly.

/** An amount of fen in yuan without fixed decimals: 10000 reads "100", 12345 "123.45", 1 "0.01". */
export const yuanOfFen = (fen: number): string => String(Math.round(fen) / 100)

/** An amount of fen in yuan with two decimals: 150 reads "1.50"; a missing amount "0.00". */
export function fixedYuanOfFen(fen: unknown): string {
  const whole = typeof fen === 'number' && Number.isFinite(fen) ? Math.round(fen) : 0
  const sign = whole < 0 ? '-' : ''
  const abs = Math.abs(whole)
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/** Whole yuan typed as digits, in fen. */
export const fenOfYuan = (yuan: string): number => Number(yuan) * 100
