import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { callHooks, topPage } from '@/platform/navigation'
import { showToast } from '@/platform/ui'
import type { HouseRecord } from '@/types/records/house'
import { usePageStack } from '../../../../tests/unit/pageStack'
import HouseInfoList from './index.vue'

vi.mock('@/platform/ui', async (original) => ({ ...(await original<typeof import('@/platform/ui')>()), showToast: vi.fn() }))

const ROUTE = 'pages/houseEdit/houseInfoList/index'
const stack = usePageStack(ROUTE, HouseInfoList, 'pages/houseEdit/simpleAddHouse/index')
const rows = (count: number, extra: HouseRecord = {}): HouseRecord[] =>
  Array.from({ length: count }, (_, i) => ({ houseId: 3001 + i, houseType: '住宅', bizType: 'sell', section: `小区${i}`, status: '有效', ...extra }))
const cards = () => stack.page().findAll('.repeat-card')

async function reachBottom() {
  callHooks(topPage()!, 'reachBottom')
  await flushPromises()
}

describe('the handed-over house list', () => {
  it('shows 20 rows, then 40, then all 45, with "上拉加载更多" while rows stay hidden', async () => {
    await stack.open('', { save: vi.fn() }, { list: rows(45), title: '已委托房源', tip: '已委托过45套房源' })
    expect(stack.page().find('.f-navbar__title').text()).toBe('已委托房源')
    expect(stack.page().text()).toContain('已委托过45套房源')
    expect(cards()).toHaveLength(20)
    expect(stack.page().text()).toContain('上拉加载更多')
    await reachBottom()
    expect(cards()).toHaveLength(40)
    await reachBottom()
    expect(cards()).toHaveLength(45)
    expect(stack.page().text()).not.toContain('上拉加载更多')
    await reachBottom()
    expect(cards()).toHaveLength(45)
  })

  it('shows nothing to load without a list', async () => {
    await stack.open('', {}, { title: '相同房源', tip: '有0套相同房源' })
    expect(cards()).toHaveLength(0)
    expect(stack.page().text()).not.toContain('上拉加载更多')
  })

  it.each(['待审核', '暂存', '抢占中'])('draws a "%s" row disabled and answers its tap with "当前房源无法查看"', async (status) => {
    await stack.open('', {}, { list: rows(1, { status }), title: '相同房源', tip: '有1套相同房源' })
    expect(cards()[0].classes()).toContain('repeat-card--disabled')
    await cards()[0].trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenLastCalledWith('当前房源无法查看')
    expect(stack.page().exists()).toBe(true)
    expect(topPage()!.route).toBe(ROUTE)
  })

  it('opens the detail of a row that may be viewed', async () => {
    await stack.open('', {}, { list: rows(2), title: '相同房源', tip: '有2套相同房源' })
    await cards()[1].trigger('click')
    await flushPromises()
    expect(topPage()).toMatchObject({ route: 'pages/houseDetails/index', options: { houseId: '3002' } })
  })
})
