/*
 * Follows a portal web link through its conversion: taken apart, its company id renamed, its page
 * looked up, and the scheme request's answer wrapped in a jump link. The request is mocked, so
 * each case sets the server's answer itself. The remaining cases show that any failure on the way
 * returns the original link.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/api/portal', () => ({ getUrlScheme: vi.fn() }))

const { getUrlScheme } = await import('@/api/portal')
const { useGlobalStore } = await import('@/modules/global')
const { h5toXcx, renameCompanyId, splitLink } = await import('./h5toXcx')
const { wxJumpHost } = await import('./h5toXcx')

beforeEach(() => {
  // A fresh store for each test keeps the portal rights set in the last one from reaching others.
  setActivePinia(createPinia())
  vi.mocked(getUrlScheme).mockReset()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
})

describe('the link conversion', () => {
  // The scheme is optional and the fragment is dropped. Blanks fit neither host nor path, so that
  // text gives null.
  it.each([
    ['https://p.test/houseDetail?houseId=1&cid=2#top', { path: '/houseDetail', query: 'houseId=1&cid=2' }],
    ['p.test', { path: '', query: '' }],
    ['http://p.test/?a=1', { path: '/', query: 'a=1' }],
    ['a link with blanks', null],
  ])('takes %s apart', (link, parts) => expect(splitLink(link)).toEqual(parts))

  // The whole name is compared, so "decid" is left alone, and a second "cid" keeps its name.
  it.each([
    ['houseId=1&cid=2&cid=3', 'houseId=1&corpId=2&cid=3'],
    ['decid=4&cid=5', 'decid=4&corpId=5'],
    ['decid=4', 'decid=4'],
  ])('renames the first company id of %s', (query, renamed) => expect(renameCompanyId(query)).toBe(renamed))

  it('asks the scheme of the mini-program page and answers the jump link', async () => {
    vi.mocked(getUrlScheme).mockResolvedValue({ ok: true, msg: '', data: 'weixin://dl/business/?t=a&b' })
    // The scheme is encoded whole; otherwise its own "&b" would end the url parameter early.
    await expect(h5toXcx('https://p.test/houseDetail?houseId=1&cid=2&from=app')).resolves.toBe(`https://${wxJumpHost}/wxascheme/jump_wxa?url=weixin%3A%2F%2Fdl%2Fbusiness%2F%3Ft%3Da%26b`)
    expect(getUrlScheme).toHaveBeenCalledWith({ query: 'houseId=1&corpId=2&from=app', path: '/pages/houseDetail/houseDetail' })
  })

  // A null answer marks a link that must fail before the request. Paths match exactly: a trailing
  // slash or an empty path finds no page, while "/" does.
  it.each([
    ['a path off the table', 'https://p.test/houseDetail/?cid=2', null],
    ['no path', 'https://p.test?cid=2', null],
    ['an answer without a scheme', 'https://p.test/houseRank', { ok: true, msg: '', data: '' }],
    ['a refused answer', 'https://p.test/newsDetail?id=3', { ok: false, msg: '出错了' }],
    ['a rejected request', 'https://p.test/', new Error('offline')],
  ])('gives the web link back for %s', async (_case, link, answer) => {
    if (answer instanceof Error) vi.mocked(getUrlScheme).mockRejectedValue(answer)
    else if (answer) vi.mocked(getUrlScheme).mockResolvedValue(answer as never)
    await expect(h5toXcx(link)).resolves.toBe(link)
    expect(getUrlScheme).toHaveBeenCalledTimes(answer ? 1 : 0)
  })

  it('keeps the web link when the company has only the web portal', async () => {
    // Both flags matter: the link stays on the web only when xcxAvailable is false too. The path
    // is one with a mini-program page, so the rights alone stop the request.
    useGlobalStore().auth = { isOnlyPortalOpen: true, xcxAvailable: false }
    await expect(h5toXcx('https://p.test/houseDetail?cid=2')).resolves.toBe('https://p.test/houseDetail?cid=2')
    expect(console.log).toHaveBeenCalledWith('分享到手机官网')
    expect(getUrlScheme).not.toHaveBeenCalled()
  })
})
