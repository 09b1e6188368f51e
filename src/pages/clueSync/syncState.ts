// The locks of the clue sync: after a request an account waits 120 s, across closing the page, through the
// state kept under `clueSyncState` (each account's last request and `lastTime`, the last of all).
import type { MediaAccount } from '@/types/records/newMedia'

export const SYNC_STATE_KEY = 'clueSyncState'
export const LOCK_MS = 120_000
export const REDRAW_MS = 30_000

export type SyncState = Record<string, number>

/** The id an account is asked by: `cUid` for types 8, 10 and 14, else `uniqId`. */
export const keyIdOf = (account: MediaAccount): string => String(([8, 10, 14].includes(Number(account.type)) ? account.cUid : account.uniqId) ?? '')

export const lockKeyOf = (account: MediaAccount): string => `${account.type}-${keyIdOf(account)}`

/** The stored state while its last request is fresh; anything else, unreadable included, starts unlocked. */
export function restoredState(stored: unknown, now: number): SyncState {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return {}
  const entries = Object.entries(stored as Record<string, unknown>)
  if (!entries.every(([, value]) => typeof value === 'number' && Number.isFinite(value))) return {}
  const state = Object.fromEntries(entries) as SyncState
  return typeof state.lastTime === 'number' && state.lastTime > now - LOCK_MS ? state : {}
}

export const isLocked = (state: SyncState, account: MediaAccount, now: number): boolean => (state[lockKeyOf(account)] ?? 0) > now - LOCK_MS

export const sentState = (state: SyncState, account: MediaAccount, now: number): SyncState => ({ ...state, [lockKeyOf(account)]: now, lastTime: now })
