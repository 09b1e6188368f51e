// Failover between the primary and the backup API server, decided at each launch.
import { probe as probeEndpoint } from '@/api/appCore'
import { apiHost, backupApiHost, getConfig } from '@/config/env'
import { getStorageSync, openUnlessOnTop, removeStorageSync, setStorageSync, type PagePath } from '@/platform'
import { addInterceptor, httpRequest, type HttpFailure } from '@/platform/http'
import { getNetworkType, onNetworkStatusChange } from '@/platform/network'
import { restartApp } from '@/platform/update'

/** When the switch to the backup server was made; the backup server is used for 48 hours from then. */
export const BACKUP_SINCE_KEY = 'domain-balance2'
/** When the failover last restarted the app. */
export const RELOAD_KEY = 'domain-reload'
export const NETWORK_BALANCE_PAGE: PagePath = 'pages/networkBalance/index'

const BACKUP_WINDOW = 48 * 60 * 60 * 1000
const RELOAD_GUARD = 60 * 1000
const PROBE_TIMEOUT = 2000
const PROBES = 3

export interface ProbeResult {
  /** The server answered. */
  success: boolean
  /** The server counts as reachable: only a time-out counts against it. */
  useful: boolean
}

let networkUsable = true
let interceptorsInstalled = false

export function isEnableBackDomain(): boolean {
  const since = getStorageSync<number | string>(BACKUP_SINCE_KEY)
  if (since === '' || since === null || since === undefined) return false
  const at = Number(since)
  return Number.isFinite(at) && Date.now() - at < BACKUP_WINDOW
}

function probe(host: string): Promise<ProbeResult> {
  return new Promise((resolve) => {
    const failed = (failure: HttpFailure | undefined) => {
      const message = failure?.errMsg ?? ''
      resolve({ success: false, useful: !(message.includes('timeout') || message.includes('超时')) })
    }
    try {
      httpRequest({
        url: `https://${host}${probeEndpoint.declared.path}`,
        method: 'GET',
        timeout: PROBE_TIMEOUT,
        success: () => resolve({ success: true, useful: true }),
        fail: failed,
      })
    } catch (error) {
      failed({ errMsg: String(error) })
    }
  })
}

export function checkFirstDomain(): Promise<ProbeResult> {
  return probe(apiHost)
}

export function checkSecondDomain(): Promise<ProbeResult> {
  return probe(backupApiHost)
}

export function useSecondDomain(): void {
  const now = Date.now()
  setStorageSync(BACKUP_SINCE_KEY, now)
  setStorageSync(RELOAD_KEY, now)
  restartApp()
}

export function resetDomain(): void {
  removeStorageSync(BACKUP_SINCE_KEY)
  setStorageSync(RELOAD_KEY, Date.now())
  restartApp()
}

/** The URL with its host replaced, when its host name is `from` (compared parsed, not as text). */
export function withHost(url: string, from: string, to: string): string {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return url
  }
  if (!from || !to || parsed.hostname !== from) return url
  parsed.hostname = to
  return parsed.toString()
}

// For the rest of this run, requests and uploads addressed to the primary host go to the backup host. The
// probe of the primary server is left alone, so it still tells whether that server is back.
function installInterceptors(): void {
  if (interceptorsInstalled) return
  interceptorsInstalled = true
  addInterceptor('request', {
    invoke: (options) => {
      if (!options.url.includes(probeEndpoint.declared.path)) options.url = withHost(options.url, apiHost, backupApiHost)
    },
  })
  addInterceptor('uploadFile', {
    invoke: (options) => {
      options.url = withHost(options.url, apiHost, backupApiHost)
    },
  })
}

/** Called once at launch: probes the server in use and switches when it does not answer in time. */
export async function domainBalance(): Promise<void> {
  const { env } = getConfig()
  if (env === 'local') return
  getNetworkType({
    success: ({ networkType }) => {
      networkUsable = networkType !== 'none' && networkType !== '2g'
    },
  })
  onNetworkStatusChange(({ isConnected }) => {
    networkUsable = isConnected
  })

  const backup = isEnableBackDomain()
  if (backup) {
    console.log('替换为备用域名')
    installInterceptors()
  }
  if (env === 'beta') return

  let results: ProbeResult[]
  try {
    results = await Promise.all(Array.from({ length: PROBES }, () => (backup ? checkSecondDomain() : checkFirstDomain())))
  } catch (error) {
    console.error(backup ? 'checkHello2 err' : 'checkHello1 err', error)
    return
  }
  if (results.some((r) => r.useful) || !networkUsable) {
    console.log(backup ? '备用网络可用' : '主网络可用')
    return
  }
  console.log(backup ? '备用网络不可用，切换' : '主网络不可用，切换')
  const lastReload = Number(getStorageSync(RELOAD_KEY)) || 0
  if (lastReload && Date.now() - lastReload < RELOAD_GUARD) {
    void openUnlessOnTop(NETWORK_BALANCE_PAGE)
    return
  }
  if (backup) resetDomain()
  else useSecondDomain()
}
