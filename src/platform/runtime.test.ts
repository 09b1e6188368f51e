/*
 * Exercises the platform modules for events, storage, system information and address parsing,
 * calling them directly and comparing plain results. The storage tests write to the browser's
 * local storage, which outlives a test, so that suite clears it afterwards. The bus test instead
 * ends by dropping every handler of the event name it used.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './bus'
import { getStorageSync, itemStorage, removeStorageSync, setStorageSync } from './storage'
import { getSystemInfoSync, setSystemOverrides } from './system'
import { parseUrl } from './url'

describe('app-wide bus', () => {
  it('delivers every argument, once-handlers once, and $off removes one or all', () => {
    const a = vi.fn()
    const b = vi.fn()
    const once = vi.fn()
    $on('refreshCustDetail', a)
    $on('refreshCustDetail', b)
    $once('refreshCustDetail', once)
    $emit('refreshCustDetail', { bizId: 1 }, 'sell')
    // The once-handler is already spent by the first emit, so this second one reaches only the two
    // lasting handlers.
    $emit('refreshCustDetail', 2)
    expect(a.mock.calls).toEqual([[{ bizId: 1 }, 'sell'], [2]])
    expect(once).toHaveBeenCalledTimes(1)
    $off('refreshCustDetail', a)
    $emit('refreshCustDetail')
    // Stays at two because the third emit came after this handler alone was removed, while the
    // other one counts three.
    expect(a).toHaveBeenCalledTimes(2)
    expect(b).toHaveBeenCalledTimes(3)
    $off('refreshCustDetail')
    $emit('refreshCustDetail')
    expect(b).toHaveBeenCalledTimes(3)
  })
})

describe('storage', () => {
  afterEach(() => localStorage.clear())

  it('keeps JSON values, answers the empty text for a missing key and keeps item storage apart', () => {
    // A missing key reads as the empty text, not null, so callers can't tell it from a stored
    // empty text by this call.
    expect(getStorageSync('JSESSIONID_EXPIRE_TIME')).toBe('')
    setStorageSync('JSESSIONID_EXPIRE_TIME', 1700000000000)
    setStorageSync('menuSort', [{ id: 3 }])
    expect(getStorageSync('JSESSIONID_EXPIRE_TIME')).toBe(1700000000000)
    expect(getStorageSync('menuSort')).toEqual([{ id: 3 }])
    // Both stores share local storage but prefix their keys differently (`kv:` and `item:`), so
    // the same name in one is invisible to the other.
    itemStorage.setItem('Authorization', 'token-1')
    expect(getStorageSync('Authorization')).toBe('')
    expect(itemStorage.getItem('Authorization')).toBe('token-1')
    removeStorageSync('menuSort')
    expect(getStorageSync('menuSort')).toBe('')
  })
})

describe('system info', () => {
  afterEach(() => setSystemOverrides({}))

  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios', 'iOS'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 'android', 'Android'],
  ])('reads the platform from the browser: %s', (agent, platform, osName) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent)
    expect(getSystemInfoSync()).toMatchObject({ platform, osName })
  })

  it('lets tests fix the platform and the status-bar height', () => {
    setSystemOverrides({ platform: 'ios', statusBarHeight: 44 })
    expect(getSystemInfoSync()).toMatchObject({ platform: 'ios', statusBarHeight: 44 })
  })
})

describe('addresses', () => {
  // The rows cover a missing leading slash, which the path gains; `flag` without an equals sign,
  // which reads as empty text; and a broken percent sequence, which stays as written instead of
  // throwing.
  it.each([
    ['/pages/houseDetails/index?houseId=7&bizType=sell', '/pages/houseDetails/index', { houseId: '7', bizType: 'sell' }],
    ['pages/custList/index?keyword=%E6%9D%8E%20%E5%9B%9B&empty=&flag', '/pages/custList/index', { keyword: '李 四', empty: '', flag: '' }],
    ['/pages/webview/webview?url=https%3A%2F%2Fa.cn%2Fx%3Fy%3D1', '/pages/webview/webview', { url: 'https://a.cn/x?y=1' }],
    ['/pages/help/index?bad=%E0%A4%A', '/pages/help/index', { bad: '%E0%A4%A' }],
  ])('%s', (url, path, options) => {
    expect(parseUrl(url)).toMatchObject({ path, route: path.slice(1), options })
  })
})
