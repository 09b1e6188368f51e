/*
 * Drives `requestPayment` through its three endings: paid, cancelled and refused by the server.
 * The mocked `showModal` plays the user's choice and a stubbed `fetch` plays the server, so both
 * must be set before `pay()` is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showModal } from './ui'
import { payRequests, requestPayment } from './pay'

// Vitest hoists this above the imports, so `./pay` receives the mocked dialog as well.
vi.mock('./ui', () => ({ showModal: vi.fn() }))

const order = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'wx9', timestamp: '1', sign: 's' }

/** Pays and answers with the outcome as the page sees it. */
const pay = () => new Promise<string>((done) => requestPayment({ provider: 'wxpay', orderInfo: order, success: (r) => done(r.errMsg), fail: (e) => done(e.errMsg) }))

afterEach(() => vi.unstubAllGlobals())

describe('the WeChat pay stand-in', () => {
  it('keeps the request and tells the server of a payment the user made', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    const notice = vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify({ ok: true })))
    vi.stubGlobal('fetch', notice)
    expect(await pay()).toBe('requestPayment:ok')
    // The list of requests is never emptied and grows across tests, so the newest entry is read.
    expect(payRequests().at(-1)).toEqual({ provider: 'wxpay', orderInfo: order })
    expect(JSON.parse(String(notice.mock.calls[0][1].body))).toEqual({ provider: 'wxpay', orderInfo: order })
  })

  it('fails with "cancel" when the user cancels, and with the reason when the server does not take the notice', async () => {
    const notice = vi.fn(async () => new Response(JSON.stringify({ ok: false, msg: '订单不存在' })))
    vi.stubGlobal('fetch', notice)
    vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
    expect(await pay()).toBe('requestPayment:fail cancel')
    // The cancel is thrown before the notice is sent.
    expect(notice).not.toHaveBeenCalled()
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    // The response has status 200, so it is the body's `ok: false` that refuses; its `msg` becomes
    // the text after "fail".
    expect(await pay()).toBe('requestPayment:fail 订单不存在')
  })
})
