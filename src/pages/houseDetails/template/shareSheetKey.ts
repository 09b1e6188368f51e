import type { InjectionKey } from 'vue'

/** Opens the house detail's share sheet; the page provides it to the blocks (the action bar's share button). */
export const OPEN_SHARE_SHEET: InjectionKey<() => void> = Symbol('openShareSheet')
