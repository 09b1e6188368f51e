import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useEventChannel, type EventChannel } from '@/platform'
import { fakeAgency, settle, type FakeAgency } from '../../../../../tests/unit/fakeAgency'
import { usePageStack } from '../../../../../tests/unit/pageStack'
import DynamicList from './index.vue'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')

const HOST = 'pages/houseDetails/manageLog/dynamicList/index'
const FILTER = 'pages/houseDetails/manageLog/dynamicFilter/index'
const DYNAMICS = '/house/showDynamicByHouseId'

let filter: EventChannel | null = null
const FilterStandIn = defineComponent({
  setup() {
    filter = useEventChannel()
    return () => h('div', 'filter')
  },
})
const stack = usePageStack(HOST, DynamicList, 'pages/houseDetails/index?houseId=1001', { others: { [FILTER]: FilterStandIn } })

let agency: FakeAgency
beforeEach(async () => {
  setActivePinia(createPinia())
  agency = await fakeAgency()
  vi.mocked(request).mockImplementation(agency.request)
  filter = null
})

const page = () => stack.page()

/** Opens the filter and picks a type, the dynamics answering as `answer` says (the fake server when unset). */
async function chooseFilter(value: string, answer?: unknown) {
  await page().find('.dynamic-list__filter').trigger('click')
  await settle()
  if (answer !== undefined) {
    vi.mocked(request).mockImplementation((path, options) => (path === DYNAMICS ? Promise.resolve(answer) : agency.request(path, options)))
  }
  filter!.emit('onSelect', value)
  await settle()
}

describe('the dynamics list of a house', () => {
  it.each([
    ['a refusal', { ok: false, msg: '服务器繁忙' }, '服务器繁忙'],
    ['an answer without rows', { ok: true }, '加载失败'],
  ])('empties the list on a new filter: after %s only the failure and its retry stand', async (_case, answer, reason) => {
    await stack.open('houseId=1001&logType=全部')
    await settle()
    expect(page().findAll('.dynamic-card').length).toBeGreaterThan(0)
    await chooseFilter('带看', answer)
    expect(page().findAll('.dynamic-card')).toHaveLength(0)
    expect(page().find('.l-load-failed__retry').exists()).toBe(true)
    expect(page().text()).toContain(reason)
    expect(page().text()).not.toContain('已经到底了')
    expect(page().find('.f-list-retry').exists()).toBe(false)
  })
})
