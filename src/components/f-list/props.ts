// What f-list takes, shared with `usePagedList`'s `bind` so the two cannot drift apart.
export interface FListProps<T> {
  dataSource?: T[]
  loading?: boolean
  downing?: boolean | string
  lasting?: boolean | string
  pullEnable?: boolean | string
  threshold?: number | string
  pulling?: boolean | string
  emptyIcon?: string
  emptyTitle?: string
  emptySubTitle?: string
  fStyle?: string
  /** Why the last page failed. */
  error?: string
}

/** f-list's events as `v-bind` listeners. */
export interface FListListeners {
  onOnPulling?: () => void
  onOnDowning?: () => void
  onRetry?: () => void
}
