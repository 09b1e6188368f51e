import { describe, expect, it, vi } from 'vitest'
import { getCustBatchList, initCustBatch } from '@/api/cust'
import { usePageStack } from '../../../tests/unit/pageStack'
import CustBatch from './index.vue'

vi.mock('@/api/cust', async (original) => ({ ...(await original<typeof import('@/api/cust')>()), getCustBatchList: vi.fn(), initCustBatch: vi.fn() }))

// Opened from the batch transfer message of a thread.
const stack = usePageStack('pages/custBatch/index', CustBatch, 'pages/message/messageDetail/index')

describe('batch transfer page', () => {
  it('tells the transfer and lists its customers for the message’s content', async () => {
    vi.mocked(initCustBatch).mockResolvedValue({ ok: true, data: { fromUserName: '王芳', toUserName: '林晓', count: 2 } })
    vi.mocked(getCustBatchList).mockResolvedValue({
      ok: true,
      data: { records: [{ custId: 1, custName: '张先生', bizType: 'buy', status: '有效' }], total: 1, size: 10, current: 1, pages: 1 },
    })
    await stack.open('contentId=7')
    expect(initCustBatch).toHaveBeenCalledWith({ contentId: '7' })
    expect(getCustBatchList).toHaveBeenCalledWith({ contentId: '7', current: 1, size: 10 })
    expect(stack.page().text()).toContain('王芳 转给 林晓，共2个客源')
    expect(stack.page().findAll('.cust-item').map((c) => c.find('.cust-item__name').text())).toEqual(['张先生'])
  })
})
