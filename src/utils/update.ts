// The update check on every return to the foreground. Nothing of it is on the first screen, so its code
// (./updateCheck) is fetched once that has been drawn; checks asked for before it has arrived run then, in order.
import { afterFirstPaint } from '@/platform/firstPaint'
import { lazyPart } from '@/platform/lazyPart'

export const PACKAGE_INFO_KEY = '__package_info__'

/** `data` of the check's answer. */
export interface UpdateAnswer {
  /** 0 no update, 1 an update package, 2 a new app, -1 the check failed on the server. */
  status?: number
  /** The server's version, three numbers separated by ".". */
  version?: string
  /** With status 1: the package's address and the SHA-256 of its bytes, in hex. */
  wgtUrl?: string
  wgtSha256?: string
  /** With status 2: what the upgrade prompt shows. */
  note?: string
  downloadUrl?: string
  [field: string]: unknown
}

const check = lazyPart(() => afterFirstPaint().then(() => import('./updateCheck')), 'update: the check could not run')

/** Asks the server whether a newer version exists and acts on its answer; what fails is logged. */
export function update(platform: string, forceBase = false): Promise<void> {
  // A check whose code could not be fetched has been logged; the next check fetches it again.
  return check.call((body) => body.update(platform, forceBase), () => undefined)
}
