// Kit controls that the first screen holds but does not draw (a closed sheet, the panels of a filter bar) are
// fetched once the first screen is complete, or at the first use when that comes sooner.
import { onBeforeUnmount, provide, shallowRef, watch, type InjectionKey, type ShallowRef } from 'vue'
import { afterFirstPaint, picturesShown } from '@/platform/firstPaint'
import { lazyPart } from '@/platform/lazyPart'

export interface DeferredKit<T> {
  /** The fetched part; null until it has arrived. */
  ready: Readonly<ShallowRef<T | null>>
  /** Fetches it now (once); resolves false when it could not be fetched (the next call tries again). */
  load: () => Promise<boolean>
  /** Fetches it once the first screen is complete, and `after` has resolved. */
  prefetch: (after?: Promise<void>) => void
}

/**
 * Provided by a page whose first screen is complete only once its own answers have been drawn (a tab opened in a
 * started app): what its controls fetch ahead of use waits for that too, so as not to hold up those answers.
 */
export const PAGE_FIRST_SCREEN: InjectionKey<Promise<void>> = Symbol('page first screen')

/** Resolves once the app's first screen is complete, and the first screen of the page that provided `page`. */
export function afterFirstScreen(page?: Promise<void>): Promise<void> {
  return Promise.all([afterFirstPaint(), page]).then(() => {})
}

/**
 * Provides, for the page being set up, the promise of its first screen: it resolves once the pictures that the
 * frame after `drawn` first holds asked for have arrived and a frame has shown them, or when the page is closed
 * before. Returns when both that and the app's first screen are complete.
 */
export function providePageFirstScreen(drawn: () => boolean): Promise<void> {
  const firstScreen = new Promise<void>((resolve) => {
    const stop = watch(drawn, (now) => {
      if (!now) return
      stop()
      requestAnimationFrame(() => void picturesShown().then(resolve))
    })
    onBeforeUnmount(resolve)
  })
  provide(PAGE_FIRST_SCREEN, firstScreen)
  return afterFirstScreen(firstScreen)
}

export function deferredKit<T>(fetch: () => Promise<T>, failure: string): DeferredKit<T> {
  const ready = shallowRef<T | null>(null)
  const part = lazyPart(fetch, failure)
  let prefetching = false
  function load(): Promise<boolean> {
    return part.load().then(
      (value) => {
        ready.value ??= value
        return true
      },
      (error: unknown) => {
        console.error(failure, error)
        return false
      },
    )
  }
  function prefetch(after?: Promise<void>) {
    if (prefetching || ready.value) return
    prefetching = true
    void afterFirstScreen(after)
      .then(load)
      .then((ok) => {
        if (!ok) prefetching = false
      })
  }
  return { ready, load, prefetch }
}
