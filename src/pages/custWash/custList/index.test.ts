/*
 * Checks the disk list in a page stack, from typing in the search field to what happens after a
 * row is tapped. Typed text reaches the list request only after a second without a further key, so
 * the tests move a fake clock by exact steps and count the requests. A tap asks the server whether
 * the disk may be viewed, and the answer's code decides between opening it, a dialog and an error
 * toast. The second suite checks the dialog texts directly, without a page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { applyCustDiskWash, checkCustDiskView, getCustDiskList } from '@/api/custDisk'
import { getCurrentPages } from '@/platform'
import { showModal, showToast } from '@/platform/ui'
import type { CustDiskRow } from '@/types/records/custDisk'
import { usePageStack } from '../../../../tests/unit/pageStack'
import CustList from './index.vue'
import { leaveDialogOf } from './template/leaveDialog'

vi.mock('@/api/custDisk', () => ({ getCustDiskList: vi.fn(), checkCustDiskView: vi.fn(), applyCustDiskWash: vi.fn() }))
// `showModal` confirms at once, so the tests with a dialog follow the path behind its confirm
// button.
vi.mock('@/platform/ui', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showActionSheet: vi.fn(),
}))

const stack = usePageStack('pages/custWash/custList/index', CustList, 'pages/workbench/index')
const page = stack.page
const DISKS: CustDiskRow[] = [
  { custDiskId: 1, name: '新房意向资料' },
  { custDiskId: 2, name: '老业主资料' },
]
const top = () => getCurrentPages().at(-1)!

async function openList() {
  await stack.open('')
  await flushPromises()
}

/**
 * Leaves the clock alone, so the search is still waiting when this returns and the caller decides
 * when it runs.
 */
async function type(text: string) {
  await page().find('input').setValue(text)
}

async function tapClear() {
  // Vant shows the clear mark of a filled field only while the field has focus by default, and it
  // reacts to `touchstart` rather than to a click.
  await page().find('input').trigger('focus')
  await page().find('.van-field__clear').trigger('touchstart')
  await flushPromises()
}

async function tapDisk(name: string) {
  await page().findAll('.cust-disks__row').find((row) => row.text() === name)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  vi.clearAllMocks()
  // Filters by the requested name as a server would; an empty name matches both disks. `total`
  // stays 2 whatever the filter leaves.
  vi.mocked(getCustDiskList).mockImplementation(async (ask) => ({ ok: true, page: { records: DISKS.filter((d) => d.name.includes(ask!.name)), total: 2, size: 20, current: 1, pages: 1 } }))
})
afterEach(() => vi.useRealTimers())

describe('the customer disk list', () => {
  it('searches once, a second after the last key, with the whole text', async () => {
    await openList()
    expect(getCustDiskList).toHaveBeenCalledWith({ current: 1, size: 20, name: '' })
    expect(page().text()).not.toContain('搜索结果')
    for (const text of ['老', '老业', '老业主']) {
      await type(text)
      await vi.advanceTimersByTimeAsync(400)
    }
    // The keys are 400 ms apart, so no pause reaches a second and the one request is that of
    // opening. The last key is 400 ms old here; the next 600 ms complete the second.
    expect(getCustDiskList).toHaveBeenCalledTimes(1)
    // The loading text already shows while the search is still waiting to be sent.
    expect(page().text()).toContain('正在加载中')
    await vi.advanceTimersByTimeAsync(600)
    expect(getCustDiskList).toHaveBeenCalledTimes(2)
    expect(getCustDiskList).toHaveBeenLastCalledWith({ current: 1, size: 20, name: '老业主' })
    expect(page().find('.cust-disks__title').text()).toBe('搜索结果')
    expect(page().findAll('.cust-disks__row').map((row) => row.text())).toEqual(['老业主资料'])

    await type('没有的')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page().text()).toContain('无结果')
  })

  it('shows "暂无资料客数据" for a company without disks', async () => {
    // No search was typed, so an empty list reads differently here from the 无结果 of a search
    // without a match.
    vi.mocked(getCustDiskList).mockResolvedValue({ ok: true, page: { records: [], total: 0, size: 20, current: 1, pages: 0 } })
    await openList()
    expect(page().text()).toContain('暂无资料客数据')
  })

  it('reads the rows of an older answer from `custDiskList`', async () => {
    vi.mocked(getCustDiskList).mockResolvedValue({ ok: true, custDiskList: { records: DISKS, total: 2, size: 20, current: 1, pages: 1 } })
    await openList()
    expect(page().findAll('.cust-disks__row')).toHaveLength(2)
  })

  it('leaves the text and the running search alone when the clear mark is tapped', async () => {
    await openList()
    await type('老')
    await vi.advanceTimersByTimeAsync(1000)
    // Holds the third request open, so the clear mark can be tapped while its answer is
    // outstanding.
    let answer!: (value: Awaited<ReturnType<typeof getCustDiskList>>) => void
    vi.mocked(getCustDiskList).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await type('老业')
    await vi.advanceTimersByTimeAsync(1000)
    await tapClear()
    expect((page().find('input').element as HTMLInputElement).value).toBe('老业')
    answer({ ok: true, page: { records: [DISKS[1]], total: 1, size: 20, current: 1, pages: 1 } })
    await vi.advanceTimersByTimeAsync(1000)
    // The requests so far are the opening, 老 and 老业. Another second passes without a fourth, so
    // the refused tap left nothing waiting.
    expect(getCustDiskList).toHaveBeenCalledTimes(3)

    await tapClear()
    // With no search running the same tap works, and it asks for the whole list at once, without
    // the one-second wait.
    expect(getCustDiskList).toHaveBeenCalledTimes(4)
    expect(getCustDiskList).toHaveBeenLastCalledWith({ current: 1, size: 20, name: '' })
  })

  it.each([
    ['with an approval', { custDiskId: 7, auditId: 66 }, { custDiskId: '7', auditId: '66' }],
    ['without an approval', {}, { custDiskId: '1' }],
  ])('opens a disk that may be viewed %s', async (_, data, query) => {
    await openList()
    vi.mocked(checkCustDiskView).mockResolvedValue({ ok: true, data })
    await tapDisk('新房意向资料')
    expect(checkCustDiskView).toHaveBeenCalledWith({ custDiskId: 1 })
    expect(top().route).toBe('pages/custWash/custDisk/index')
    expect(top().options).toEqual(query)
  })

  it.each([
    ['submitted', { ok: true }, [['提交成功']]],
    ['refused', { ok: false, msg: '已有申请' }, []],
  ])('asks for leave on code 95, the request %s', async (_, applied, toasts) => {
    await openList()
    vi.mocked(checkCustDiskView).mockResolvedValue({ ok: false, code: 95, msg: '需要申请' })
    vi.mocked(applyCustDiskWash).mockResolvedValue(applied)
    await tapDisk('老业主资料')
    // The refusal's `msg` is plain text and no JSON, so the default title and content are expected
    // here.
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '申请查看', content: '查看此资料客需向上级申请', confirmText: '立即申请', confirmColor: '#007aff' }))
    expect(applyCustDiskWash).toHaveBeenCalledWith({ custDiskId: 2 })
    // `showToast` takes a string or an options object; both are reduced to the title so that one
    // table can describe them. A refused request must add no toast.
    expect(vi.mocked(showToast).mock.calls.map(([options]) => [typeof options === 'string' ? options : options.title])).toEqual(toasts)
  })

  it('leads from a pending request to the to-do list on code 92', async () => {
    await openList()
    vi.mocked(checkCustDiskView).mockResolvedValue({ ok: false, code: 92, msg: '审批中' })
    await tapDisk('老业主资料')
    // The confirmed dialog is what leads on to the to-do list; the page does not go there by
    // itself.
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '你的申请正在审批', content: '如有疑问请前往“待办事项”查看', confirmText: '前往' }))
    expect(top().route).toBe('pages/taskList/index')
  })

  it('shows any other refusal with the error icon and stays', async () => {
    await openList()
    vi.mocked(checkCustDiskView).mockResolvedValue({ ok: false, code: 500, msg: '资料客已停用' })
    await tapDisk('老业主资料')
    expect(showToast).toHaveBeenCalledWith({ title: '资料客已停用', icon: 'error' })
    expect(top().route).toBe('pages/custWash/custList/index')
  })
})

describe('the leave dialog', () => {
  it.each([
    ['plain text', '需要申请', { title: '申请查看', content: '查看此资料客需向上级申请' }],
    ['a JSON object', '{"title":"申请查看资料","content":"请向店长申请"}', { title: '申请查看资料', content: '请向店长申请' }],
    ['a JSON object missing the content', '{"title":"申请"}', { title: '申请', content: '查看此资料客需向上级申请' }],
    ['JSON that is no object', '[1]', { title: '申请查看', content: '查看此资料客需向上级申请' }],
    ['no text', undefined, { title: '申请查看', content: '查看此资料客需向上级申请' }],
  ])('takes its texts from %s', (_, msg, dialog) => {
    expect(leaveDialogOf(msg)).toEqual(dialog)
  })
})
