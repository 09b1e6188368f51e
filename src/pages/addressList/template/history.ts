// The colleagues opened lately from the address book's search, newest first, each once, at most six.
import { getStorageSync, setStorageSync } from '@/platform'
import type { UserEntry } from '@/components/f-dept-user-list/index.vue'

export const HISTORY_KEY = 'addressList-userList'
const KEPT = 6

export function readHistory(): UserEntry[] {
  const stored = getStorageSync<UserEntry[]>(HISTORY_KEY)
  return Array.isArray(stored) ? stored : []
}

/** Puts the colleague first, dropping an earlier entry of the same person and the oldest beyond six. */
export function rememberColleague(user: UserEntry): void {
  const others = readHistory().filter((held) => String(held.userId) !== String(user.userId))
  setStorageSync(HISTORY_KEY, [user, ...others.slice(0, KEPT - 1)])
}
