// The bindings that only the workbench's own requests use (the poster of the day, the lead figures). Their code
// is fetched as the page loads, and the page's requests start once it is there: they keep the order they have
// among each other.
import { lazyPart } from '@/platform/lazyPart'

interface Bindings {
  getLoginPoster: (typeof import('@/api/loginPoster'))['getLoginPoster']
  getMineInitData: (typeof import('@/api/portal'))['getMineInitData']
}

let ready: Bindings | null = null
const code = lazyPart(
  () =>
    Promise.all([import('@/api/loginPoster'), import('@/api/portal')]).then(
      ([poster, portal]): Bindings => (ready = { getLoginPoster: poster.getLoginPoster, getMineInitData: portal.getMineInitData }),
    ),
  'workbench: its bindings could not be fetched',
)

/**
 * Resolves once the bindings are there. When they could not be fetched it resolves all the same: the page's
 * other requests go out, and the two that need them fetch them again.
 */
export function whenRequestsCanStart(): Promise<void> {
  return code
    .load()
    .then(
      () => undefined,
      () => undefined,
    )
}

/** Calls a binding: at once when it is there, so that its request keeps its place among the page's others. */
export function withBindings<R>(call: (bindings: Bindings) => Promise<R>): Promise<R> {
  return ready ? call(ready) : code.load().then(call)
}
