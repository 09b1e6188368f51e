/** A count as the video platforms show it: 12000 reads "1.2万". */
export const countText = (n: number) => (n >= 10000 ? `${Math.round(n / 1000) / 10}万` : String(n))
