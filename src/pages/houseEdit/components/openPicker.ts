// Opening a selector page of the house form: it reads `initData` once and answers `save` with the pick.
import { navigateTo } from '@/platform'
import { pageUrl, type PagePath } from '@/platform/routes'

export function openPicker<A>(path: PagePath, initData: unknown, onSave: (answer: A) => void): void {
  void navigateTo({ url: pageUrl(path), events: { save: onSave }, success: (result) => result.eventChannel?.emit('initData', initData) })
}
