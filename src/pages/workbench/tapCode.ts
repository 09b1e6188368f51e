// Taps of the workbench whose code the first screen does not need: it is fetched after the first paint or by
// the tap itself, and the tap's action runs once it is there.
import { showToast } from '@/platform'

/** Said when the code a tap needs could not be fetched (the network gone); the next tap fetches it again. */
const CODE_FAILED_TEXT = '加载失败，请检查网络后重试'

/** Runs a tap's action with its code; taps made while it is on its way run in the order they were made. */
export function withTapCode<T>(part: { load: () => Promise<T> }, action: (code: T) => void): void {
  part.load().then(action, (error: unknown) => {
    console.log('workbench: the code of a tap could not be fetched', error instanceof Error ? error.message : error)
    showToast({ title: CODE_FAILED_TEXT, icon: 'none' })
  })
}
