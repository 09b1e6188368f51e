// Relay (hidden-number) calls as every call button places them: the caller numbers kept on the phone, the
// relay number that may be dialled, and the countdowns of the call buttons.
import { getStorageSync, setStorageSync } from '@/platform'
import { LAST_USED_TEL_KEY, TEL_CHANGE_RECORDS_KEY } from '@/utils/constants'

const MAX_RECORDS = 6

/** A mobile number that relay calls can be placed from: 11 digits beginning with 1. */
export function validCallerTel(tel: string): boolean {
  return /^1\d{10}$/.test(tel)
}

/** "13812345678" as "138 1234 5678". */
export function spacedTel(tel: string): string {
  return [tel.slice(0, 3), tel.slice(3, 7), tel.slice(7)].filter(Boolean).join(' ')
}

/** The relay number from the server, dialled only when it is a plain number. */
export function dialableRelay(tel: unknown): string | null {
  const text = String(tel ?? '')
  return /^\+?\d+$/.test(text) ? text : null
}

export function readCallerTel(): string {
  const stored = getStorageSync<string>(LAST_USED_TEL_KEY)
  return typeof stored === 'string' ? stored : ''
}

export function readTelRecords(): string[] {
  const stored = getStorageSync<unknown>(TEL_CHANGE_RECORDS_KEY)
  return Array.isArray(stored) ? stored.filter((tel): tel is string => typeof tel === 'string') : []
}

/** Keeps a new caller number: first among at most six used numbers, never twice. */
export function storeCallerTel(tel: string): string[] {
  const records = [tel, ...readTelRecords().filter((old) => old !== tel)].slice(0, MAX_RECORDS)
  setStorageSync(TEL_CHANGE_RECORDS_KEY, records)
  setStorageSync(LAST_USED_TEL_KEY, tel)
  return records
}

/** The key of a call button: the number, or the number and the relay line when the company has several. */
export function callKey(tel: string, line?: string): string {
  return line ? `${tel}_${line}` : tel
}

/** Seconds left per call button, each key with its own one-second timer; `clear` stops them all. */
export class Countdowns {
  readonly seconds: Record<string, number>
  private timers = new Map<string, ReturnType<typeof setInterval>>()

  constructor(seconds: Record<string, number>) {
    this.seconds = seconds
  }

  start(key: string, from: number): void {
    this.stop(key)
    this.seconds[key] = from
    const timer = setInterval(() => {
      this.seconds[key] = (this.seconds[key] ?? 0) - 1
      if (this.seconds[key] <= 0) this.stop(key)
    }, 1000)
    this.timers.set(key, timer)
  }

  stop(key: string): void {
    const timer = this.timers.get(key)
    if (timer !== undefined) clearInterval(timer)
    this.timers.delete(key)
  }

  left(key: string): number {
    return Math.max(0, this.seconds[key] ?? 0)
  }

  clear(): void {
    for (const key of [...this.timers.keys()]) this.stop(key)
  }
}
