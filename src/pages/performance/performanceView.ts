// The texts of the user's performance pages: a contract's summary line and amounts to two decimals without
// trailing zeros.
import { hundredths } from '@/pages/contractDetails/assignManage/assignForm'

/** Section, layout, area in ㎡ and the day signed, each left out when empty. */
export function summaryLine(c: { section?: string; houseLayout?: string; area?: number | null; contractDate?: string }): string {
  const day = c.contractDate ? `${c.contractDate.slice(0, 10)}签约` : ''
  return [c.section, c.houseLayout, c.area ? `${c.area}㎡` : '', day].filter(Boolean).join(' ')
}

/** An amount to two decimals, shown without trailing zeros; none is 0. */
export const money = (amount: number | null | undefined) => String(hundredths(Number(amount ?? 0)))

/** " (rate%)" after an amount, for a share by a rate other than 0. */
export const rateNote = (rate: number | null | undefined) => (rate ? `(${rate}%)` : '')
