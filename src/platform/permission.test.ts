/*
 * Exercises permission checks from both sources of a state: the browser's answer, through a
 * stubbed `navigator`, and states fixed with `setPermissionStates`, which win over it. Fixed
 * states and overrides are held outside the tests, so the hook after each one resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkAppPermission, requestPermissionAny, setPermissionStates } from './permission'
import { setSystemOverrides } from './system'

// A refused check starts the settings offer without awaiting it; `confirm: false` ends that offer
// before it opens the settings.
vi.mock('./ui', () => ({ showModal: vi.fn(async () => ({ confirm: false, cancel: true })) }))

afterEach(() => {
  setPermissionStates({})
  setSystemOverrides({})
  vi.unstubAllGlobals()
})

describe('permissions', () => {
  it.each([
    ['granted', 1],
    ['prompt', 0],
  ] as const)('the browser location state %s resolves with status %i', async (state, authStatus) => {
    setSystemOverrides({ platform: 'ios' })
    const query = vi.fn(async () => ({ state }))
    vi.stubGlobal('navigator', { permissions: { query } })
    await expect(checkAppPermission('ACCESS_FINE_LOCATION')).resolves.toEqual({ os: 'ios', authStatus, permissionName: '定位' })
    expect(query).toHaveBeenCalledWith({ name: 'geolocation' })
  })

  it('kinds a browser does not gate are granted; a refused one rejects', async () => {
    // CAMERA has no browser name, so it is granted without a query. Location does query, which
    // throws here and is caught as 'prompt', hence 0.
    vi.stubGlobal('navigator', {})
    await expect(checkAppPermission('CAMERA')).resolves.toMatchObject({ authStatus: 1 })
    await expect(checkAppPermission('ACCESS_FINE_LOCATION')).resolves.toMatchObject({ authStatus: 0 })
    setPermissionStates({ CAMERA: 'denied' })
    await expect(checkAppPermission('CAMERA')).rejects.toMatchObject({ permissionName: '相机' })
  })

  it('requestPermissionAny resolves for an empty list and rejects at a refused permission', async () => {
    setPermissionStates({ WRITE_EXTERNAL_STORAGE: 'denied' })
    await expect(requestPermissionAny([])).resolves.toEqual([])
    await expect(requestPermissionAny(['CAMERA', 'WRITE_EXTERNAL_STORAGE'])).rejects.toMatchObject({
      errMsg: 'checkAppPermission:fail WRITE_EXTERNAL_STORAGE denied',
    })
  })
})
