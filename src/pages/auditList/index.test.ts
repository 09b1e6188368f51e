/*
 * Mounts the approval centre in a page stack with its API modules mocked, and checks what reaches
 * the screen, the next page and the server. Each case queues or holds answers of getAuditList
 * before opening the page, then flushes promises so that the answers are rendered before it
 * asserts. Later requests are started by emitting the events of the filter bar and the list
 * directly.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getAuditList } from '@/api/audit'
import { getCurrentPages, useEventChannel } from '@/platform'
import type { AuditListCondition, AuditListRecord } from '@/types/records/audit'
import { usePageStack } from '../../../tests/unit/pageStack'
import FList from '@/components/f-list/index.vue'
import AuditDropdown from './components/audit-dropdown/index.vue'
import AuditList from './index.vue'

// Vitest hoists this call above the imports, so the page gets the mocked module. getAuditList has
// no answer of its own here; each case supplies one.
vi.mock('@/api/audit', () => ({
  getAuditList: vi.fn(),
  getAuditManageInitData: vi.fn(async () => ({ ok: true, data: { enableStrictHouse: true, strictHouseName: '严选' } })),
}))
vi.mock('@/api/houseList', () => ({
  listUserRange: vi.fn(async () => ({ ok: true, rangeList: [{ name: '本人', level: 0 }] })),
  orgOfDept: vi.fn(async () => ({ ok: true, deptList: [] })),
}))

const handed: unknown[] = []
/**
 * A minimal detail page that listens during setup and records each list it is handed. The array is
 * emptied in place between cases, since this closure keeps pushing to the same one.
 */
const Detail = defineComponent({
  setup() {
    useEventChannel().on('acceptDataFromOpenerPage', (list: unknown) => handed.push(list))
    return () => h('div', 'detail')
  },
})
const stack = usePageStack('pages/auditList/index', AuditList, 'pages/workbench/index', { others: { 'pages/approvalDetails/index': Detail } })

const record = (n: number, type: number | string = 103): AuditListRecord => ({
  type,
  curStepId: 9000 + n,
  progressId: 5000 + n,
  status: 0,
  subTitle: `小区${n}`,
  applyUserName: '王芳',
  createTime: '2026-12-30 08:00',
})
/**
 * Without `size` the key is left out, which makes auditPage fall back to 10. The total and pages
 * promise more rows, but the end of the list is decided by comparing the row count with the size.
 */
const answer = (rows: AuditListRecord[], size?: number): Awaited<ReturnType<typeof getAuditList>> => ({ ok: true, page: { records: rows, total: 99, current: 1, pages: 9, ...(size ? { size } : {}) } })
const rowsShown = () => stack.page().findAll('.audit-item__subtitle').map((w) => w.text())

beforeEach(() => {
  handed.length = 0
  // Drops recorded calls as well as queued answers, so the call lists read below belong to one
  // case.
  vi.mocked(getAuditList).mockReset()
})

describe('the approval centre page', () => {
  it('opens a row’s step in the approval detail and hands it the list’s requests', async () => {
    vi.mocked(getAuditList).mockResolvedValue(answer([record(1, 3), record(2, '108')], 10))
    await stack.open('')
    await flushPromises()
    await stack.page().findAll('.audit-item__main')[1].trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)!
    expect([top.route, top.options]).toEqual(['pages/approvalDetails/index', { bizId: '9002', bizType: '108', type: 'audit' }])
    // The outer list holds the hand-overs, here a single one, and the inner list has an entry for
    // each row, not just the clicked one. The numeric type 3 arrives as the two-digit text "03".
    expect(handed).toEqual([
      [
        { bizId: 9001, bizType: '03' },
        { bizId: 9002, bizType: '108' },
      ],
    ])
  })

  it('shows the answer of the newest condition when an older one comes back later', async () => {
    const waiting: ((res: Awaited<ReturnType<typeof getAuditList>>) => void)[] = []
    // Each request stays pending until its resolver is called, and the resolvers are kept in
    // request order, which lets the case answer them in reverse.
    vi.mocked(getAuditList).mockImplementation(() => new Promise((done) => waiting.push(done)))
    await stack.open('')
    const bar = stack.page().findComponent(AuditDropdown)
    const condition: AuditListCondition = { status: 1, type: '全部', subType: '全部', rangeType: '按管理权限', rangeUserType: '当前', rangeAuth: 0, submitRangeType: '按管理权限', submitRangeAuth: 127 }
    bar.vm.$emit('submit', condition)
    await flushPromises()
    expect(vi.mocked(getAuditList).mock.calls.map(([body]) => body.status)).toEqual([0, 1])
    waiting[1](answer([record(2)], 10))
    // The first request is answered last. If it still counted, "小区1" would replace the rows of the
    // newer condition.
    waiting[0](answer([record(1)], 10))
    await flushPromises()
    expect(rowsShown()).toEqual(['小区2'])
  })

  it('keeps the list open after a full page when the answer names no size, and ends it on an empty one', async () => {
    // Ten rows against the fallback size of 10 are not fewer, so the list stays open; the empty
    // second page is, since 0 < 10, and ends it without removing the ten rows shown.
    const ten = Array.from({ length: 10 }, (_, i) => record(i + 1))
    vi.mocked(getAuditList).mockResolvedValueOnce(answer(ten)).mockResolvedValueOnce(answer([]))
    await stack.open('')
    await flushPromises()
    expect(stack.page().find('.f-list__no-more').exists()).toBe(false)
    stack.page().findComponent(FList).vm.$emit('onDowning')
    await flushPromises()
    expect(vi.mocked(getAuditList).mock.calls.at(-1)![0]).toMatchObject({ current: 2, size: 10 })
    expect(rowsShown()).toHaveLength(10)
    expect(stack.page().find('.f-list__no-more').text()).toBe('没有更多了')
  })

  it('shows 暂无结果 for an empty first page and ends the loading of a failed one', async () => {
    vi.mocked(getAuditList).mockResolvedValueOnce({ ok: false, msg: '请求异常' })
    await stack.open('')
    await flushPromises()
    expect(stack.page().find('.f-loading-animation').exists()).toBe(false)
    vi.mocked(getAuditList).mockResolvedValueOnce(answer([]))
    // Submitting a condition asks again after the failure, and this request takes the queued empty
    // answer.
    stack.page().findComponent(AuditDropdown).vm.$emit('submit', { status: 0, type: '全部', subType: '全部', rangeType: '按管理权限', rangeUserType: '当前', rangeAuth: 0, submitRangeType: '按管理权限', submitRangeAuth: 127 })
    await flushPromises()
    expect(stack.page().text()).toContain('暂无结果')
  })
})
