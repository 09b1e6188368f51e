// Installing update packages, in a browser. The installed pages and scripts are whatever the app's server
// serves, so installing a package replaces nothing: restarting the app (./update) loads the version the server
// has now. Only the update check uses this, and it is fetched with that check.
import { appName } from '@/config/appConfig'
import { appVersion } from '@/config/env'
import { forwardedUrl } from './http'

export interface AppProperty {
  /** The version of the installed pages and scripts. */
  version: string
  /** Their app name. */
  name: string
}

export function getAppProperty(): AppProperty {
  return { version: appVersion, name: appName }
}

/** The version of the installed app itself; in a browser the same build as the pages. */
export function getShellVersion(): string {
  return appVersion
}

/** Whether the browser names this maker in its user agent; a browser reports no brand of its own. */
export function isDeviceBrand(brand: string): boolean {
  return navigator.userAgent.toLowerCase().includes(brand.toLowerCase())
}

export interface PackageDownload {
  statusCode: number
  data: Uint8Array
  /** Fetched over https or from the app's own server. */
  secure: boolean
}

/** Downloads an update package; addresses of the API server go through the app's own server. */
export async function downloadPackage(url: string): Promise<PackageDownload> {
  const target = new URL(forwardedUrl(url).url, document.baseURI)
  const secure = target.protocol === 'https:' || target.origin === location.origin
  const response = await fetch(target, { cache: 'no-store' })
  return { statusCode: response.status, data: new Uint8Array(await response.arrayBuffer()), secure }
}

/** Nothing to write in a browser: the app's server already serves the new version. */
export async function installPackage(_data: Uint8Array): Promise<void> {}
