/*
 * Pins down the functions of ./tools, mostly with tables of inputs and exact results, so a change
 * in masking or grouping shows as a differing string. `removeDuplicate` is also checked for
 * changing the list it is given, and `getUuid` for its shape, as its characters are random.
 * `waitPageThen` polls `topRoute`, which is mocked here: its tests set the route through `top`,
 * and those that wait use fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { topRoute } from '@/platform/navigation'
import {
  groupedNumber,
  formatPhoneNumber,
  getUuid,
  hidePhone,
  isEmpty,
  isNotEmpty,
  isNotNull,
  isValidUrl,
  protectTel,
  removeDuplicate,
  waitPageThen,
} from './tools'

vi.mock('@/platform/navigation', () => ({ topRoute: vi.fn(() => '') }))

describe('hidePhone', () => {
  // The number in the mode becomes `keep`: 0 gives 11 - 0 = 11 stars and an empty tail. The
  // protection suffix is cut off before counting, so that row gives seven stars too.
  it.each([
    ['13812345678', '展示后4位', '*******5678'],
    ['13812345678', '展示后3位', '********678'],
    ['13812345678', '展示后11位', '13812345678'],
    ['13812345678', '展示后0位', '***********'],
    ['13812345678（号码已被保护）', '展示后4位', '*******5678'],
    ['13812345678', '全部', '号码保护中'],
    ['13812345678', undefined, '号码保护中'],
    ['13812345678', '隐藏', '号码保护中'],
  ])('%s in mode %s gives %s', (tel, mode, shown) => {
    expect(hidePhone(tel, mode)).toBe(shown)
  })

  it('returns a missing number unchanged', () => {
    expect(hidePhone(null, '展示后4位')).toBeNull()
    expect(hidePhone(undefined)).toBeUndefined()
  })
})

describe('protectTel', () => {
  // From six characters on, `keep` is floor((length - 4) / 2) at the front and one more at the
  // end: 11 gives 3 and 4, 12 gives 4 and 5. The stars stay four, so an even length comes out one
  // character longer.
  it.each([
    ['', ''],
    ['1', '*'],
    ['12', '*2'],
    ['123', '1*3'],
    ['1234', '1**4'],
    ['12345', '1***5'],
    ['123456', '1****56'],
    ['1234567', '1****67'],
    ['13812345678', '138****5678'],
    ['021-12345678', '021-****45678'],
  ])('%s gives %s', (tel, masked) => {
    expect(protectTel(tel)).toBe(masked)
  })
})

describe('formatPhoneNumber', () => {
  it.each([
    ['138-1234', 4, true, '***1234'],
    ['138-1234', 4, false, '****1234'],
    ['1234', 4, false, '1234'],
    ['', 4, false, ''],
  ])('%s keeping %i (digits only %s) gives %s', (tel, keep, digitsOnly, result) => {
    expect(formatPhoneNumber(tel, keep, digitsOnly)).toBe(result)
  })
})

describe('value tests', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [0, false],
    [false, false],
    [{}, false],
    [' ', false],
    [[0], false],
  ])('isEmpty(%j) is %s', (value, empty) => {
    expect(isEmpty(value)).toBe(empty)
    expect(isNotEmpty(value)).toBe(!empty)
  })

  it('isNotNull is false only for null and missing values', () => {
    expect([null, undefined, 0, '', false].map(isNotNull)).toEqual([false, false, true, true, true])
  })

  it.each([
    ['see https://a.example/x', true],
    ['ftp://files.example', true],
    ['htt://a.cn', true],
    ['www.example.com', false],
    ['http:// spaced', false],
  ])('isValidUrl(%s) is %s', (text, valid) => {
    expect(isValidUrl(text)).toBe(valid)
  })
})

describe('removeDuplicate', () => {
  it('drops later copies in place and keeps the first order', () => {
    const shared = { id: 1 }
    const list = [3, 1, 3, shared, 2, shared, { id: 1 }, 1]
    const result = removeDuplicate(list)
    expect(result).toBe(list)
    expect(list).toEqual([3, 1, shared, 2, { id: 1 }])
    // `toEqual` cannot tell `shared` from the equal `{ id: 1 }`, so identity is checked apart.
    expect(list[2]).toBe(shared)
  })
})

describe('getUuid', () => {
  it('has the shape of a version-4 UUID and differs between calls', () => {
    const ids = Array.from({ length: 50 }, getUuid)
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(new Set(ids).size).toBe(50)
  })
})

describe('waitPageThen', () => {
  afterEach(() => vi.useRealTimers())
  const top = (route: string) => vi.mocked(topRoute).mockReturnValue(route)

  it('resolves at once when the top page already has the route, leading "/" or not', async () => {
    top('pages/houseList/index')
    await expect(waitPageThen('/pages/houseList/index')).resolves.toBeUndefined()
  })

  it('resolves when the page arrives, testing every 100 ms', async () => {
    vi.useFakeTimers()
    top('pages/login/index')
    const done = vi.fn()
    waitPageThen('pages/workbench/index').then(done)
    await vi.advanceTimersByTimeAsync(300)
    expect(done).not.toHaveBeenCalled()
    top('pages/workbench/index')
    await vi.advanceTimersByTimeAsync(100)
    expect(done).toHaveBeenCalled()
  })

  it('gives up quietly after the time limit', async () => {
    vi.useFakeTimers()
    top('pages/login/index')
    const done = vi.fn()
    waitPageThen('pages/workbench/index', 1000).then(done)
    // The first test runs at 0 ms, so the tenth falls at 900 ms; the eleventh, at 1000 ms, is the
    // first to exceed 1000 / 100.
    await vi.advanceTimersByTimeAsync(900)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(200)
    expect(done).toHaveBeenCalled()
  })
})

describe('groupedNumber', () => {
  // -0.0004 rounds to zero but keeps its sign, giving `-0` on both sides.
  it.each([0, 7, 999, 1000, 12345, 1234567, -1234567, 0.5, 1234.5, 1234.5678, 0.0004, -0.0004, 100.1, 1e15])('writes %s as zh-CN does', (value) => {
    expect(groupedNumber(value)).toBe(value.toLocaleString('zh-CN'))
  })
})
