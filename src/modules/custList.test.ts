import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdLog } from '../../tests/unit/heldLog'

// The server, as the store's bindings reach it: answers by endpoint path.
const answers = new Map<string, unknown>()
const request = vi.fn(async (path: string, _options?: unknown) => {
  const answer = answers.get(path)
  if (answer instanceof Error) throw answer
  return answer ?? { ok: true }
})
vi.mock('@/utils/request', async (original) => ({
  ...(await original<typeof import('@/utils/request')>()),
  request: (path: string, options?: unknown) => request(path, options),
}))

const { useCustListStore, PRESET_DELAY_MS } = await import('./custList')

const INIT = '/cust/get-cust-list-init-data.json'
const RANGE = '/cust/list-user-range.json'
const CONFIG = '/cust/config.json'
const GAIN_INIT = '/portal-share-user/init.json'

const config = {
  ok: true,
  data: { custFromSetting: ['网络'], custLevelSetting: ['A类'], custTagSetting: [{ tag: '急', tagType: 'custom' }], decoration: ['精装'] },
}

function serve(init: Record<string, unknown>) {
  answers.set(INIT, { ok: true, visitSomeModuleFromPhone: true, ...init })
  answers.set(RANGE, { ok: true, rangeList: [{ name: '本人', level: 0 }] })
  answers.set(CONFIG, config)
  answers.set(GAIN_INIT, { ok: true, data: { portalApp: true } })
}

const paths = () => request.mock.calls.map(([path]) => path)

beforeEach(() => {
  setActivePinia(createPinia())
  answers.clear()
  request.mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('getCustListInit', () => {
  it.each([
    ['both kinds visible', { visitCustBuy: true, visitCustFindRent: true }, {}, 'buy', true],
    ['only rent visible', { visitCustFindRent: true }, {}, 'findRent', true],
    ['neither visible', {}, {}, '', false],
    ['the clue list asked for', { visitCustBuy: true }, { bizType: 'gain' as const }, 'gain', true],
  ])('%s: business type %s', async (_, init, options, bizType, visitAccess) => {
    serve(init)
    const store = useCustListStore()
    await store.getCustListInit(options)
    expect(store).toMatchObject({ bizType, visitAccess, isInit: true, userRangeList: [{ name: '本人', level: 0 }] })
  })

  it('loads only the portal flag for the clue list', async () => {
    serve({ visitCustBuy: true })
    const store = useCustListStore()
    await store.getCustListInit({ bizType: 'gain', subType: 'selfGain' })
    expect(store.portalApp).toBe(true)
    expect(store.subType).toBe('selfGain')
    expect(paths()).not.toContain(CONFIG)
  })

  it('takes the preset business type over the asked one', async () => {
    serve({ visitCustBuy: true, visitCustFindRent: true })
    const store = useCustListStore()
    store.update({ condition: { bizType: 'findRent', price: 300 } })
    await store.getCustListInit({ bizType: 'buy' })
    expect(store.bizType).toBe('findRent')
    expect(request).toHaveBeenCalledWith(CONFIG, { data: { bizType: 'findRent', houseType: '客源' } })
  })

  it('counts absent flags as not granted', async () => {
    answers.set(INIT, { ok: true })
    answers.set(RANGE, { ok: true })
    const store = useCustListStore()
    await store.getCustListInit()
    expect(store).toMatchObject({ visitDeny: true, visitAccess: false, bizType: '', userRangeList: [] })
  })

  it('stores nothing when either request fails', async () => {
    const printed = holdLog()
    serve({ visitCustBuy: true })
    answers.set(RANGE, new Error('offline'))
    const store = useCustListStore()
    await store.getCustListInit()
    expect(store).toMatchObject({ isInit: false, bizType: '', visitCustBuy: false })
    expect(paths()).not.toContain(CONFIG)
    expect(printed).toEqual([expect.stringMatching(/^request failed \/cust\/list-user-range\.json Error: offline/)])
  })

  it("never moves the tab's business type for the picker", async () => {
    serve({ visitCustBuy: true, visitCustFindRent: true })
    const store = useCustListStore()
    store.update({ bizType: 'gain', subType: 'selfGain' })
    await store.getCustListInit({ bizType: 'findRent', forward: true })
    expect(store).toMatchObject({ bizType: 'gain', subType: 'selfGain', isInit: true })
    expect(store.levelListF).toEqual([{ name: 'A类', value: 'A类' }])
    expect(store.levelList).toEqual([])
  })
})

describe('getCustConfig', () => {
  it('fills the picker lists and the tab lists apart', async () => {
    serve({})
    const store = useCustListStore()
    await store.getCustConfig({ bizType: 'buy' })
    answers.set(CONFIG, { ok: true, data: { custLevelSetting: ['B类'] } })
    await store.getCustConfig({ bizType: 'buy', forward: true })
    expect(store).toMatchObject({
      sourceList: [{ name: '网络', value: '网络' }],
      levelList: [{ name: 'A类', value: 'A类' }],
      tagList: [{ tag: '急', tagType: 'custom' }],
      decorationList: [
        { name: '不限', value: '不限' },
        { name: '精装', value: '精装' },
      ],
      levelListF: [{ name: 'B类', value: 'B类' }],
      sourceListF: [],
    })
  })

  it('gives empty lists and the single 不限 without data, and keeps the lists when the request fails', async () => {
    const printed = holdLog()
    answers.set(CONFIG, { ok: false, msg: '无配置' })
    const store = useCustListStore()
    await store.getCustConfig({ bizType: 'findRent' })
    expect(store).toMatchObject({ sourceList: [], levelList: [], tagList: [], decorationList: [{ name: '不限', value: '不限' }] })
    answers.set(CONFIG, new Error('offline'))
    await store.getCustConfig({ bizType: 'findRent' })
    expect(store.decorationList).toEqual([{ name: '不限', value: '不限' }])
    expect(printed).toEqual([expect.stringMatching(/^request failed \/cust\/config\.json Error: offline/)])
  })
})

describe('setListCondition', () => {
  it('empties the business type at once on an initialised store and stores the preset after the delay', () => {
    vi.useFakeTimers()
    const store = useCustListStore()
    store.update({ isInit: true, bizType: 'buy' })
    const callback = vi.fn()
    store.setListCondition({ condition: { bizType: 'buy', price: 300 }, callback })
    expect(store.bizType).toBe('')
    vi.advanceTimersByTime(PRESET_DELAY_MS - 1)
    expect(callback).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(store).toMatchObject({ bizType: 'buy', condition: { price: 300 } })
    expect(callback).toHaveBeenCalledOnce()
  })

  it('clears the preset without touching the business type, and stores only the preset before init', () => {
    vi.useFakeTimers()
    const store = useCustListStore()
    store.update({ isInit: true, bizType: 'findRent', condition: { bizType: 'buy' } })
    store.setListCondition({ condition: null })
    vi.advanceTimersByTime(PRESET_DELAY_MS)
    expect(store).toMatchObject({ bizType: 'findRent', condition: null })

    const fresh = useCustListStore()
    fresh.update({ isInit: false, bizType: '' })
    fresh.setListCondition({ condition: { bizType: 'findRent' } })
    vi.advanceTimersByTime(PRESET_DELAY_MS)
    expect(fresh).toMatchObject({ bizType: '', condition: { bizType: 'findRent' } })
  })

  it('lets the later of two quick calls win', () => {
    vi.useFakeTimers()
    const store = useCustListStore()
    store.setListCondition({ condition: { bizType: 'buy', price: 1 } })
    vi.advanceTimersByTime(50)
    store.setListCondition({ condition: { bizType: 'buy', price: 2 } })
    vi.advanceTimersByTime(PRESET_DELAY_MS)
    expect(store.condition?.price).toBe(2)
  })
})
