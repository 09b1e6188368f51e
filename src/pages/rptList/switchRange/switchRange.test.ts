import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getDeptListForRpt, searchDeptOrUser } from '@/api/rptPoints'
import { useGlobalStore } from '@/modules/global'
import { useRptListStore } from '@/modules/rptList'
import { getCurrentPages, getStorageSync, navigateTo, showToast } from '@/platform'
import type { ApiResult } from '@/types/api'
import type { RptLevel } from '@/types/records/rpt'
import { usePageStack } from '../../../../tests/unit/pageStack'
import SwitchRange from './index.vue'
import SearchDeptOrUser from './searchDeptOrUser.vue'

vi.mock('@/api/rptPoints', () => ({ getDeptListForRpt: vi.fn(), searchDeptOrUser: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const SCOPE = 'pages/rptList/switchRange/index'
const SEARCH = 'pages/rptList/switchRange/searchDeptOrUser'
const company = { deptId: 10, deptName: '特萨罗房产', deptType: '公司', level: 1 }
const levels: Record<string, RptLevel> = {
  top: {
    dept: company,
    deptList: [
      { deptId: 11, deptName: '西湖店', deptType: '门店', level: 3, count: 3 },
      { deptId: 16, deptName: '筹备店', deptType: '门店', level: 3, count: 0 },
    ],
    userList: [{ userId: 1, userName: '林晓', avatarUrl: '' }],
  },
  11: { dept: { deptId: 11, deptName: '西湖店', deptType: '门店', level: 3 }, deptList: [], userList: [{ userId: 3, userName: '王芳', avatarUrl: 'https://a.test/w.png' }] },
}

const stack = usePageStack(SCOPE, SwitchRange, 'pages/rptList/index', { others: { [SEARCH]: SearchDeptOrUser } })
const submit = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useGlobalStore().user = { userId: 1001 } as never
  useRptListStore().updateCurDept({ id: 10, name: '特萨罗房产', type: 'dept', deptType: 1 })
  vi.mocked(getDeptListForRpt).mockImplementation(async (body) => ({ ok: true, data: levels[body?.deptId ?? 'top'] }))
})

const page = stack.page
const rows = () => page().findAll('[role="radio"]')
const labels = () => rows().map((row) => row.text())
const chosen = () => rows().filter((row) => row.attributes('aria-checked') === 'true').map((row) => row.text())

describe('choosing the scope of the trip statistics', () => {
  it('walks the levels, greys what has nothing below it, and saves the confirmed choice once', async () => {
    await stack.open('', { submit })
    expect(labels()).toEqual(['全公司', '西湖店', '筹备店', '林晓'])
    expect(chosen()).toEqual(['全公司'])
    expect(page().find('.f-navbar__title').text()).toBe('选择范围')
    const empty = rows()[2]
    expect(empty.attributes('aria-disabled')).toBe('true')
    expect(page().findAll('.switch-range__below')).toHaveLength(1)
    await empty.trigger('click')
    expect(chosen()).toEqual(['全公司'])
    expect(page().find('.f-navbar__back').exists()).toBe(false)

    await page().find('.switch-range__below').trigger('click')
    await flushPromises()
    expect(labels()).toEqual(['整个西湖店', '王芳'])
    await rows()[1].trigger('click')
    // The back arrow takes the level off, the choice stays.
    await page().find('.f-navbar__back').trigger('click')
    expect(labels()).toEqual(['全公司', '西湖店', '筹备店', '林晓'])
    expect(useRptListStore().curDept?.id).toBe(10)

    await page().find('.van-button').trigger('click')
    await flushPromises()
    const person = { id: 3, name: '王芳', type: 'user', deptType: null }
    expect(useRptListStore().curDept).toEqual(person)
    expect(getStorageSync('1001-deptType')).toEqual(person)
    expect(submit).toHaveBeenCalledTimes(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/rptList/index'])
  })

  it('leaves a failed level on screen with its toast', async () => {
    await stack.open('', { submit })
    vi.mocked(getDeptListForRpt).mockResolvedValueOnce({ ok: false, code: 80, msg: '无权查看该范围' })
    await page().find('.switch-range__below').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '数据加载错误', icon: 'none' })
    expect(labels()).toContain('筹备店')
  })

  it('searches as the user types, shows only the newest answer, and returns past the scope page', async () => {
    await stack.open('', { submit })
    await page().find('.switch-range__search').trigger('click')
    await flushPromises()
    const search = stack.pageAt(SEARCH)
    const answers: ((res: ApiResult<RptLevel>) => void)[] = []
    vi.mocked(searchDeptOrUser).mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    await search.find('input').setValue('西')
    expect(search.text()).toContain('搜索中...')
    await search.find('input').setValue('西湖')
    expect(vi.mocked(searchDeptOrUser).mock.calls.map(([body]) => body)).toEqual([
      { searchStr: '西', searchType: 1 },
      { searchStr: '西湖', searchType: 1 },
    ])
    answers[1]({ ok: true, data: { deptList: [{ deptId: 11, deptName: '西湖店', deptType: '门店', level: 3, count: 3 }] } })
    answers[0]({ ok: true, data: { deptList: [{ deptId: 12, deptName: '滨江店', deptType: '门店', level: 3, count: 4 }] } })
    await flushPromises()
    expect(search.findAll('[role="radio"]').map((row) => row.text())).toEqual(['西湖店'])

    // The people tab asks again with the same text; a failure keeps the rows.
    vi.mocked(searchDeptOrUser).mockResolvedValueOnce({ ok: false, msg: '' })
    await search.findAll('[role="tab"]')[1].trigger('click')
    await flushPromises()
    expect(vi.mocked(searchDeptOrUser).mock.lastCall?.[0]).toEqual({ searchStr: '西湖', searchType: 2 })
    expect(showToast).toHaveBeenCalledWith({ title: '请求异常', icon: 'none' })
    expect(search.findAll('[role="radio"]').map((row) => row.text())).toEqual(['西湖店'])

    await search.findAll('[role="tab"]')[0].trigger('click')
    answers.at(-1)!({ ok: true, data: { deptList: [{ deptId: 11, deptName: '西湖店', deptType: '门店', level: 3, count: 3 }] } })
    await flushPromises()
    await search.find('[role="radio"]').trigger('click')
    await search.find('.van-button').trigger('click')
    await flushPromises()
    expect(useRptListStore().curDept).toEqual({ id: 11, name: '西湖店', type: 'dept', deptType: 3 })
    expect(submit).toHaveBeenCalledTimes(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/rptList/index'])
  })

  it('asks nothing for an empty text', async () => {
    await navigateTo({ url: `/${SEARCH}` })
    await flushPromises()
    const search = stack.pageAt(SEARCH)
    await search.find('input').setValue('西')
    await search.find('input').setValue('')
    await flushPromises()
    expect(vi.mocked(searchDeptOrUser)).toHaveBeenCalledTimes(1)
    expect(search.find('[role="radio"]').exists()).toBe(false)
    expect(search.text()).not.toContain('无结果')
  })
})
