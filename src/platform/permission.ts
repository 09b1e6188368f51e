// Permission checks before the operations that need them, and the app's page in the system settings.
// A browser gates only the location behind a permission; the other kinds need none there, and a native
// shell answers for them instead. Tests and the shell fix states with `setPermissionStates`.
import { getSystemInfoSync, type PlatformName } from './system'
import { showModal } from './ui'

export type PermissionName = 'CAMERA' | 'WRITE_EXTERNAL_STORAGE' | 'ACCESS_FINE_LOCATION' | 'CALL_PHONE'

export type PermissionState = 'granted' | 'prompt' | 'denied'

export interface PermissionResult {
  /** Lower case: "android" or "ios". */
  os: PlatformName
  /** 1 granted, 0 not granted yet (the system will ask when the operation starts). */
  authStatus: number
  /** What the user calls the permission. */
  permissionName: string
}

export interface PermissionError extends PermissionResult {
  errMsg: string
}

const DISPLAY_NAMES: Record<PermissionName, string> = {
  CAMERA: '相机',
  WRITE_EXTERNAL_STORAGE: '相册',
  ACCESS_FINE_LOCATION: '定位',
  CALL_PHONE: '电话',
}

const BROWSER_NAMES: Partial<Record<PermissionName, PermissionDescriptor['name']>> = {
  ACCESS_FINE_LOCATION: 'geolocation',
}

let fixedStates: Partial<Record<PermissionName, PermissionState>> = {}

/** Fixes the state of some permissions (tests, a native shell); the others are asked of the browser. */
export function setPermissionStates(states: Partial<Record<PermissionName, PermissionState>>): void {
  fixedStates = { ...states }
}

async function stateOf(name: PermissionName): Promise<PermissionState> {
  const fixed = fixedStates[name]
  if (fixed) return fixed
  const browserName = BROWSER_NAMES[name]
  if (!browserName) return 'granted'
  try {
    const status = await navigator.permissions.query({ name: browserName })
    return status.state
  } catch {
    // No permissions interface here: the browser asks when the operation starts.
    return 'prompt'
  }
}

/**
 * Resolves when the operation may go ahead; rejects when the permission has been refused, after
 * offering the way to the system settings.
 */
export async function checkAppPermission(name: PermissionName): Promise<PermissionResult> {
  const state = await stateOf(name)
  const result: PermissionResult = {
    os: getSystemInfoSync().platform,
    authStatus: state === 'granted' ? 1 : 0,
    permissionName: DISPLAY_NAMES[name],
  }
  if (state === 'denied') {
    void offerAppSettings(result.permissionName)
    const error: PermissionError = { ...result, authStatus: -1, errMsg: `checkAppPermission:fail ${name} denied` }
    throw error
  }
  return result
}

/** Checks the permissions one after another; rejects at the first refused one. */
export async function requestPermissionAny(names: PermissionName[]): Promise<PermissionResult[]> {
  const results: PermissionResult[] = []
  for (const name of names) results.push(await checkAppPermission(name))
  return results
}

/** The modal that leads to the system settings for a permission the app lacks. */
export async function offerAppSettings(permissionName: string): Promise<void> {
  const answer = await showModal({
    title: '温馨提示',
    content: `还没有${permissionName}权限，立即去设置开启？`,
    cancelText: '取消',
    confirmText: '去设置',
  })
  if (answer.confirm) openAppSettings()
}

let settingsOpenings = 0

/**
 * Opens the app's page in the system settings. A web page cannot open the browser's site settings,
 * so here the request is only counted and logged; a native shell replaces it.
 */
export function openAppSettings(): void {
  settingsOpenings++
  console.info('[permission] open the app settings')
}

/** How often the settings were asked for (tests, the console page). */
export function appSettingsOpenings(): number {
  return settingsOpenings
}
