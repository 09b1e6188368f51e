/*
 * Runs the contract detail composable against mocked requests and a real Pinia store. Each test
 * starts from a full set of successful answers, replaces the ones it is about, then calls
 * `refresh` or a single reload and looks at the refs, the store and the requests made. Together
 * the cases fix which answers stop the follow-up work, which keep old data, and how overlapping
 * reloads settle.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { transportFailure } from '@/api/binding'
import * as api from '@/api/contract'
import { getAuditAuth } from '@/api/common'
import { useContractDetailsStore } from '@/modules/contractDetails'
import { navigateTo, showModal } from '@/platform'
import { useContractDetail } from './useContractDetail'

// Vitest hoists these mocks above the imports, so the composable receives the fakes as well. The
// bare `vi.fn()` entries return undefined until `answers` gives them results.
vi.mock('@/api/contract', () => ({
  getContractInit: vi.fn(),
  getFollowLog: vi.fn(),
  getContractReceipts: vi.fn(),
  getContractReceivable: vi.fn(),
  getAssignList: vi.fn(),
  incomePaidInit: vi.fn(),
  getSubjectTypeList: vi.fn(),
}))
vi.mock('@/api/common', () => ({ getAuditAuth: vi.fn() }))
// This `pageUrl` drops the query, which is why the navigation check below expects a bare path.
vi.mock('@/platform', () => ({ navigateTo: vi.fn(), pageUrl: (path: string) => `/${path}`, showModal: vi.fn() }))

/**
 * The type is rent while `open` passes sell, so a test can tell the loaded type from the one in
 * the route.
 */
const contract = { contractId: 5001, contractNo: 'MM1', type: 'rent', finishStatus: 0, finishAuditing: false, remark: '' }
const auth = { manageContractIncomeReceivable: true }

/**
 * The default for every request is success, and the dialog is declined, so no test opens the
 * editor unless it asks to.
 */
function answers() {
  vi.mocked(api.getContractInit).mockResolvedValue({ ok: true, contract, auth, config: { houseTurnInvalidWithAddContract: false }, dataOverprint: '林晓' } as never)
  vi.mocked(api.getFollowLog).mockResolvedValue({ ok: true, data: [], deleteAuth: true } as never)
  vi.mocked(api.getContractReceipts).mockResolvedValue({ ok: true, incomeList: [{ id: 1 }], incomeInfo: { totalIncomeAmount: 5 } } as never)
  vi.mocked(api.getContractReceivable).mockResolvedValue({ ok: true, data: { incomeReceivables: [] } } as never)
  vi.mocked(api.getAssignList).mockResolvedValue({ ok: true, assignsByIncomeTypes: [] } as never)
  vi.mocked(api.incomePaidInit).mockResolvedValue({ ok: true, data: {} } as never)
  vi.mocked(api.getSubjectTypeList).mockResolvedValue({ ok: true, data: { incomeSubjects: [{ incomeType: '4', name: '租赁服务费', incomePayableSubjects: [] }], incomePayableSubjects: [], assignTypeSettings: [] } } as never)
  vi.mocked(getAuditAuth).mockResolvedValue({ ok: true, data: { contractRentAddOrUpdate: true } })
  vi.mocked(showModal).mockResolvedValue({ confirm: false, cancel: true })
}

const open = (isNewContract = false) => useContractDetail({ contractId: '5001', contractType: 'sell', isNewContract })

// The answers are set again after the mocks are cleared, since a test may have replaced them with
// a refusal; a fresh Pinia keeps rights from leaking between tests.
beforeEach(() => {
  setActivePinia(createPinia())
  vi.clearAllMocks()
  answers()
})

describe('the contract detail loads', () => {
  it('takes the loaded type, commits the rights and the switches of that type, and names the subjects', async () => {
    const detail = open()
    await detail.reloads.refresh()
    expect(detail.state.value).toBe('shown')
    expect(detail.contractType.value).toBe('rent')
    const store = useContractDetailsStore()
    expect(store.contractAuth).toMatchObject({ manageContractIncomeReceivable: true, contractEnded: false })
    // `refresh` does not wait for the approval switches, so their effect on the store has to be
    // polled for.
    await vi.waitFor(() => expect(store.auditAuth.contractNeedAudit).toBe(true))
    expect(api.getSubjectTypeList).toHaveBeenCalledWith({ bizType: 'rent' })
    expect(detail.maps.value.incomeSubJectMap['4'].name).toBe('租赁服务费')
    // The receivable list is empty here, and an empty list counts as fully received.
    expect(detail.allReceived.value).toBe(true)
  })

  // Code 80 is the one refusal shown as missing rights. The transport failure must stay apart from
  // both refusals, because it says nothing about the contract.
  it.each([
    ['a refusal of code 80', { ok: false, code: 80, msg: '无权限' }, 'noRight'],
    ['any other refusal', { ok: false, msg: '合同不存在' }, 'deleted'],
    ['a request that got no answer', transportFailure(new Error('offline')), 'failed'],
  ])('shows %s as %s', async (_case, answer, state) => {
    vi.mocked(api.getContractInit).mockResolvedValue(answer as never)
    const detail = open()
    await detail.reloads.refresh()
    expect(detail.state.value).toBe(state)
    // A failed detail load ends `refresh` before the subjects are asked for.
    expect(api.getSubjectTypeList).not.toHaveBeenCalled()
  })

  it('empties the receipts on a refused or failed answer, and keeps a refused receivable list', async () => {
    const detail = open()
    await detail.reloads.refresh()
    vi.mocked(api.getContractReceipts).mockResolvedValue({ ok: false, msg: '暂无权限' } as never)
    vi.mocked(api.getContractReceivable).mockResolvedValue({ ok: false, msg: '暂无权限' } as never)
    // Planted directly so that the refused reload has something to keep; the default answer left
    // the list empty.
    detail.receivableList.value = [{ id: 9 } as never]
    await detail.reloads.initReceiptsList()
    expect(await detail.reloads.initReceivableList()).toBe(false)
    expect(detail.receiptsList.value).toEqual([])
    expect(detail.receiptsInfo.value.totalIncomeAmount).toBe(0)
    expect(detail.receivableList.value).toEqual([{ id: 9 }])
    // A transport failure empties the receipts just as a refusal does, though the reload then
    // reports false.
    vi.mocked(api.getContractReceipts).mockResolvedValue(transportFailure(new Error('offline')) as never)
    await detail.reloads.initReceiptsList()
    expect(detail.receiptsList.value).toEqual([])
  })

  // The switches sit outside the group of loads that gates the subjects, while the payments are
  // inside it. The second refresh succeeds with the switches still failing, which shows that they
  // alone block nothing.
  it('skips the subjects when a money list fails, but not when only the switches do', async () => {
    vi.mocked(getAuditAuth).mockResolvedValue(transportFailure(new Error('offline')))
    vi.mocked(api.incomePaidInit).mockResolvedValue({ ok: false, msg: '失败' } as never)
    const detail = open()
    await detail.reloads.refresh()
    expect(api.getSubjectTypeList).not.toHaveBeenCalled()
    vi.mocked(api.incomePaidInit).mockResolvedValue({ ok: true, data: {} } as never)
    await detail.reloads.refresh()
    expect(api.getSubjectTypeList).toHaveBeenCalledTimes(1)
  })

  // The second receipts ask makes the first one stale. The stale call must resolve with the newer
  // outcome, true here; a plain false would make `refresh` stop before the subjects.
  it('counts a reload that ran over another as the newer one, so the first load still finishes', async () => {
    const detail = open()
    const first = detail.reloads.refresh()
    void detail.reloads.initReceiptsList()
    await first
    expect(api.getSubjectTypeList).toHaveBeenCalledTimes(1)
  })

  // Two refreshes give one dialog because the flag is cleared at the first prompt. Opening the
  // editor is polled for, as `refresh` does not wait for the dialog's answer.
  it('asks about receivables once after a new contract, and opens the editor on confirm', async () => {
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false })
    vi.mocked(navigateTo).mockResolvedValue({ errMsg: 'ok' })
    const detail = open(true)
    await detail.reloads.refresh()
    await detail.reloads.refresh()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(showModal).toHaveBeenCalledWith({ title: '保存合同成功', content: '是否立即添加应收?', cancelText: '稍后' })
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/contractDetails/receivableManage/receivableManage' })))
  })

  // The rights object is empty but present, so the load still succeeds and it is the missing right
  // that holds the prompt back.
  it('never asks a user who may not manage receivables', async () => {
    vi.mocked(api.getContractInit).mockResolvedValue({ ok: true, contract, auth: {}, config: {}, dataOverprint: '' } as never)
    const detail = open(true)
    await detail.reloads.refresh()
    expect(showModal).not.toHaveBeenCalled()
  })
})
