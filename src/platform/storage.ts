// The app's key-value storage (JSON values) and the runtime's separate item storage (texts), both kept
// in the browser's local storage under their own prefixes.
const KV = 'kv:'
const ITEM = 'item:'

/** The stored value, or the empty text when nothing is stored under the key. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = localStorage.getItem(KV + key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  localStorage.setItem(KV + key, JSON.stringify(value === undefined ? null : value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(KV + key)
}

export function clearStorageSync(): void {
  for (const key of Object.keys(localStorage)) if (key.startsWith(KV)) localStorage.removeItem(key)
}

export const itemStorage = {
  getItem(key: string): string | null {
    return localStorage.getItem(ITEM + key)
  },
  setItem(key: string, value: string): void {
    localStorage.setItem(ITEM + key, value)
  },
  removeItem(key: string): void {
    localStorage.removeItem(ITEM + key)
  },
}

/** Whether anything is stored under the key: a stored empty text is a value, a key never written is not. */
export function hasStorageSync(key: string): boolean {
  return localStorage.getItem(KV + key) !== null
}
