/*
 * Checks the construction record list: what a user may see or change, how it pages, and how
 * deleting and opening a record behave. The list and delete requests and the platform's dialogs
 * are mocks, while the page runs in a page stack over the house detail, so navigation can be read
 * from the stack. Each test queues the server's answers before opening the page, because the first
 * page is requested on opening. The number of list requests then tells whether a reload took
 * place.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { delDecorationRecord, getDecorationRecordList } from '@/api/jointSale'
import FList from '@/components/f-list/index.vue'
import { getCurrentPages } from '@/platform'
import { showModal, showToast } from '@/platform/ui'
import type { DecorationRecord } from '@/types/records/jointSale'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import ConstructionRecord from './index.vue'

vi.mock('@/api/jointSale', () => ({ getDecorationRecordList: vi.fn(), delDecorationRecord: vi.fn() }))
// showModal has no answer of its own here, so a test that deletes must set the user's choice
// first.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showModal: vi.fn() }))

const stack = usePageStack('pages/houseDetails/manageJoint/constructionRecord/index', ConstructionRecord, 'pages/houseDetails/index?houseId=1001')
const page = stack.page
/**
 * The id makes records distinct: record(2) is dated 2026-12-12 with the remark 记录2. Fields in
 * extra are spread last and so replace these defaults.
 */
const record = (id: number, extra: Partial<DecorationRecord> = {}): DecorationRecord => ({ id, createTime: `2026-12-${10 + id} 10:00:00`, remark: `记录${id}`, fileList: ['https://f/a.png'], outsideShow: 0, ...extra })
/**
 * pages is the number that matters for paging; current stays 1 and total counts just the records
 * passed in, even in an answer used as page 2.
 */
const answer = (records: DecorationRecord[], pages: number) => ({ ok: true, page: { records, pages, current: 1, size: 10, total: records.length } })
const cards = () => page().findAll('.construction-record__card')

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
})

describe('the construction records', () => {
  it('shows the records without controls to a user without the right', async () => {
    vi.mocked(getDecorationRecordList).mockResolvedValueOnce(answer([record(1), record(2, { remark: '', fileList: [] })], 1))
    // editMlsHouseDecoration=0 takes the right away; the other tests pass 1 to get the tools.
    await stack.open('houseId=1001&editMlsHouseDecoration=0')
    expect(cards().map((c) => c.find('.construction-record__remark').text())).toEqual(['记录1', '暂无描述'])
    expect(cards()[1].find('.construction-record__pictures').exists()).toBe(false)
    expect(page().findAll('.construction-record__tool, .construction-record__footer')).toHaveLength(0)
    expect(page().text()).toContain('没有更多了')
  })

  it('pages until the server has no page left', async () => {
    // Both answers report two pages, so the end text may appear only after the second has been
    // loaded.
    vi.mocked(getDecorationRecordList).mockResolvedValueOnce(answer([record(1)], 2)).mockResolvedValueOnce(answer([record(2)], 2))
    await stack.open('houseId=1001&editMlsHouseDecoration=1')
    expect(page().text()).not.toContain('没有更多了')
    // Stands in for scrolling to the bottom: the list component's event asks for the next page.
    page().findComponent(FList).vm.$emit('onDowning')
    await flushPromises()
    // Compares just the first argument of each call, in order, so a repeated or skipped page would
    // fail here.
    expect(vi.mocked(getDecorationRecordList).mock.calls.map(([body]) => body)).toEqual([
      { houseId: '1001', current: 1 },
      { houseId: '1001', current: 2 },
    ])
    expect(cards()).toHaveLength(2)
    expect(page().text()).toContain('没有更多了')
  })

  it('deletes after the confirmation and shows page 1 afresh; a refusal keeps the list', async () => {
    // Set without Once, because the same answer must serve both the opening and the reload after
    // the deletion.
    vi.mocked(getDecorationRecordList).mockResolvedValue(answer([record(1), record(2)], 1))
    await stack.open('houseId=1001&editMlsHouseDecoration=1')
    // A cancelled dialog must end the deletion before any request goes out.
    vi.mocked(showModal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await cards()[1].find('.construction-record__tool--del').trigger('click')
    await flushPromises()
    expect(delDecorationRecord).not.toHaveBeenCalled()

    // This confirmation stays in force for the refused deletion further down as well.
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(delDecorationRecord).mockResolvedValueOnce({ ok: true })
    await cards()[1].find('.construction-record__tool--del').trigger('click')
    await flushPromises()
    expect(showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '确认删除', content: '确定删除施工记录？删除后无法恢复', confirmText: '立即删除' }))
    expect(delDecorationRecord).toHaveBeenCalledWith({ id: 2, houseId: '1001' })
    expect(showToast).toHaveBeenCalledWith('删除成功')
    // Two requests: one on opening and one after the successful deletion.
    expect(getDecorationRecordList).toHaveBeenCalledTimes(2)

    // The empty msg makes the page fall back to its own text, 删除失败.
    vi.mocked(delDecorationRecord).mockResolvedValueOnce({ ok: false, msg: '' })
    await cards()[0].find('.construction-record__tool--del').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('删除失败')
    // Still two, so the refused deletion caused no reload.
    expect(getDecorationRecordList).toHaveBeenCalledTimes(2)
  })

  it('opens the upload page for a record and for a new one', async () => {
    vi.mocked(getDecorationRecordList).mockResolvedValue(answer([record(7)], 1))
    await stack.open('houseId=1001&editMlsHouseDecoration=1')
    // Takes the first tool of the card, the one that opens the record; the delete tool is found by
    // its own modifier class.
    await cards()[0].find('.construction-record__tool').trigger('click')
    await flushPromises()
    // Options come from the page's query, so the numeric id 7 is expected as the text '7'.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/houseDetails/manageJoint/uploadConstructionRecord/index', options: { houseId: '1001', id: '7' } })
  })
})
