import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAgentFilterList, moveHouse } from '@/api/house'
import { getCurrentPages, hideLoading, reLaunch, resetNavigation, showLoading, showToast } from '@/platform'
import { usePageStack } from '../../../../tests/unit/pageStack'
import SearchAgent from './index.vue'
import { holdLog } from '../../../../tests/unit/heldLog'

vi.mock('@/api/house', () => ({ getAgentFilterList: vi.fn(), moveHouse: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))

const PICKER = 'pages/houseDetails/searchAgent/index'
let visitSysConfig = true

// The house detail below the picker, with what the transfer reads of it.
const Detail = defineComponent({
  setup(_, { expose }) {
    expose({
      house: { houseId: 102, cityId: 3301, serviceUserId: 3, openType: '私盘' },
      houseAuth: { visitSysConfig },
      serviceUser: { userName: '王芳' },
    })
    return () => h('div', 'detail')
  },
})

const users = [
  { userId: 4, userName: '陈新', deptName: '滨江店', avatarUrl: '', roleName: '经纪人', freeze: 0 },
  { userId: 2, userName: '周强', deptName: '西湖店', avatarUrl: 'https://file.test/z.png', roleName: '店长', freeze: 0 },
]

const stack = usePageStack(PICKER, SearchAgent, 'pages/houseDetails/index?houseId=102', { below: Detail })
const events = { getAgent: vi.fn(), initHouseDetail: vi.fn() }

const openPicker = (query = '') => stack.open(query.replace(/^\?/, ''), events)

const picker = stack.page

async function type(text: string) {
  await picker().find('input').setValue(text)
}

// Parts the component fetches when first drawn, fetched here ahead so a busy machine cannot time a test out.
beforeAll(() => Promise.all([import('@/components/f-modal/ModalDialog.vue')]), 30000)

beforeEach(async () => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  visitSysConfig = true
  vi.mocked(getAgentFilterList).mockResolvedValue({ ok: true, userList: users })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('agent picker search', () => {
  it('searches once, 400 ms after the last key, and shows the loading state until the answer', async () => {
    await openPicker()
    for (const text of ['陈', '陈新', '新']) {
      await type(text)
      vi.advanceTimersByTime(300)
    }
    expect(getAgentFilterList).not.toHaveBeenCalled()
    expect(picker().find('.l-load').exists()).toBe(true)
    vi.advanceTimersByTime(100)
    expect(getAgentFilterList).toHaveBeenCalledTimes(1)
    expect(getAgentFilterList).toHaveBeenCalledWith({ searchStr: '新' })
    await flushPromises()
    expect(picker().find('.l-load').exists()).toBe(false)
    expect(picker().findAll('.search-agent__name').map((n) => n.text())).toEqual(['陈新', '周强'])
    expect(picker().findAll('.search-agent__user img').map((i) => i.attributes('src'))).toEqual([
      '/static/default/default-agent-avatar.png',
      'https://file.test/z.png',
    ])
  })

  it('never searches for a cleared text and empties the list at once', async () => {
    await openPicker()
    await type('陈')
    vi.advanceTimersByTime(400)
    await flushPromises()
    await type('陈新')
    await type('')
    vi.advanceTimersByTime(1000)
    expect(getAgentFilterList).toHaveBeenCalledTimes(1)
    expect(picker().findAll('.search-agent__user')).toHaveLength(0)
    expect(picker().find('.l-load').exists()).toBe(false)
    expect(picker().find('.l-empty').exists()).toBe(false)
  })

  it('keeps the list after a failed search, and shows "无结果" for an empty answer', async () => {
    const printed = holdLog()
    await openPicker()
    await type('陈')
    vi.advanceTimersByTime(400)
    await flushPromises()
    vi.mocked(getAgentFilterList).mockResolvedValueOnce({ ok: false, msg: '请求异常' })
    await type('陈新')
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(picker().findAll('.search-agent__user')).toHaveLength(2)
    expect(picker().find('.l-load').exists()).toBe(false)
    vi.mocked(getAgentFilterList).mockResolvedValueOnce({ ok: true })
    await type('无此人')
    vi.advanceTimersByTime(400)
    await flushPromises()
    expect(picker().find('.l-empty__title').text()).toBe('无结果')
    expect(printed).toEqual(['searching colleagues failed 请求异常'])
  })

  it('in pick mode hands the user to the opener at once and goes back', async () => {
    await openPicker()
    await type('陈')
    vi.advanceTimersByTime(400)
    await flushPromises()
    await picker().findAll('.search-agent__user')[0].trigger('click')
    await flushPromises()
    expect(events.getAgent).toHaveBeenCalledWith(users[0])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/houseDetails/index'])
    expect(moveHouse).not.toHaveBeenCalled()
  })
})

describe('agent picker transfer', () => {
  async function chooseAndConfirm(index = 0) {
    await openPicker('?type=1')
    await type('陈')
    vi.advanceTimersByTime(400)
    await flushPromises()
    await picker().findAll('.search-agent__user')[index].trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
    await flushPromises()
  }

  it('offers only accounts that are not frozen and moves the house to the chosen one', async () => {
    vi.mocked(moveHouse).mockResolvedValue({ ok: true })
    await chooseAndConfirm()
    expect(getAgentFilterList).toHaveBeenCalledWith({ searchStr: '陈', freeze: 0 })
    expect(document.querySelector('.van-action-sheet__description')!.textContent).toBe('确定将房源转移给陈新吗？')
    expect(showLoading).toHaveBeenCalled()
    expect(moveHouse).toHaveBeenCalledWith({ houseId: 102, serviceUserId: 4, cityId: 3301, oldHouseServiceId: 3, openType: '私盘' })
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '转移成功', icon: 'success' })
    expect(events.initHouseDetail).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(799)
    expect(getCurrentPages()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/houseDetails/index'])
  })

  it.each([
    [true, 95, '公司设置不允许转移私盘房源，可前往 电脑端-系统设置-房源-盘别-私盘 中设置 '],
    [false, 95, '公司设置不允许转移私盘房源，请联系管理员'],
    [true, 0, '公司设置不允许转移私盘房源'],
  ])('shows the refusal in the tip (settings right %s, code %s)', async (right, code, text) => {
    visitSysConfig = right
    resetNavigation()
    await reLaunch({ url: '/pages/houseDetails/index?houseId=102' })
    await flushPromises()
    vi.mocked(moveHouse).mockResolvedValue({ ok: false, code, msg: '公司设置不允许转移私盘房源' })
    await chooseAndConfirm()
    await vi.waitFor(() => expect(document.querySelector('.f-modal .van-dialog__header')?.textContent).toBe('提示'), { timeout: 5000 })
    expect(document.querySelector('.search-agent__tip-img')!.getAttribute('src')).toMatch(/\/erp\/app\/static\/house-change-icon\.png$/)
    expect(document.querySelector('.search-agent__tip-text')!.textContent).toBe(text)
    expect(hideLoading).toHaveBeenCalled()
    expect(events.initHouseDetail).not.toHaveBeenCalled()
  })

  it('ignores taps on users while a transfer runs, and lets the user retry after a failed request', async () => {
    let fail!: (error: Error) => void
    vi.mocked(moveHouse).mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await chooseAndConfirm()
    await picker().findAll('.search-agent__user')[1].trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-action-sheet')!.getAttribute('style')).toContain('display: none')
    fail(new Error('offline'))
    await flushPromises()
    expect(hideLoading).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith('请求异常')
    expect(document.querySelector('.search-agent__tip-text')).toBeNull()
    // The guard lets go a moment after the answer, so a tap already on its way is still ignored.
    vi.advanceTimersByTime(100)
    vi.mocked(moveHouse).mockResolvedValueOnce({ ok: true })
    await picker().findAll('.search-agent__user')[1].trigger('click')
    await flushPromises()
    document.querySelector<HTMLElement>('.van-action-sheet__item')!.click()
    await flushPromises()
    expect(moveHouse).toHaveBeenLastCalledWith(expect.objectContaining({ serviceUserId: 2 }))
  })
})
