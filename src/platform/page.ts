import { inject, type InjectionKey } from 'vue'
import type { EventChannel } from './eventChannel'
import type { PageHookMap, PageHookName, PageRecord } from './pageRecord'

export const PAGE_KEY: InjectionKey<PageRecord> = Symbol('page')

/** The page that the calling component belongs to. */
export function usePage(): PageRecord {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('page hooks can only be used inside a page')
  return page
}

function hook<K extends PageHookName>(name: K) {
  return (fn: PageHookMap[K]) => {
    usePage().hooks[name].push(fn)
  }
}

/** Runs once the page has mounted, with its query decoded. */
export const onLoad = hook('load')
export const onShow = hook('show')
export const onHide = hook('hide')
export const onUnload = hook('unload')
/** Only pages whose window enables pull-down refresh receive it. */
export const onPullDownRefresh = hook('pullDownRefresh')
export const onReachBottom = hook('reachBottom')
export const onPageScroll = hook('pageScroll')
/** Return true to take the back key. */
export const onBackPress = hook('backPress')

/** This page's side of the channel to the page that opened it. */
export function useEventChannel(): EventChannel {
  return usePage().channel
}
