// What pages of every subsystem ask about the running app: its build, its edition, the restricted mode.
import { extName, isListedId, restrictedUserIds } from '@/config/appSettings'
import { globalData } from './appData'

export { getPackageName } from './packageName'
export { extName }

/** True in the exclusive edition, a separate build of the app. */
export const isExt: boolean = extName !== ''

/** Whether the gated features (AI house search, the wallet) may show for the user. */
export function canShowFeature(userId: unknown): boolean {
  return !isListedId(restrictedUserIds, userId)
}

/** Decides whether the restricted mode applies to the user and sets `fcCheat`. */
export function fcCheatFn(userId: unknown): void {
  globalData.fcCheat = isListedId(restrictedUserIds, userId)
}
