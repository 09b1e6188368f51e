// Components whose code is fetched when they are first drawn, not with the page that holds them.
import { defineAsyncComponent, type Component } from 'vue'
import { showToast } from './ui'

/** What the user is told when a part of the page could not be fetched. */
export const LAZY_FAILED = '加载失败，请检查网络后重试'

/**
 * A component fetched when first drawn. A failed fetch is tried once more at once; when that fails too it is
 * logged with `failure`, the user is told with a toast, and `errorComponent` (when given) is drawn in its place.
 */
export function lazyComponent<T extends Component>(
  loader: () => Promise<T | { default: T }>,
  failure: string,
  errorComponent?: Component,
): T {
  return defineAsyncComponent({
    loader,
    errorComponent,
    onError(error, retry, fail, attempts) {
      if (attempts <= 1) return retry()
      console.error(failure, error)
      showToast({ title: LAZY_FAILED, icon: 'none' })
      fail()
    },
  }) as T
}
