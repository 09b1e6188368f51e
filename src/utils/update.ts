// The update check on every return to the foreground. Nothing of it is on the first screen, so its code
// (./updateCheck) is fetched once that has been drawn; checks asked for before it has arrived run then, in order.
import { afterFirstPaint } from '@/platform/firstPaint'
import { lazyPart } from '@/platform/lazyPart'

const check = lazyPart(() => afterFirstPaint().then(() => import('./updateCheck')), 'update: the check could not run')

/** Asks the server whether a newer version exists and acts on its answer; what fails is logged. */
export function update(platform: string, forceBase = false): Promise<void> {
  // A check whose code could not be fetched has been logged; the next check fetches it again.
  return check.call((body) => body.update(platform, forceBase), () => undefined)
}
