import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { getPayStatus } from '@/api/payment'
import { redirectTo } from '@/platform'
import { fixedYuanOfFen, yuanOfFen } from '@/utils/fen'
import { amountRefusal, filterAmount, madeOrder } from './collection'
import { POLL_MS, useCollection, type OrderAnswer } from './useCollection'

vi.mock('@/api/payment', () => ({ getPayStatus: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), redirectTo: vi.fn(async () => ({})), showToast: vi.fn() }))

describe('the collected amount', () => {
  it.each([
    ['0', ''],
    ['0012a.5', '0125'],
    ['12.5', '125'],
    ['1234567', '123456'],
    ['999999', '999999'],
    ['-3', '3'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(filterAmount(typed)).toBe(kept)
  })

  it.each([
    ['', '请输入金额！'],
    ['0', '金额不能小于1'],
    ['1', ''],
    ['0125', ''],
    ['999999', ''],
    ['1000000', '金额不能大于999999'],
  ])('checks %j: %j', (amount, refusal) => {
    expect(amountRefusal(amount)).toBe(refusal)
  })

  it.each([
    [1, '0.01', '0.01'],
    [150, '1.5', '1.50'],
    [12345, '123.45', '123.45'],
    [10000, '100', '100.00'],
  ])('shows %j fen as %j and %j', (fen, plain, fixed) => {
    expect([yuanOfFen(fen), fixedYuanOfFen(fen)]).toEqual([plain, fixed])
    expect(fixedYuanOfFen(undefined)).toBe('0.00')
  })

  it('watches an order by prepayId or else id, and draws only a web link', () => {
    expect(madeOrder({ id: '7', prepayId: 'P7', url: 'https://pay.test/7' })).toEqual({ watched: 'P7', link: 'https://pay.test/7' })
    expect(madeOrder({ id: '7', qrCode: 'https://pay.test/q7' })).toEqual({ watched: '7', link: 'https://pay.test/q7' })
    expect(madeOrder({ id: '7', url: 'javascript:alert(1)' })).toEqual({ watched: '7', link: '' })
  })
})

describe('the QR collection', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    vi.mocked(getPayStatus).mockReset()
    vi.mocked(redirectTo).mockClear()
  })

  /** A page's collection whose orders answer as the test says, for the amount the test sets. */
  function mounted() {
    let collection!: ReturnType<typeof useCollection>
    const answers: (() => Promise<OrderAnswer>)[] = []
    let amount = ''
    const wrapper = mount(
      defineComponent({
        setup() {
          collection = useCollection(async () => answers.shift() ?? null, () => amount)
          return () => null
        },
      }),
    )
    const make = (typed: string, answer: () => Promise<OrderAnswer>) => {
      amount = typed
      answers.push(answer)
      return collection.generate()
    }
    return { wrapper, collection: () => collection, make }
  }

  it('draws the newest order, watches the earlier ones and goes to the success page once, with the paid order amount', async () => {
    const { wrapper, collection, make } = mounted()
    let answerFirst!: (value: OrderAnswer) => void
    const first = make('100', () => new Promise((done) => (answerFirst = done)))
    await Promise.resolve()
    const second = make('200', () => Promise.resolve({ ok: true, prepayId: 'B', url: 'https://pay.test/B' }))
    await second
    answerFirst({ ok: true, prepayId: 'A', url: 'https://pay.test/A' })
    await first
    expect(collection().url.value).toBe('https://pay.test/B')

    vi.mocked(getPayStatus).mockImplementation(async (body) => ({ ok: true, data: { completed: body?.prepayId === 'A' } }))
    collection().startPolling()
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(redirectTo).toHaveBeenCalledTimes(1)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/payment/paymentSuccess?amount=100' })
    wrapper.unmount()
  })

  it('stops polling and the countdown when the page is left', async () => {
    const { wrapper, collection } = mounted()
    collection().watch('A', '1')
    vi.mocked(getPayStatus).mockResolvedValue({ ok: true, data: { completed: false } })
    collection().startPolling()
    collection().payMethod.value = 'alipay'
    collection().refreshAlipay()
    await vi.advanceTimersByTimeAsync(POLL_MS)
    expect(collection().time.value).toBe(57)
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(POLL_MS * 3)
    expect(getPayStatus).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
