// Calendar days of the filter bars' date choices, on the device's own calendar, without a date library: the
// list tabs build their first request with these.

const pad = (n: number) => String(n).padStart(2, '0')

/** The local calendar day of `date` as YYYY-MM-DD. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`
}

/** The calendar day `days` after `date` (before it, when negative). */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days)
}

/** The first day of the period that holds `date`: 本日, 本周 (from Monday), 本月 or 本年; null for any other chip. */
export function periodStart(chip: string, date: Date): Date | null {
  switch (chip) {
    case '本日':
      return addDays(date, 0)
    case '本周':
      return addDays(date, -((date.getDay() + 6) % 7))
    case '本月':
      return new Date(date.getFullYear(), date.getMonth(), 1)
    case '本年':
      return new Date(date.getFullYear(), 0, 1)
    default:
      return null
  }
}
