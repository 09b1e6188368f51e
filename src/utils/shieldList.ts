// Items the user hid on this phone (a house, a new-house project, a customer), by kind and id. Ids are
// compared as texts, since pages get them from queries as texts and from records as numbers.
import { getStorageSync, setStorageSync } from '@/platform'

export type ShieldKind = '房源' | '新房' | '客源'

const KEY = 'shieldList'

type ShieldStore = Partial<Record<ShieldKind, string[]>>

function read(): ShieldStore {
  const stored = getStorageSync<ShieldStore>(KEY)
  return stored && typeof stored === 'object' ? stored : {}
}

export function isShielded(kind: ShieldKind, id: string | number): boolean {
  return (read()[kind] ?? []).includes(String(id))
}

export function shield(kind: ShieldKind, id: string | number): void {
  const store = read()
  const ids = store[kind] ?? []
  if (!ids.includes(String(id))) store[kind] = [...ids, String(id)]
  setStorageSync(KEY, store)
}

export function unshield(kind: ShieldKind, id: string | number): void {
  const store = read()
  store[kind] = (store[kind] ?? []).filter((item) => item !== String(id))
  setStorageSync(KEY, store)
}
