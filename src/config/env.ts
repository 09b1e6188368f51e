// Build settings of this build (Vite env variables, see .env). Development and test values are committed;
// a production build supplies its own.

export type EnvName = 'prod' | 'beta' | 'local'

export interface ServerConfig {
  /** The server root every endpoint path is appended to: scheme and host, then the environment segment. */
  root: string
  env: EnvName
}

const roots: Record<EnvName, string> = {
  prod: import.meta.env.VITE_ROOT_PROD ?? '',
  beta: import.meta.env.VITE_ROOT_BETA ?? '',
  local: import.meta.env.VITE_ROOT_LOCAL ?? '',
}

function envName(value: string | undefined): EnvName {
  return value === 'beta' || value === 'local' ? value : 'prod'
}

/** The environment this build was made for. */
export const env: EnvName = envName(import.meta.env.VITE_ENV)

/** Host names of the primary and the backup API server. */
export const apiHost: string = import.meta.env.VITE_API_HOST ?? ''
export const backupApiHost: string = import.meta.env.VITE_BACKUP_API_HOST ?? ''

/** The file server of pictures and static files, ending in "/". */
export const fileServer: string = import.meta.env.VITE_FILE_SERVER ?? ''

const hostList = (value: string | undefined) =>
  (value ?? '')
    .split(',')
    .map((host) => host.trim())
    .filter(Boolean)

/** Further host names under which the file server's pictures are addressed. */
export const fileServerHosts: string[] = hostList(import.meta.env.VITE_FILE_SERVER_HOSTS)

/** Host names of outside pages that this build's own server serves under /web/<host>/. */
export const webPageHosts: string[] = hostList(import.meta.env.VITE_WEB_PAGE_HOSTS)

/**
 * The object-storage bucket of the video uploads: its name, region, the endpoint its SDK talks to (empty: this
 * app's own origin, whose server forwards to the fake storage) and the address its objects are read from.
 */
export const objectStorage = {
  bucket: import.meta.env.VITE_OSS_BUCKET ?? '',
  region: import.meta.env.VITE_OSS_REGION ?? '',
  endpoint: import.meta.env.VITE_OSS_ENDPOINT ?? '',
  baseUrl: import.meta.env.VITE_OSS_BASE_URL ?? '',
} as const

/** The outside listing portals whose pages may not stand as a house's VR address (see utils/vrAddress). */
export const vrPortals = {
  first: {
    domain: import.meta.env.VITE_VR_PORTAL_FIRST_DOMAIN ?? '',
    officeHost: import.meta.env.VITE_VR_PORTAL_FIRST_OFFICE_HOST ?? '',
    rentHost: import.meta.env.VITE_VR_PORTAL_FIRST_RENT_HOST ?? '',
    shopHost: import.meta.env.VITE_VR_PORTAL_FIRST_SHOP_HOST ?? '',
  },
  second: { domain: import.meta.env.VITE_VR_PORTAL_SECOND_DOMAIN ?? '' },
} as const

/** The two builds of the app and the one this build is. */
export const packageNames = {
  agency: import.meta.env.VITE_PACKAGE_AGENCY ?? '',
  common: import.meta.env.VITE_PACKAGE_COMMON ?? '',
} as const
export const buildPackage: string = import.meta.env.VITE_PACKAGE_NAME ?? packageNames.agency

/** The version of the installed app. */
export const appVersion: string = import.meta.env.VITE_APP_VERSION ?? ''

let current: ServerConfig = { root: roots[env], env }

/** Points the server root at the given environment's server. */
export function initConfig(name: string): void {
  const next = envName(name)
  current = { root: roots[next], env: next }
}

export function getConfig(): ServerConfig {
  return current
}
/** The host of the VR provider whose section tours the agency's web server shows in its own section VR page. */
export const sectionVrHost: string = import.meta.env.VITE_SECTION_VR_HOST ?? ''
/** The agency system's web server: the test one for "beta", production's otherwise. */
export const agencyWebSite: string = (env === 'beta' ? import.meta.env.VITE_AGENCY_WEB_SITE_BETA : import.meta.env.VITE_AGENCY_WEB_SITE) ?? ''
