// The saved quick searches of one list, kept on the phone under the list's key.
import { getStorageSync, setStorageSync } from '@/platform'
import { getUuid } from '@/utils/tools'

export interface SavedSearch<T = unknown> {
  id: string
  json: T
  createTime: number
}

const storageKey = (key: string) => `quickSearch_${key}`

export function readSearches<T>(key: string): SavedSearch<T>[] {
  const stored = getStorageSync<SavedSearch<T>[]>(storageKey(key))
  return Array.isArray(stored) ? stored : []
}

/** Keeps a search under the key, newest first. */
export function saveSearch<T>(key: string, json: T, now = Date.now()): SavedSearch<T>[] {
  const list = [{ id: getUuid(), json, createTime: now }, ...readSearches<T>(key)]
  setStorageSync(storageKey(key), list)
  return list
}

export function deleteSearch<T>(key: string, id: string): SavedSearch<T>[] {
  const list = readSearches<T>(key).filter((item) => item.id !== id)
  setStorageSync(storageKey(key), list)
  return list
}
