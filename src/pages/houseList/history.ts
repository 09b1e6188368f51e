// The houses opened from a house list, newest first, per company, user and business; the history page reads them.
import { getStorageSync, setStorageSync } from '@/platform'

export const HISTORY_LIMIT = 30

/** Puts the house first in the history under the key, once, keeping the newest 30. */
export function rememberVisit(key: string, houseId: number | string): void {
  const stored = getStorageSync<unknown>(key)
  const list = Array.isArray(stored) ? stored.filter((id) => id !== houseId) : []
  setStorageSync(key, [houseId, ...list].slice(0, HISTORY_LIMIT))
}
