// The company's server keeps times as wall-clock texts in China's time (UTC+8), whatever zone a phone is set to.
// A page that works out a day or an hour to send reads it off this clock, so that "tomorrow" is the server's tomorrow.
import dayjs, { type Dayjs } from 'dayjs'

const COMPANY_OFFSET_MINUTES = 8 * 60

/** The moment `at` as the company's clock reads it: its day, hour and minute are the company's wall clock. */
export function companyNow(at = Date.now()): Dayjs {
  return dayjs(at + (COMPANY_OFFSET_MINUTES + new Date(at).getTimezoneOffset()) * 60_000)
}
