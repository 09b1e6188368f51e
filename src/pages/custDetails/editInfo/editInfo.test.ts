import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { fakeAgency, type FakeAgency } from '../../../../tests/unit/fakeAgency'
import { usePageStack } from '../../../../tests/unit/pageStack'
import EditInfo from './editInfo.vue'
import { holdLog } from '../../../../tests/unit/heldLog'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')

const EDITOR = 'pages/custDetails/editInfo/editInfo'
const stack = usePageStack(EDITOR, EditInfo, 'pages/custDetails/index')

let agency: FakeAgency
beforeEach(async () => {
  agency = await fakeAgency()
  vi.mocked(request).mockImplementation(agency.request)
})

const page = () => stack.pageAt(EDITOR)
const saveButton = () => page().find('.f-navbar__btn')

describe('the demand editor page', () => {
  it.each([
    ['a refused start', { ok: false, msg: '客源不存在' }],
    ['a failed start', new Error('offline')],
  ])('after %s says "初始化失败" and keeps "保存" disabled, so no empty update goes out', async (_case, answer) => {
    const printed = holdLog()
    const toast = vi.spyOn(platform, 'showToast')
    vi.mocked(request).mockImplementation((path, options) => {
      if (path !== '/cust/init-edit-cust.json') return agency.request(path, options)
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)
    })
    await stack.open('custId=1020&bizType=buy')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('初始化失败')
    expect(page().text()).toContain('自定义字段')
    expect(page().text()).not.toContain('总价')
    await saveButton().trigger('click')
    await flushPromises()
    expect(vi.mocked(request).mock.calls.some(([path]) => path === '/cust/update-data.json')).toBe(false)
    toast.mockRestore()
    expect(printed).toEqual(answer instanceof Error ? [expect.stringMatching(/^request failed \/cust\/init-edit-cust\.json Error: offline/)] : [])
  })

  it('loads the stored demand into its rows and sends the edited range', async () => {
    const row = agency.server.db.tables.cust.custs.find((c) => c.custId === 1020)
    await stack.open('custId=1020&bizType=wantSell')
    expect(page().find('[aria-label="最低总价"] input').element).toHaveProperty('value', String(row?.priceBegin))
    expect(page().find('.f-search-list-tab__cell--checked').text()).toBe(row?.district)
    await page().find('[aria-label="最高总价"] input').setValue('999')
    await saveButton().trigger('click')
    await flushPromises()
    expect(row?.priceEnd).toBe(999)
    expect(saveButton().attributes('aria-disabled')).toBe('true')
  })
})
