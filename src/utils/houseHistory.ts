// The browsing history of the house tab: the ids of the houses (projects for `new`) a user opened most
// recently, kept per company, user and business so that histories on a shared phone never mix.
import { getStorageSync, setStorageSync } from '@/platform'

export const HOUSE_HISTORY_LIMIT = 30

type Id = string | number

export function houseHistoryKey(corpId: Id | undefined, userId: Id | undefined, bizType: string): string {
  return `${corpId ?? ''}-${userId ?? ''}-${bizType}`
}

/** The stored ids, newest first; anything else under the key counts as no history. */
export function readHouseHistory(key: string): Id[] {
  const stored = getStorageSync<unknown>(key)
  return Array.isArray(stored) ? stored.filter((id): id is Id => typeof id === 'string' || typeof id === 'number') : []
}

/** Puts the opened id first, without repeats, and keeps the newest 30. */
export function pushHouseHistory(key: string, id: Id): void {
  const rest = readHouseHistory(key).filter((old) => String(old) !== String(id))
  setStorageSync(key, [id, ...rest].slice(0, HOUSE_HISTORY_LIMIT))
}
