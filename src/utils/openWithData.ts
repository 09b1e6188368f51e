import { navigateTo } from '@/platform/navigation'
import { pageUrl, type PagePath } from '@/platform/routes'

/** Opens a page and hands it `initData` on its event channel once it is open, as the view pages expect. */
export function openWithData(path: PagePath, data: unknown): void {
  void navigateTo({ url: pageUrl(path), success: (result) => result.eventChannel?.emit('initData', data) })
}
