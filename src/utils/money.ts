// Contract money is added and compared in whole fen, so that 0.1 + 0.2 meets 0.3 and "1000" meets "1000.00".
// Amounts travel as yuan, as numbers or as the decimal text the user typed.

/** An amount of yuan in whole fen; an empty or absent amount is 0. */
export const toFen = (yuan: number | string | null | undefined): number => Math.round(Number(yuan || 0) * 100)

/** The sum of amounts of yuan, in whole fen. */
export const sumFen = (amounts: (number | string | null | undefined)[]): number => amounts.reduce<number>((total, amount) => total + toFen(amount), 0)

/** Whole fen as yuan. */
export const fenToYuan = (fen: number): number => fen / 100

/** The sum of amounts of yuan, in yuan (added in fen). */
export const sumYuan = (amounts: (number | string | null | undefined)[]): number => fenToYuan(sumFen(amounts))
