// Times as the agency server writes them: in the company's zone (UTC+8), whatever zone the machine is set to.

/** A time in the company's zone: "2026-12-29 10:05", or "2026-12-29 10:05:00" with the seconds. */
export function companyTime(ms: number, { seconds = false } = {}): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, seconds ? 19 : 16).replace('T', ' ')
}
