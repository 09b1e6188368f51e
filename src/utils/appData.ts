// The app data that pages read through the app instance (`getApp().globalData`), and `watch`, with which a
// page follows one key of it.
import { reactive } from 'vue'
import type { SystemInfo } from '@/platform/system'

export interface GlobalData {
  /** The runtime's system information, set at launch. */
  systemInfo: Partial<SystemInfo>
  /** Status-bar height in pixels, set at launch. */
  statusBar: number
  /** The app's own navigation bar: the status bar plus 45 pixels, set at launch. */
  customBar: number
  /** "android" or "ios", set at launch. */
  platform: string
  /** Set by the update check when the installed version is newer than the server's. */
  versionHigher: boolean
  /** Off on iOS while `versionHigher`: pages hide external links. */
  showExternalUrl: boolean
  /** The restricted mode. */
  fcCheat: boolean
}

type Key = keyof GlobalData
type Callback<K extends Key> = (value: GlobalData[K]) => void

const values = reactive<GlobalData>({
  systemInfo: {},
  statusBar: 0,
  customBar: 0,
  platform: '',
  versionHigher: false,
  showExternalUrl: true,
  fcCheat: false,
})

const callbacks = new Map<Key, (value: any) => void>()

/** Reading a key gives the value last assigned; assigning also calls the key's watcher. */
export const globalData = {} as GlobalData
for (const key of Object.keys(values) as Key[]) {
  Object.defineProperty(globalData, key, {
    enumerable: true,
    get: () => values[key],
    set: (value) => {
      ;(values as Record<Key, unknown>)[key] = value
      callbacks.get(key)?.(value)
    },
  })
}

/** From now on assignments to the key call `callback`; a later watch of the same key replaces it. */
export function watch<K extends Key>(key: K, callback: Callback<K>): void {
  callbacks.set(key, callback)
}

export interface AppInstance {
  globalData: GlobalData
  watch: typeof watch
}

const app: AppInstance = { globalData, watch }

export function getApp(): AppInstance {
  return app
}
