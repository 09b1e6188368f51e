import type { PageAnimation, RouteEntry } from '@/config/pageTypes'
import type { EventChannel } from './eventChannel'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface PageHookMap {
  load: (query: Record<string, string>) => void
  show: () => void
  hide: () => void
  unload: () => void
  pullDownRefresh: () => void
  reachBottom: () => void
  pageScroll: (event: { scrollTop: number }) => void
  backPress: (event: BackPressEvent) => boolean | void
}

export type PageHookName = keyof PageHookMap

/** A page on the stack (or a tab kept alive), as `getCurrentPages()` hands it out. */
export interface PageRecord {
  readonly id: number
  /** Without a leading "/", e.g. `pages/houseDetails/index`. */
  readonly route: string
  readonly fullPath: string
  /** The query, decoded. */
  readonly options: Record<string, string>
  /** Null for an address that names no route. */
  readonly entry: RouteEntry | null
  /** The animation its opener asked for, over the page's window setting. */
  readonly animationType?: PageAnimation
  /** The page's side of the channel to its opener. */
  readonly channel: EventChannel
  /** What the page exposes to the pages above it. */
  $vm: Record<string, any> | null
  readonly hooks: { [K in PageHookName]: PageHookMap[K][] }
  mounted: boolean
  shown: boolean
  unloaded: boolean
}
