/*
 * Covers the share arguments from the pure builders up to the functions that read the store and
 * the storage, then the helpers that consume them: the query as JSON, the link, the card picture
 * and the copied text. The builders take the settings and the time as parameters, so their cases
 * need no setup. The later ones run on a fresh store and emptied storage, and only the
 * lead-capture request is mocked.
 */
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/marketing', () => ({ getRoleAuthAndConfig: vi.fn() }))

const { getRoleAuthAndConfig } = await import('@/api/marketing')
const { clearStorageSync, setStorageSync } = await import('@/platform/storage')
const { useGlobalStore } = await import('@/modules/global')
const S = await import('./shareArgs')
const T = await import('./shareText')

/**
 * The month counts from 0, so 11 is December: 28 December 2026, 06:00 UTC.
 */
const NOW = Date.UTC(2026, 11, 28, 6)
const none = { validDays: '', hidePrice: '', hideOtherHouse: '', telAuth: '', nicknameAuth: '' }
/**
 * Seven days in milliseconds: 7 × 24 × 3,600,000 = 604,800,000.
 */
const WEEK = `&expireTime=${NOW + 604800000}`

beforeEach(() => {
  setActivePinia(createPinia())
  clearStorageSync()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('shareArgs, the general form', () => {
  // A flag counts as on when it equals 1 as a number, so 1 and '1' both pass while 0 and '' do
  // not. The capture pairs keep their keys with an empty value when off, whereas the hide pairs
  // and the expiry disappear altogether. A validity of 100 lies just past the limit of 99 and
  // gives no expiry.
  it.each([
    ['nothing stored, no capture', none, false, '&from=app'],
    ['capture with the choices off', none, true, '&telAuth=&nickNameAuth=&from=app'],
    ['capture with both choices on', { ...none, telAuth: 1, nicknameAuth: '1' }, true, '&telAuth=1&nickNameAuth=1&from=app'],
    ['a validity of 7 days', { ...none, validDays: 7 }, false, `&from=app${WEEK}`],
    ['a validity out of range', { ...none, validDays: 100 }, false, '&from=app'],
    ['hidden price and other houses', { ...none, hidePrice: 1, hideOtherHouse: '1' }, false, '&from=app&hidePrice=1&hideOtherHouse=1'],
    ['flags stored as 0', { ...none, hidePrice: 0, hideOtherHouse: 0, telAuth: 0 }, true, '&telAuth=&nickNameAuth=&from=app'],
  ])('%s', (_case, settings, gain, expected) => expect(S.shareArgs(settings, gain, NOW)).toBe(expected))
})

describe('posterShareArgs', () => {
  // Order matters in these strings: here "from" precedes the capture pairs, the reverse of the
  // general form. A closed portal drops even "from", whatever the settings hold.
  it.each([
    ['portal closed, everything on', { ...none, validDays: 7, hidePrice: 1, telAuth: 1 }, false, true, ''],
    ['portal open, capture allowed', none, true, true, '&from=app&telAuth=&nickNameAuth='],
    ['portal open, capture refused', { ...none, validDays: 7, hideOtherHouse: 1, telAuth: 1 }, true, false, `&from=app${WEEK}&hideOtherHouse=1`],
  ])('%s', (_case, settings, portalOpen, allow, expected) => expect(S.posterShareArgs(settings, portalOpen, allow, NOW)).toBe(expected))
})

describe('getShareArgs', () => {
  // The general form accepts either portal flag for capture, while the poster form looks at
  // portalOpen alone, so the WeChat flag by itself yields an empty text there.
  it.each([
    ['the portal open', { portalOpen: true }, true, 'general', '&telAuth=1&nickNameAuth=&from=app&hidePrice=1'],
    ['only the WeChat capture open', { portalOpen: false, wxGetCustOpen: true }, true, 'general', '&telAuth=1&nickNameAuth=&from=app&hidePrice=1'],
    ['"不获客"', { portalOpen: true }, false, 'general', '&from=app&hidePrice=1'],
    ['no portal flag', {}, true, 'general', '&from=app&hidePrice=1'],
    ['the poster form with the WeChat capture only', { portalOpen: false, wxGetCustOpen: true }, true, 'poster', ''],
    ['the poster form with the portal open', { portalOpen: true }, true, 'poster', '&from=app&telAuth=1&nickNameAuth=&hidePrice=1'],
  ] as const)('reads the stored settings with %s', (_case, portal, allow, form, expected) => {
    useGlobalStore().portal = portal
    setStorageSync('微信好友_telAuth', '1')
    setStorageSync('houseShareHidePrice', 1)
    expect(S.getShareArgs(allow, form)).toBe(expected)
  })

  it('counts the validity from the time of the call', () => {
    // getShareArgs reads the clock itself, so the time is frozen at NOW to make the expiry
    // predictable. The table above stores no validity and needs no fixed clock.
    vi.useFakeTimers({ now: NOW })
    setStorageSync('house_share_valid_days', '7')
    expect(S.getShareArgs(false)).toBe(`&from=app${WEEK}`)
  })
})

describe('queryToJson', () => {
  // Only the first two pieces around "=" are used, so "a=1=2" reads as 1 before the later "a=3"
  // replaces it. Empty keys are skipped, which also absorbs a leading "&". The last case is a
  // broken escape: decoding throws and the raw text stays.
  it.each([
    ['', '{}'],
    ['isShare=1&from=app&hidePrice=1', '{"isShare":"1","from":"app","hidePrice":"1"}'],
    ['&a=%E6%88%BF&b&c=', '{"a":"房","b":"","c":""}'],
    ['a=1=2&a=3&=x', '{"a":"3"}'],
    ['a=%E0%A4%A', '{"a":"%E0%A4%A"}'],
  ])('%j', (text, json) => expect(S.queryToJson(text)).toBe(json))
})

// Arguments begin with "&", which is stripped before joining. A link already ending in "?"
// therefore gets no second separator, and empty arguments leave the link untouched.
it.each([
  ['https://p.test/h/1', '&from=app', 'https://p.test/h/1?from=app'],
  ['https://p.test/h/1?cid=2', '&from=app', 'https://p.test/h/1?cid=2&from=app'],
  ['pages/houseDetail/houseDetail', '', 'pages/houseDetail/houseDetail'],
  ['https://p.test/a?', '&from=app', 'https://p.test/a?from=app'],
])('appends the arguments to %s', (url, args, expected) => expect(S.withShareArgs(url, args)).toBe(expected))

describe('checkGainCustomerAuth', () => {
  // Only the exact value "不获客" turns capture off; a missing entry or a refused answer leaves it
  // on.
  it.each([
    ['"不获客"', { ok: true, msg: '', corpAuth: [{ configName: S.GAIN_CUSTOMER, configValue: '不获客' }] }, false],
    ['another value', { ok: true, msg: '', corpAuth: [{ configName: S.GAIN_CUSTOMER, configValue: '获客' }] }, true],
    ['no entry', { ok: true, msg: '', corpAuth: [] }, true],
    ['a refused answer', { ok: false, msg: '出错了' }, true],
  ])('with %s', async (_case, answer, allowed) => {
    vi.mocked(getRoleAuthAndConfig).mockResolvedValue(answer as never)
    await expect(S.checkGainCustomerAuth()).resolves.toBe(allowed)
    expect(getRoleAuthAndConfig).toHaveBeenLastCalledWith({ corpAuth: '是否启用微官网获客' })
  })

  it('keeps capture allowed when the ask is rejected, and logs it', async () => {
    vi.mocked(getRoleAuthAndConfig).mockRejectedValue(new Error('offline'))
    await expect(S.checkGainCustomerAuth()).resolves.toBe(true)
    expect(console.log).toHaveBeenCalledWith('获取获客权限失败:', expect.any(Error))
  })
})

describe('cardPicture', () => {
  const suffix = '?x-oss-process=image/resize,h_240,w_240/format,jpg'
  // The old query has to go first, since the suffix starts with its own "?".
  it('cuts the thumbnail before its query', () => expect(S.cardPicture('https://p.test/a.jpg?v=2', '住宅', 'sell')).toBe(`https://p.test/a.jpg${suffix}`))
  it('falls back on the default picture of the house type and business, and of a home for a project', () => {
    expect(S.cardPicture('', '商铺', 'rent')).toMatch(new RegExp(`.+\\${suffix.replace(/[?,/]/g, (c) => `\\${c}`)}$`))
    // A project ignores the house type: both calls look up the key 住宅_sell.
    expect(S.cardPicture('', '别墅', 'new')).toBe(S.cardPicture('', '住宅', 'sell'))
  })
})

describe('copyText', () => {
  const writes: string[] = []
  beforeEach(() => {
    // The array is shared by the cases, so it is emptied in place before each one.
    writes.length = 0
    vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(async (text) => void writes.push(text))
  })

  // Nothing stored counts as on for both settings, so only an explicit value other than 1 switches
  // one off. With copying off, the clipboard is never reached.
  it.each([
    ['nothing stored', {}, ['房源好\r\n点击查看→https://s.test/a']],
    ['the link setting off', { houseShareTextWithXcx: '0' }, ['房源好']],
    ['the copy setting off', { houseShareTextCopy: 0, houseShareTextWithXcx: 1 }, []],
  ])('with %s', async (_case, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) setStorageSync(key, value)
    await T.copyText('房源好', T.shortLinkText('https://s.test/a'))
    expect(writes).toEqual(expected)
  })

  it('copies the content alone without a short link, and a bare line break for an empty content', () => {
    expect(T.shareText('房源好', T.shortLinkText(''), true)).toBe('房源好')
    expect(T.shareText('', '点击查看→x', true)).toBe('\r\n点击查看→x')
  })

  it('keeps the link once in a picked template that begins with it', () => {
    const picked = T.withLeadingLink('南北通透', '点击查看→x')
    expect(picked).toBe('点击查看→x\r\n南北通透')
    // The picked text already begins with the link, so shareText returns it unchanged instead of
    // appending the link again.
    expect(T.shareText(picked, '点击查看→x', true)).toBe(picked)
    expect(T.withLeadingLink('南北通透', '')).toBe('南北通透')
  })
})
