import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { fakeAgency, type FakeAgency } from '../../../../tests/unit/fakeAgency'
import { usePageStack } from '../../../../tests/unit/pageStack'
import SimpleAddHouse from './index.vue'
import { holdLog } from '../../../../tests/unit/heldLog'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')

const HOST = 'pages/houseEdit/simpleAddHouse/index'
const stack = usePageStack(HOST, SimpleAddHouse, 'pages/houseList/index')

let agency: FakeAgency
beforeEach(async () => {
  agency = await fakeAgency()
  vi.mocked(request).mockImplementation(agency.request)
})

const page = () => stack.pageAt(HOST)

describe('the quick add page', () => {
  it('starts from gathered data with its owners and address', async () => {
    await stack.open('bizType=sell&houseType=住宅&gatherId=1')
    await flushPromises()
    expect(page().find('.owner-item__name').element).toHaveProperty('value', '刘女士')
    expect(page().find('.owner-item__tel').element).toHaveProperty('value', '13655550101')
    expect(page().text()).toContain('文鼎苑')
    expect(page().find('.simple-add__save').exists()).toBe(true)
  })

  it.each([
    ['a refused start', () => vi.mocked(request).mockResolvedValueOnce({ ok: false, msg: '公司未开启快速录入' }), '公司未开启快速录入', false],
    ['a failed start', () => vi.mocked(request).mockRejectedValueOnce(new Error('offline')), '初始化失败', true],
  ])('says why after %s, and shows no form', async (_name, answer, text, toasted) => {
    const printed = holdLog()
    const toast = vi.spyOn(platform, 'showToast')
    answer()
    await stack.open('bizType=sell&houseType=住宅')
    await flushPromises()
    expect(page().find('.simple-add__save').exists()).toBe(false)
    expect(page().text()).toContain(text)
    expect(toast.mock.calls.some(([arg]) => arg === '初始化失败')).toBe(toasted)
    toast.mockRestore()
    expect(printed).toEqual(toasted ? [expect.stringMatching(/^request failed \/house\/xcx-get-quick-add-house-init-data\.json Error: offline/)] : [])
  })
})
