/*
 * Runs the list page with its two tabs, viewings and appointments, against mocked loaders, and
 * checks paging, filtering, refreshing, opening a row and the add menu. Gestures are not
 * simulated: the tests emit the events of the list and filter components and then look at the
 * requests and the cards. The expected requests carry custSources even without a chosen source,
 * because filterBody adds it in any case.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCustConfig } from '@/api/cust'
import { getLookAppointmentPage } from '@/api/lookAppointment'
import { getLookPage } from '@/api/takeLook'
import FList from '@/components/f-list/index.vue'
import { $emit, getCurrentPages } from '@/platform'
import { showActionSheet } from '@/platform/ui'
import type { LookAppointmentRow } from '@/types/records/lookAppointment'
import type { LookListRow } from '@/types/records/takeLook'
import { usePageStack } from '../../../../tests/unit/pageStack'
import { filterBody, filterOf } from './lookFilter/filter'
import LookFilter from './lookFilter/index.vue'
import LookList from './lookList.vue'

vi.mock('@/api/lookAppointment', () => ({ getLookAppointmentPage: vi.fn() }))
vi.mock('@/api/takeLook', () => ({ getLookPage: vi.fn() }))
vi.mock('@/api/cust', () => ({ getCustConfig: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn(), showActionSheet: vi.fn() }))

const stack = usePageStack('pages/takeLook/lookList/lookList', LookList, 'pages/workbench/index')
const page = stack.page

const look = (lookId: number): LookListRow => ({
  lookId,
  custId: 1,
  custName: `客户${lookId}`,
  bizType: 'sell',
  lookDate: '2026/12/01',
  lookTime: '上午',
  status: 1,
  statusText: '未确认',
  createUserId: 1,
  sections: '西溪花园',
  houseCount: 1,
  isMine: true,
})
const appointment = (appointmentId: number): LookAppointmentRow => ({
  appointmentId,
  custId: 1,
  custName: `约看${appointmentId}`,
  lookDateString: '2027-01-02 10:00',
  status: 1,
  createUserId: 1,
  houseNum: 2,
  sections: '西溪花园',
})
/**
 * total and pages stay at 45 and 3 whatever the records are, so the end text shown after an empty
 * page 2 cannot come from these figures.
 */
const pageOf = <T>(records: T[], current = 1) => ({ ok: true, data: { records, total: 45, size: 20, current, pages: 3, empty: false } })
const cards = () => page().findAll('.item-card__title').map((c) => c.text())
/**
 * Finds the tab by its exact label, then waits for the load that the switch starts.
 */
const tabTo = async (label: string) => {
  await page().findAll('.f-menu-taber__item, [role="tab"]').find((t) => t.text() === label)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  vi.mocked(getCustConfig).mockResolvedValue({ ok: true, data: { custFromSetting: ['网络', '来电'] } })
  // Page 1 is full with 20 rows and later pages are empty, which lets one test cover both loading
  // on and reaching the end.
  vi.mocked(getLookPage).mockImplementation(async (body) => pageOf(Array.from({ length: body!.current === 1 ? 20 : 0 }, (_, i) => look(i + 1)), Number(body!.current)))
  vi.mocked(getLookAppointmentPage).mockResolvedValue(pageOf([appointment(1)]))
})

describe('the viewing list', () => {
  it('opens on the viewings, asking for page 1 of 20, and a full page lets the next one load', async () => {
    await stack.open('')
    expect(getLookPage).toHaveBeenCalledWith({ custSources: '', current: 1, size: 20 })
    // The other tab asks for nothing until it is opened.
    expect(getLookAppointmentPage).not.toHaveBeenCalled()
    expect(cards()).toHaveLength(20)
    expect(page().text()).toContain('带看时间：2026.12.01 上午')
    page().findComponent(FList).vm.$emit('onDowning')
    await flushPromises()
    expect(getLookPage).toHaveBeenLastCalledWith({ custSources: '', current: 2, size: 20 })
    // Still 20: the empty second page neither adds cards nor replaces those shown.
    expect(cards()).toHaveLength(20)
    expect(page().text()).toContain('没有更多了')
  })

  it('drops the filter on a tab switch and reloads page 1 of the open tab when a viewing is saved elsewhere', async () => {
    await stack.open('')
    page().findComponent(LookFilter).vm.$emit('change', { custFrom: ['网络', '来电'], status: '0' })
    await flushPromises()
    expect(getLookPage).toHaveBeenLastCalledWith({ status: '0', custSources: '网络,来电', current: 1, size: 20 })
    await tabTo('约看')
    // Neither the status nor the sources chosen on the viewings tab reach this request.
    expect(getLookAppointmentPage).toHaveBeenCalledWith({ custSources: '', current: 1, size: 20 })
    expect(cards()).toEqual(['约看1'])
    // Counted after the switch, so the checks below show that the event reloads only the open tab.
    // The appointments are then at two calls, one from the switch and one from the event.
    const looksAsked = vi.mocked(getLookPage).mock.calls.length
    $emit('refreshLookList')
    await flushPromises()
    expect(getLookAppointmentPage).toHaveBeenCalledTimes(2)
    expect(getLookPage).toHaveBeenCalledTimes(looksAsked)
  })

  // The const assertion keeps each row a pair of label and loader, so both get their own types in
  // the test.
  it.each([
    ['带看', getLookPage],
    ['约看', getLookAppointmentPage],
  ] as const)('asks page 1 once per pull-down and once per retry on the %s tab', async (label, load) => {
    await stack.open('')
    if (label === '约看') await tabTo('约看')
    // Drops the calls made while opening and keeps the answers, so the counts start at the
    // pull-down.
    vi.mocked(load).mockClear()
    page().findComponent(FList).vm.$emit('onPulling', true)
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
    // Fails only the next call, which puts the list in its failed state for the retry; the retry
    // itself gets the normal answer again.
    vi.mocked(load).mockResolvedValueOnce({ ok: false, msg: '请求异常' })
    page().findComponent(FList).vm.$emit('onPulling', true)
    await flushPromises()
    vi.mocked(load).mockClear()
    page().findComponent(FList).vm.$emit('retry')
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('shows the empty text of each tab', async () => {
    vi.mocked(getLookPage).mockResolvedValue(pageOf([]))
    vi.mocked(getLookAppointmentPage).mockResolvedValue(pageOf([]))
    await stack.open('')
    expect(page().text()).toContain('暂无带看记录')
    await tabTo('约看')
    expect(page().text()).toContain('暂无约看记录')
  })

  // The tab number only fills the title; the label decides whether to switch. The ids are expected
  // as strings because page options come from the address.
  it.each([
    [0, 'pages/takeLook/lookDate/lookDate', { appointmentId: '1' }, '约看'],
    [1, 'pages/takeLook/lookDetail/lookDetail', { lookId: '1' }, '带看'],
  ])('opens a row of tab %i', async (_tab, route, options, label) => {
    await stack.open('')
    if (label === '约看') await tabTo('约看')
    await page().find('.item-card').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ route, options })
  })

  // The tapped index follows the order of the menu: 0 is 约带看 and leads to type 2, 1 is 录带看 and
  // leads to type 3.
  it.each([
    [0, '2'],
    [1, '3'],
  ])('starts from the add menu entry %i with the customer picker of type %s', async (tapIndex, type) => {
    vi.mocked(showActionSheet).mockResolvedValue({ tapIndex })
    await stack.open('')
    await page().find('[aria-label="新增"]').trigger('click')
    await flushPromises()
    // Fixes the order of the entries, which gives the tapped index its meaning.
    expect(vi.mocked(showActionSheet).mock.calls[0][0].itemList).toEqual(['约带看', '录带看'])
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/custList/forwardingCustList', options: { type } })
  })
})

describe('the list filter', () => {
  it('sends only what was set, the sources joined', () => {
    // The name is trimmed, and the empty status and the false flag are left out, while custSources
    // stays as an empty string.
    expect(filterBody(filterOf({ custName: ' 林 ', status: '', custFrom: [], mine: false }))).toEqual({ custName: '林', custSources: '' })
    // States are strings, so -1 counts as set, and so would 0, which a number would not.
    expect(filterBody(filterOf({ custName: '', status: '-1', custFrom: ['网络', '来电'], mine: true }))).toEqual({ status: '-1', mine: true, custSources: '网络,来电' })
  })
})
