/*
 * Runs the owner verification list on a page stack with its list and department requests mocked,
 * and follows paging, card display, filtering and refreshing. The cases read the recorded requests
 * in order, because the parameters sent show which filter is applied and which page is asked for.
 * Default answers are set before each case, and a case overrides them before it opens the page
 * when the first load matters.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDeptList } from '@/api/contractList'
import FList from '@/components/f-list/index.vue'
import { getOwnerVerifyList } from '@/api/houseOwnerVerify'
import { $emit, getCurrentPages, navigateBack } from '@/platform'
import type { ApiResult, PageResult } from '@/types/api'
import type { OwnerVerifyTask } from '@/types/records/ownerVerify'
import { usePageStack } from '../../../tests/unit/pageStack'
import VerifyList from './list.vue'

vi.mock('@/api/houseOwnerVerify', () => ({ getOwnerVerifyList: vi.fn() }))
vi.mock('@/api/contractList', () => ({ getDeptList: vi.fn() }))

const stack = usePageStack('pages/houseOwnerVerify/list', VerifyList, 'pages/houseList/index')
const page = stack.page

/**
 * Derives the house id and number from the task id, so task 1 belongs to house 1101; the given
 * fields are spread last and win.
 */
function task(id: number, fields: Partial<OwnerVerifyTask> = {}): OwnerVerifyTask {
  return { id, houseId: 1100 + id, houseNo: 1100 + id, houseInfo: `西溪花园 ${id}`, createTime: '2026-12-03 10:20:00', verifyTypeName: '新增二手房验真', verifyUserName: '王芳', status: 0, ...fields }
}
/**
 * The totals stay at 99 records and 7 pages whatever the records are, so a list that ends in these
 * cases ends because of an empty page.
 */
const pageOf = (records: OwnerVerifyTask[]): ApiResult & { page: PageResult<OwnerVerifyTask> } => ({ ok: true, page: { records, total: 99, size: 15, current: 1, pages: 7 } })

const fList = () => page().findComponent(FList)
const cards = () => page().findAll('.verify-card')
const asked = () => vi.mocked(getOwnerVerifyList).mock.calls.map(([ask]) => ask)
const barTitles = () => page().findAll('.van-dropdown-menu__title').map((t) => t.text())
const openPanel = async (at: number) => {
  await page().findAll('.van-dropdown-menu__item')[at].trigger('click')
  await flushPromises()
}
/**
 * Matches the whole trimmed text of a button. The search covers the document by default; a
 * narrower root tells apart equal words in the page and in the picker. A missing button throws
 * here instead of failing later.
 */
const tapText = async (text: string, root = document.body) => {
  const target = [...root.querySelectorAll<HTMLElement>('[role="button"], button')].find((el) => el.textContent?.trim() === text)
  if (!target) throw new Error(`no ${text}`)
  target.click()
  await flushPromises()
}

beforeEach(() => {
  // Drops implementations and queued one-time answers as well as calls, so the defaults below must
  // be set after it.
  vi.resetAllMocks()
  vi.mocked(getOwnerVerifyList).mockResolvedValue(pageOf([task(1)]))
  // Without a deptId it answers with the company level, with one it answers with the stores below.
  vi.mocked(getDeptList).mockImplementation(async (ask) =>
    ask?.deptId === undefined
      ? { ok: true, deptList: [{ deptId: 10, deptName: '特萨罗房产', count: 2 }] }
      : { ok: true, deptList: [{ deptId: 13, deptName: '城西区域', count: 1 }, { deptId: 11, deptName: '西湖店', count: 0 }] },
  )
})
afterEach(() => vi.useRealTimers())

describe('the owner verification list', () => {
  it('asks by status alone at first, pages fifteen at a time and ends on an empty page', async () => {
    const full = Array.from({ length: 15 }, (_, i) => task(i + 1))
    // The third answer would add task 99 if the list asked again after the empty page; the count
    // of two requests proves it does not.
    vi.mocked(getOwnerVerifyList).mockResolvedValueOnce(pageOf(full)).mockResolvedValueOnce(pageOf([])).mockResolvedValue(pageOf([task(99)]))
    await stack.open('')
    expect(asked()).toEqual([{ status: 0, current: 1, size: 15 }])
    expect(cards()).toHaveLength(15)
    await fList().vm.$emit('onDowning')
    await flushPromises()
    expect(asked()[1]).toEqual({ status: 0, current: 2, size: 15 })
    await fList().vm.$emit('onDowning')
    await flushPromises()
    // The empty page ended the list, and the page it asked for did not count.
    expect(asked()).toHaveLength(2)
  })

  it('draws each card by its status', async () => {
    vi.mocked(getOwnerVerifyList).mockResolvedValue(
      pageOf([
        task(1, { houseNo: 123, createTime: '2026/12/03 10:20:59' }),
        task(2, { houseNo: '1234567', status: 1, verifyMethod: '短信验真', verifyTime: '2026-12-04 08:05:00' }),
        task(3, { status: -1, canView: true }),
        task(4, { status: -1, canView: false }),
      ]),
    )
    await stack.open('')
    const [open, passed, failed, closed] = cards()
    expect(open.text()).toContain('000123')
    expect(open.text()).toContain('任务生成时间：2026.12.03 10:20')
    expect(open.text()).not.toContain('验真方式')
    expect(passed.text()).toContain('1234567')
    expect(passed.text()).toContain('验真方式：短信验真')
    expect(passed.text()).toContain('验真时间：2026.12.04 08:05')
    // Status 0 offers verification, a finished task can be viewed, and a failed one with canView
    // false has no button, which the expression turns into false.
    expect([open, passed, failed, closed].map((card) => card.find('button').exists() && card.find('button').text())).toEqual(['验真', '查看', '查看', false])
    await open.find('button').trigger('click')
    await flushPromises()
    // The address carries houseId 1101, not the house number 123 that this task shows.
    expect(getCurrentPages().at(-1)?.fullPath).toContain('pages/houseDetails/index?houseId=1101')
  })

  it('applies a status at a tap and a store only at 确定, sending every field from then on', async () => {
    await stack.open('')
    expect(barTitles()).toEqual(['待验真', '时间', '范围'])
    await openPanel(0)
    await tapText('验真成功', page().element as HTMLElement)
    // From the first use of the bar the empty fields are sent too, as empty strings.
    expect(asked().at(-1)).toEqual({ status: 1, month: '', deptId: '', deptName: '', current: 1, size: 15 })
    expect(barTitles()[0]).toBe('验真成功')

    await openPanel(2)
    await tapText('选择门店')
    await tapText('特萨罗房产')
    await tapText('西湖店')
    expect(page().text()).toContain('西湖店')
    // Closed without 确定: nothing applied, and the panel opens with the applied store again.
    await openPanel(2)
    // The first click on the bar title closed the panel, and this one opens it again.
    await openPanel(2)
    expect(page().find('.verify-filter__chips').text()).toContain('选择门店')
    // One request from opening the page and one from the status tap; choosing a store has sent
    // none.
    expect(getOwnerVerifyList).toHaveBeenCalledTimes(2)

    // The picker stays where it was left: at the company's level, whose 不限 stands for the company.
    await tapText('选择门店')
    // Looks inside the picker only, so that another 不限 on the page cannot be hit.
    await tapText('不限', document.querySelector<HTMLElement>('.dept-select')!)
    await tapText('确定', page().element as HTMLElement)
    expect(asked().at(-1)).toEqual({ status: 1, month: '', deptId: '10', deptName: '特萨罗房产', current: 1, size: 15 })
    expect(barTitles()[2]).toBe('特萨罗房产')
  })

  it('reloads page 1 on the app event, not while one is on its way, and stops listening when left', async () => {
    let answer: (value: ReturnType<typeof pageOf>) => void = () => {}
    await stack.open('')
    // Keeps the second request pending until answer is called, so both events and the pull meet a
    // load in progress. Of the three only the first event asks, which makes two requests with the
    // opening one.
    vi.mocked(getOwnerVerifyList).mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    $emit('refreshHouseVerify')
    $emit('refreshHouseVerify')
    await fList().vm.$emit('onPulling')
    expect(getOwnerVerifyList).toHaveBeenCalledTimes(2)
    answer(pageOf([task(5)]))
    await flushPromises()
    expect(cards()).toHaveLength(1)
    await navigateBack()
    await flushPromises()
    // The page has been left, so the event must find no listener and the count stays at 2.
    $emit('refreshHouseVerify')
    expect(getOwnerVerifyList).toHaveBeenCalledTimes(2)
  })
})
