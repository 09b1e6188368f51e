import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getAgentFilterList } from '@/api/house'
import { navigateTo, showToast } from '@/platform'
import { usePageStack } from '../../../../tests/unit/pageStack'
import Picker from './index.vue'

vi.mock('@/api/house', () => ({ getAgentFilterList: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))

const PICKER = 'pages/houseDetails/searchAgentMulti/index'
const users = [1, 2, 3, 4, 5, 6].map((n) => ({ userId: n, userName: `同事${n}`, deptName: '西湖店', avatarUrl: '', roleName: '经纪人', freeze: 0 }))

const stack = usePageStack(PICKER, Picker, 'pages/houseDetails/index?houseId=1')
const getAgentMulti = vi.fn()
const picker = stack.page

async function open(query: string, chosen: typeof users) {
  const opened = await navigateTo({ url: `/${PICKER}${query}`, events: { getAgentMulti } })
  opened.eventChannel?.emit('initAgentMulti', { noticeUser: chosen, serviceUser: { userId: 1, userName: '同事1' } })
  await flushPromises()
  await picker().find('input').setValue('同事')
  vi.advanceTimersByTime(400)
  await flushPromises()
}

const rowOf = (name: string) => picker().findAll('.agent-multi__user').find((row) => row.text().includes(name))!

beforeEach(async () => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.mocked(getAgentFilterList).mockResolvedValue({ ok: true, userList: users })
})

afterEach(() => vi.useRealTimers())

describe('the colleague multi-picker', () => {
  it('starts with the users chosen so far and refuses a sixth when five may be chosen', async () => {
    await open('?max=5', users.slice(0, 5))
    expect(rowOf('同事3').attributes('aria-checked')).toBe('true')
    await rowOf('同事6').trigger('click')
    expect(rowOf('同事6').attributes('aria-checked')).toBe('false')
    expect(showToast).toHaveBeenCalledWith('最多选择5人')
    await rowOf('同事2').trigger('click')
    await rowOf('同事6').trigger('click')
    await picker().find('.f-navbar__btn').trigger('click')
    expect(getAgentMulti).toHaveBeenCalledWith([1, 3, 4, 5, 6].map((n) => ({ userId: n, userName: `同事${n}`, deptName: '西湖店' })))
  })

  it('takes any number without a limit', async () => {
    await open('', [])
    for (const user of users) await rowOf(user.userName).trigger('click')
    await picker().find('.f-navbar__btn').trigger('click')
    expect(getAgentMulti.mock.calls[0][0]).toHaveLength(6)
  })
})
