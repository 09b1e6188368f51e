import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCustBatchList, initCustBatch } from '@/api/cust'
import { reLaunch, resetNavigation } from '@/platform'
import { setPageLoaderOverride } from '@/platform/pageLoaders'
import PageStack from '@/platform/views/PageStack.vue'
import CustBatch from './index.vue'

vi.mock('@/api/cust', async (original) => ({ ...(await original<typeof import('@/api/cust')>()), getCustBatchList: vi.fn(), initCustBatch: vi.fn() }))

let stack: VueWrapper

beforeEach(() => {
  setPageLoaderOverride(() => () => Promise.resolve({ default: CustBatch }))
  stack = mount(PageStack, { attachTo: document.body })
})

afterEach(() => {
  resetNavigation()
  stack.unmount()
  setPageLoaderOverride(null)
  document.body.innerHTML = ''
})

describe('batch transfer page', () => {
  it('tells the transfer and lists its customers for the message’s content', async () => {
    vi.mocked(initCustBatch).mockResolvedValue({ ok: true, data: { fromUserName: '王芳', toUserName: '林晓', count: 2 } })
    vi.mocked(getCustBatchList).mockResolvedValue({
      ok: true,
      data: { records: [{ custId: 1, custName: '张先生', bizType: 'buy', status: '有效' }], total: 1, size: 10, current: 1, pages: 1 },
    })
    await reLaunch({ url: '/pages/custBatch/index?contentId=7' })
    await flushPromises()
    expect(initCustBatch).toHaveBeenCalledWith({ contentId: '7' })
    expect(getCustBatchList).toHaveBeenCalledWith({ contentId: '7', current: 1, size: 10 })
    expect(stack.text()).toContain('王芳 转给 林晓，共2个客源')
    expect(stack.findAll('.cust-item').map((c) => c.find('.cust-item__name').text())).toEqual(['张先生'])
  })
})
