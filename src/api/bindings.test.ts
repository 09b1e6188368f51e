// What the types of the bindings cannot say: how each body kind reaches the request layer, that a failed
// request arrives as a value, and the bindings that build their path or body themselves.
import * as v from 'valibot'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Send } from './endpoint'

vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  request: vi.fn(async () => ({ ok: true })),
}))
vi.mock('@/utils/appInfo', async (original) => ({
  ...(await original<typeof import('@/utils/appInfo')>()),
  getPackageName: () => 'cn.tessaro.commonapp',
}))
vi.mock('@/config/appSettings', async (original) => ({
  ...(await original<typeof import('@/config/appSettings')>()),
  wxAppIdByPackage: { 'cn.tessaro.commonapp': 'wx-common' },
}))

const { request } = await import('@/utils/request')
const { isTransportFailure, transportError } = await import('./binding')
const { endpoint, positional } = await import('./endpoint')

/** A binding of the test endpoint /a.json, its body of any fields. */
const bind = (send: Send) => endpoint<typeof anyBody, never>('/a.json', { send, right: 'signed-in' })
const anyBody = v.looseObject({ houseId: v.optional(v.number()), remark: v.nullish(v.string()), type: v.optional(v.string()) })

const JSON_TYPE = 'application/json'

beforeEach(() => vi.mocked(request).mockClear())

describe('body kinds', () => {
  const body = { houseId: 12, remark: null }
  it.each([
    ['form', () => bind('form')(body), { data: body }],
    ['JSON', () => bind('json')(body), { data: body, contentType: JSON_TYPE }],
    ['JSON text, nulls kept', () => bind('jsonText')(body), { data: '{"houseId":12,"remark":null}', contentType: JSON_TYPE }],
    ['GET query', () => bind('query')(body), { data: body, method: 'get' }],
    ['GET without a query', () => endpoint<never, never>('/a.json', { send: 'getNone', right: 'signed-in' })(), { method: 'get' }],
    ['positional values under their names', () => positional<typeof anyBody, never>('/a.json', { send: 'form', right: 'signed-in' }, 'houseId', 'type')(7, '出售'), { data: { houseId: 7, type: '出售' } }],
  ])('%s', async (_kind, call, options) => {
    expect(v.is(anyBody, body)).toBe(true)
    await expect(call()).resolves.toEqual({ ok: true })
    expect(request).toHaveBeenCalledWith('/a.json', options)
  })

  it('POST without a body sends nothing but the path', async () => {
    await endpoint<never, never>('/a.json', { send: 'none', right: 'signed-in' })()
    expect(vi.mocked(request).mock.calls[0]).toEqual(['/a.json'])
  })
})

describe('a request that gets no answer', () => {
  it.each([
    ['rejects', () => vi.mocked(request).mockRejectedValueOnce({ errMsg: 'request:fail timeout' }), { errMsg: 'request:fail timeout' }],
    ['throws at once', () => vi.mocked(request).mockImplementationOnce(() => { throw new Error('no adapter') }), new Error('no adapter')],
    ['answers no object', () => vi.mocked(request).mockResolvedValueOnce('<html>' as never), '<html>'],
  ])('resolves as a logged failure when the request %s', async (_case, arrange, cause) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    arrange()
    const res = await bind('form')({})
    expect(res).toEqual({ ok: false, msg: '请求异常' })
    expect([isTransportFailure(res), transportError(res)]).toEqual([true, cause])
    expect(log).toHaveBeenCalled()
    log.mockRestore()
  })

  it('is told apart from a refusal of the server', async () => {
    vi.mocked(request).mockResolvedValueOnce({ ok: false, msg: '请求异常' })
    expect(isTransportFailure(await bind('form')({}))).toBe(false)
  })
})

describe('bindings that build their own path or body', () => {
  it('isHouseValid sends the house, encoded, in the query and no body', async () => {
    const { isHouseValid } = await import('./house')
    await isHouseValid('10&01')
    expect(vi.mocked(request).mock.calls.at(-1)).toEqual(['/house/is-valid.json?houseId=10%2601'])
  })

  it.each([
    ['公客', '/cust/turn-cust-to-public.json'],
    ['私客', '/cust/turn-cust-to-private.json'],
    ['抢客', '/cust/turn-cust-to-rush.json'],
  ] as const)('turnCustOpenType %s posts only the customer to %s', async (openType, path) => {
    const { turnCustOpenType } = await import('./cust')
    await turnCustOpenType({ custId: 5, openType })
    expect(request).toHaveBeenCalledWith(path, { data: { custId: 5 } })
  })

  it('checkNeedFollowUp sends its two values as bizType and bizId', async () => {
    const { checkNeedFollowUp } = await import('./common')
    await checkNeedFollowUp('房源', 9)
    expect(request).toHaveBeenCalledWith('/followTask/checkUnhandledFollowUp.json', { data: { bizType: '房源', bizId: 9 } })
  })

  it.each([
    ['listHouseLog', 'house', '/house/showDynamicByHouseId', { houseId: 3, logType: '全部' }],
    ['listCustLog', 'customer', '/custLog/list-cust-log.json', { custId: 3, page: 0 }],
  ] as const)("the approval detail's %s sends the %s with its fixed fields", async (name, _record, path, data) => {
    const audit = await import('./audit')
    await audit[name](3)
    expect(request).toHaveBeenCalledWith(path, { data })
  })

  it('listCompanyPoster asks for ten posters a page unless told otherwise', async () => {
    const { listCompanyPoster } = await import('./loginPoster')
    await listCompanyPoster({ current: 2 })
    expect(request).toHaveBeenCalledWith('/login-poster/list-corp-login-poster.json', { data: { current: 2, size: 10 }, method: 'get' })
  })

  it.each([
    [1, 'https://portal.test/invite/1', 1],
    [0, undefined, undefined],
  ])('getLoginPoster with useInviteCode %s puts the invitation on the poster', async (useInviteCode, portalUrl, xcxPortalStatus) => {
    vi.mocked(request).mockResolvedValueOnce({ ok: true, data: { useInviteCode, portalAppInviteCode: 'https://portal.test/invite/1' } })
    const { getLoginPoster } = await import('./loginPoster')
    const res = await getLoginPoster()
    expect(res.data?.portalUrl).toBe(portalUrl)
    expect(res.data?.xcxPortalStatus).toBe(xcxPortalStatus)
  })

  it("generateWalletAppOrder adds this build's WeChat app id to a GET", async () => {
    const { generateWalletAppOrder } = await import('@/services/wallet')
    await generateWalletAppOrder({ goodsId: 3, appName: 'Tessaro' })
    expect(request).toHaveBeenCalledWith('/user-wallet/generate-wallet-app-order.json', {
      data: { goodsId: 3, appName: 'Tessaro', appid: 'wx-common' },
      method: 'get',
    })
  })
})
