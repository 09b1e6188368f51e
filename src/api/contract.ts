// Server operations of a deal contract once it exists: its detail, transaction process, follow-ups,
// receivables and payables, receipts, performance assignment, payments and refunds, finishing and deletion.
// The contract's rights depend on the contract, so the server checks them itself (code 80).
import type { PageResult } from '@/types/api'
import type * as R from '@/types/records/contract'
import type * as B from './bodies/contract'
import { endpoint } from './endpoint'

const signedIn = { send: 'form', right: 'signed-in' } as const
const json = { send: 'json', right: 'signed-in' } as const

/** The detail: the contract, the user's rights on it, the company settings and the watermark; code 80 without the right to see it. */
export const getContractInit = endpoint<typeof B.getContractInit, never, R.ContractDetailAnswer>('/contract/get-contract-detail-init-data.json', signedIn)
/** The money subjects of a contract type. */
export const getSubjectTypeList = endpoint<typeof B.getSubjectTypeList, R.SubjectConfig>('/contract/type.json', signedIn)
export const getFollowLog = endpoint<typeof B.getFollowLog, R.ContractFollowLog[], { deleteAuth: boolean }>('/contract/list-recently-follow-log.json', signedIn)
export const addFollowLog = endpoint<typeof B.addFollowLog, never>('/contract/add-contract-follow-log.json', signedIn)
export const editFollowLog = endpoint<typeof B.editFollowLog, never>('/contract/edit-contract-follow-log.json', signedIn)
export const delFollowLog = endpoint<typeof B.delFollowLog, never>('/contract/del-contract-follow-log.json', signedIn)
/** A page of the contract's dynamics of one kind ("全部" or none for all), and whether the user may delete follow-ups. */
export const getDynamicList = endpoint<typeof B.getDynamicList, never, { page: PageResult<R.ContractDynamic>; deleteAuth: boolean }>('/contract/list-dynamic.json', signedIn)
export const getContractProgress = endpoint<typeof B.getContractProgress, R.ContractProgress>('/contract/get-contract-progress-detail-data.json', signedIn)
export const getContractProgressList = endpoint<typeof B.getContractProgressList, never, { page: { records: R.ProgressTemplate[] } }>('/contract/list-contract-progress-template.json', signedIn)
export const initProgressEdit = endpoint<typeof B.initProgressEdit, R.ProgressForEdit>('/contract/get-contract-progress-for-edit.json', signedIn)
export const initDutyUser = endpoint<typeof B.initDutyUser, unknown>('/user/list-users-suspect-contract-progress.json', signedIn)
export const initRelevantUser = endpoint<typeof B.initRelevantUser, never, { list: R.RelevantUser[] }>('/contract/get-contract-relevant-user.json', signedIn)
export const saveProgressStep = endpoint<typeof B.saveProgressStep, never>('/contract/save-contract-progress.json', json)
export const saveContractProgressStep = endpoint<typeof B.saveContractProgressStep, never>('/contract/save-contract-progress-step.json', signedIn)
export const delContract = endpoint<typeof B.delContract, never>('/contract/del-contract.json', signedIn)
export const finishContract = endpoint<typeof B.finishContract, never>('/contract/finish-contract.json', signedIn)
export const cancelFinishContract = endpoint<typeof B.cancelFinishContract, never>('/contract/unfinish-contract.json', signedIn)
export const getContractFile = endpoint<typeof B.getContractFile, R.ContractFile[]>('/contract/list-contract-file.json', signedIn)
export const getContractReceivable = endpoint<typeof B.getContractReceivable, R.ReceivableAnswer>('/income-receivable/init-for-contract.json', signedIn)
export const updateContractReceivable = endpoint<typeof B.updateContractReceivable, never>('/income-receivable/save-or-update.json', json)
export const calculate = endpoint<typeof B.calculate, { payableType: string; amount: number }[]>('/income-payable/calculate.json', json)
export const getContractReceipts = endpoint<typeof B.getContractReceipts, never, R.ReceiptsAnswer>('/contract/list-income.json', signedIn)
export const addContractReceipts = endpoint<typeof B.addContractReceipts, never>('/contract/add-income.json', json)
export const editContractReceipts = endpoint<typeof B.editContractReceipts, never>('/contract/edit-income.json', json)
export const delContractReceipts = endpoint<typeof B.delContractReceipts, never>('/contract/del-income.json', signedIn)
export const getAssignList = endpoint<typeof B.getAssignList, never, R.AssignAnswer>('/contract/list-assign.json', signedIn)
export const updateAssignList = endpoint<typeof B.updateAssignList, never>('/contract/add-assign.json', json)
export const incomePaidInit = endpoint<typeof B.incomePaidInit, R.IncomePaidAnswer>('/income-paid/init-for-contract.json', signedIn)
export const incomePaidInitForSaveOrUpdate = endpoint<typeof B.incomePaidInitForSaveOrUpdate, { incomePayables: { payableType: string; amount: number }[]; incomes: { incomeType: string; amount: number }[] }>(
  '/income-paid/init-for-save-or-update.json',
  signedIn,
)
export const incomePaidAdd = endpoint<typeof B.incomePaidAdd, never>('/income-paid/save.json', json)
export const incomePaidEdit = endpoint<typeof B.incomePaidEdit, never>('/income-paid/update.json', json)
/** The signed-in user's performance: the contracts of their shares by confirmation state, one contract's, and confirming or objecting. */
export const getPerformanceList = endpoint<typeof B.getPerformanceList, never, { page: PageResult<R.MyAssignRow> }>('/contract/list-my-assign.json', { send: 'query', right: 'signed-in' })
export const getPerformanceDetail = endpoint<typeof B.getPerformanceDetail, R.MyAssignDetail>('/contract/get-my-assign-detail.json', { send: 'query', right: 'signed-in' })
export const confirmMyAssign = endpoint<typeof B.confirmMyAssign, never>('/contract/confirm-my-assign.json', json)
/** The agents' ranking by performance: the periods it is asked over, and the ranking of one. */
export const initRankList = endpoint<typeof B.initRankList, { periods: R.RankPeriod[] }>('/contract/get-rank-list-init-data.json', signedIn)
export const getRankList = endpoint<typeof B.getRankList, R.RankRow[]>('/contract/list-rank-by-condition.json', signedIn)
