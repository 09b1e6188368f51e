/*
 * Checks the customer detail from its display texts up to the store that holds it. The API module
 * is mocked, so each test decides what the server answers and then reads the store's state and the
 * callback. Refusals, transport failures and missing customers are told apart, because each leaves
 * a different part of the state standing.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { transportFailure } from '@/api/binding'
import { getCustById, getPartnerList, listCustContact, listRecentlyLog } from '@/api/cust'
import { useCustDetailsStore } from './custDetails'
import { custFeature, rangeText, roomRangeText, shownCust } from './custDetailsData'
import { handleDynamicLog } from '@/utils/custLog'

vi.mock('@/api/cust', () => ({ getCustById: vi.fn(), getPartnerList: vi.fn(), listRecentlyLog: vi.fn(), listCustContact: vi.fn() }))

const ONLY_PRIVATE = { usePrivateCust: true, usePublicCust: false, useRushCust: true }
const BASE = { custNo: 123, status: '有效', openType: '私客', level: 'A', source: 2, tags: '学区,急' }

// Every test gets a new store and working default answers. The partner default is needed even
// where partners are not the subject: `custupdata` chains on that promise at once and would throw
// on undefined.
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(getPartnerList).mockResolvedValue({ ok: true, data: [{ userId: 5, userName: '合作人甲' }] })
  vi.mocked(listRecentlyLog).mockResolvedValue({ ok: true, data: [] })
})

describe('the marks and texts of a customer', () => {
  // The number is padded to six digits and a longer one is kept whole. The open type is left out
  // while only private customers are in use, except for 抢客, which shows regardless. An invalid
  // customer loses its level and source: A and 上门 are gone from the third row.
  it.each([
    ['only private in use', BASE, ONLY_PRIVATE, '000123、A、上门、学区、急'],
    ['both kinds in use', BASE, { usePrivateCust: true, usePublicCust: true }, '000123、私客、A、上门、学区、急'],
    ['invalid, first entry', { ...BASE, status: '无效', custFirstUserTag: 1 }, ONLY_PRIVATE, '000123、无效、首录、学区、急'],
    ['rush always', { ...BASE, openType: '抢客', custNo: 1234567, source: '门店', tags: '' }, ONLY_PRIVATE, '1234567、抢客、A、门店'],
  ])('%s', (_name, cust, auth, feature) => {
    expect(custFeature(cust, auth)).toBe(feature)
  })

  it('writes ranges and rooms', () => {
    // The default unit brings its own leading space; a unit from the record replaces it, space
    // included.
    expect(shownCust({ bizType: 'buy', priceEnd: 300 }, {}).priceText).toBe('300 万以下')
    expect(shownCust({ bizType: 'buy', priceEnd: 300, priceUnit: '万' }, {}).priceText).toBe('300万以下')
    expect(shownCust({ bizType: 'findRent', priceBegin: 2000, priceEnd: 4000 }, {}).priceText).toBe('2000 - 4000 元/月')
    expect(rangeText(60, '', ' ㎡ ')).toBe('60 ㎡ 以上')
    expect(rangeText(null, null, ' 层 ')).toBe('')
    // Six rooms read as "5室以上", while 0 and 7 stand for no choice and are dropped.
    expect(roomRangeText('2,6')).toBe('2室,5室以上')
    expect(roomRangeText('0,7')).toBe('')
  })

  // A source may be a code, as number or digits, or already a text. An unknown code is shown as it
  // is.
  it.each([
    [2, '上门'],
    ['6', '电话'],
    ['门店', '门店'],
    [9, '9'],
    [null, ''],
  ])('shows the source %s as "%s"', (source, text) => {
    expect(shownCust({ bizType: 'buy', source }, {}).sourceText).toBe(text)
  })

  it('prepares dynamics: kinds as text, call recordings read from the content', () => {
    expect(handleDynamicLog({ logType: null }).logType).toBe('')
    const call = handleDynamicLog({ logType: '跟进-隐号拨打', content: '{"title":"呼出","url":"/r.mp3"}' })
    expect(call).toMatchObject({ audio: { title: '呼出', url: '/r.mp3' } })
    expect(call.tempLogType).toBeUndefined()
    // Content that does not parse gives a null recording, not an exception, so one bad entry
    // cannot break the list.
    expect(handleDynamicLog({ logType: '隐号拨打', content: 'not json' }).audio).toBeNull()
    expect(handleDynamicLog({ logType: '跟进带看' }).tempLogType).toBe('带看')
  })
})

describe('the custDetails store', () => {
  it('loads a customer with its people, rights and at most five dynamics', async () => {
    vi.mocked(getCustById).mockResolvedValue({
      ok: true,
      cust: { custId: 7, ...BASE },
      serviceUser: { userId: 1, userName: '林晓' },
      createUser: { userId: 2, userName: '王芳', avatarUrl: '/a.png' },
      ...ONLY_PRIVATE,
      minWordOfCustWriteFollow: 3,
    })
    vi.mocked(listRecentlyLog).mockResolvedValue({ ok: true, data: Array.from({ length: 12 }, (_, id) => ({ id, logType: '跟进' })) })
    const store = useCustDetailsStore()
    const callback = vi.fn()
    store.initCust({ custId: '7', callback })
    // `initCust` starts its loads without returning a promise, so the test polls. The dynamics
    // come from a separate request and need a wait of their own.
    await vi.waitFor(() => expect(callback).toHaveBeenCalled())
    await vi.waitFor(() => expect(store.recentLogs).toHaveLength(5))
    expect(store.cust.feature).toBe('000123、A、上门、学区、急')
    expect(store.serviceUser).toMatchObject({ userType: '维护人', avatarUrl: '/static/default/default-agent-avatar.png' })
    expect(store.createUser).toMatchObject({ userType: '录入人', avatarUrl: '/a.png' })
    expect(store.auth).toEqual({ ...ONLY_PRIVATE, minWordOfCustWriteFollow: 3 })
    expect(store.partnerList).toHaveLength(1)
    // The same customer again reloads nothing, but the deleted mark is reset.
    store.DEL_STATUS(1)
    // The store took its id from the answer as text, so the number 7 matches '7' here and
    // `initCust` returns before any request.
    store.initCust({ custId: '7' })
    expect(getCustById).toHaveBeenCalledTimes(1)
    expect(store.delStatus).toBe(0)
  })

  it('marks a missing customer deleted, hands every refusal to the caller, and empties on a failure', async () => {
    const store = useCustDetailsStore()
    // The store recognises a missing customer by this exact message; a refusal with another text
    // leaves the mark alone.
    vi.mocked(getCustById).mockResolvedValue({ ok: false, msg: '客源不存在' })
    await store.custupdata({ custId: '9' })
    expect(store.delStatus).toBe(1)
    const callback = vi.fn()
    vi.mocked(getCustById).mockResolvedValue({ ok: false, code: 80, msg: '无权限' })
    await store.custupdata({ custId: '9', callback })
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ code: 80 }))
    // Puts a customer in the store so that the transport failure below has something to empty.
    store.CUST_UPDATA({ ok: true, cust: { custId: 9, custNo: 9 } })
    vi.mocked(getCustById).mockResolvedValue(transportFailure(new Error('offline')))
    await store.custupdata({ custId: '9', callback })
    expect(store.cust).toEqual({})
    expect(callback).toHaveBeenLastCalledWith(expect.objectContaining({ msg: '请求异常' }))
  })

  it('clears only the dynamics when they fail, and everything on clearCust', async () => {
    const store = useCustDetailsStore()
    store.CUST_UPDATA({ ok: true, cust: { custId: 9, custNo: 9 }, clueUsers: [{ userName: '甲' }] })
    store.CUST_LOG({ data: [handleDynamicLog({ logType: '跟进' })] })
    vi.mocked(listRecentlyLog).mockResolvedValue(transportFailure(new Error('offline')))
    await store.custlogdata({ custId: '9' })
    expect(store.recentLogs).toEqual([])
    expect(store.cust.custNo).toBe(9)
    // Contact state and partners are filled first because `INIT_DATA` leaves them, and the clue
    // users, in place; only `clearCust` resets them.
    store.CORE_MESSAGE({ hasAuthViewCoreOwner: true, ownerList: [{ tel: '1' }] })
    store.PARTNER_UPDATA({ ok: true, data: [{ userName: '乙' }] })
    store.clearCust()
    expect(store.$state).toMatchObject({ custId: '', cust: {}, clueUsers: [], partnerList: [], coreMessage: {}, delStatus: 0 })
  })

  // The last column names a field that must be absent. Under "查看后" both fields are present, so
  // `nothing` is just a name that no state has.
  it.each([
    ['不需要', { hasAuthViewCoreOwner: true, ownerList: [{ tel: '139' }] }, 'followProgressToken'],
    ['查看前', { followProgressToken: 't1' }, 'ownerList'],
    ['查看后', { hasAuthViewCoreOwner: true, ownerList: [{ tel: '139' }], followProgressToken: 't1' }, 'nothing'],
  ])('fills the contact state under "%s"', async (mode, expected, absent) => {
    // The answer carries both the token and the contacts in every mode, so what is missing
    // afterwards was left out by the store, not by the server.
    vi.mocked(listCustContact).mockResolvedValue({
      ok: true,
      followWhenViewCustContact: mode as '不需要',
      followProgressToken: 't1',
      custContactList: [{ tel: '139' }],
      virtualTelStatus: 1,
      virtualTelLineList: ['线路一'],
    })
    const store = useCustDetailsStore()
    await store.getCoreMessage({ custId: '7' })
    expect(listCustContact).toHaveBeenCalledWith({ custId: '7', fromPc: false })
    expect(store.coreMessage).toMatchObject({ ...expected, followWhenViewCustContact: mode, virtualTelStatus: 1, virtualTelLineList: ['线路一'], currentTel: '' })
    expect(store.coreMessage).not.toHaveProperty(absent)
  })
})
