import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform'
import { callHooks, topPage } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import type { HouseRecord } from '@/types/records/house'
import { usePageStack } from '../../../../tests/unit/pageStack'
import RepeatHouse from './index.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const ROUTE = 'pages/houseEdit/repeatHouse/index'
const stack = usePageStack(ROUTE, RepeatHouse, 'pages/houseEdit/simpleAddHouse/index')
const rows = (count: number, extra: HouseRecord = {}): HouseRecord[] =>
  Array.from({ length: count }, (_, i) => ({ houseId: 4001 + i, houseType: '住宅', bizType: 'rent', section: '星耀城', floor: 8, floorStr: '高楼层', totalFloor: 30, status: '有效', ...extra }))
const cards = () => stack.page().findAll('.repeat-card')

/** Opens the page as the quick add page does: the rows come through `onSameHouse` once it is open. */
async function open(data: Record<string, unknown>) {
  const result = await navigateTo({ url: `/${ROUTE}` })
  result.eventChannel?.emit('onSameHouse', { data })
  await flushPromises()
}

describe('the repeated houses of the quick add', () => {
  it('titles the page with the count, shows 20 rows at a time and the floor text', async () => {
    await open({ sameHouse: rows(25), bizType: 'sell', houseType: '住宅' })
    expect(stack.page().find('.repeat-house__title').text()).toBe('有 25 套相同房源')
    expect(stack.page().find('.f-navbar__title').text()).toBe('')
    expect(cards()).toHaveLength(20)
    expect(cards()[0].text()).toContain('高楼层/30层')
    callHooks(topPage()!, 'reachBottom')
    await flushPromises()
    expect(cards()).toHaveLength(25)
    expect(stack.page().text()).not.toContain('上拉加载更多')
  })

  it('opens a row as the business and house type the quick add page sent, and refuses a stored one', async () => {
    await open({ sameHouse: [...rows(1), ...rows(1, { houseId: 4010, status: '暂存' })], bizType: 'sell', houseType: '住宅' })
    await cards()[1].trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('当前房源无法查看')
    await cards()[0].trigger('click')
    await flushPromises()
    expect(topPage()).toMatchObject({ route: 'pages/houseDetails/index', options: { houseId: '4001', bizType: 'sell', houseType: '住宅' } })
  })

  it('stays empty and logs without rows', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    await open({ sameHouse: [], bizType: 'sell', houseType: '住宅' })
    expect(stack.page().find('.repeat-house__title').text()).toBe('')
    expect(cards()).toHaveLength(0)
    expect(error).toHaveBeenCalled()
    error.mockRestore()
  })
})
