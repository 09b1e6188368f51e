// Server operations of the contract list. `getDeptList` has a namesake with another path in the house module.
import type { ContractListInit, ContractListRow } from '@/types/records/contract'
import type { DeptNode } from '@/types/records/dept'
import type * as B from './bodies/contractList'
import { endpoint } from './endpoint'

/** A page of one type's contracts, its rows as `records` at the top level; the server applies the visit rights. */
export const getContractList = endpoint<typeof B.getContractList, never, { records: ContractListRow[] }>('/contract/list-contract-by-condition.json', { send: 'form', right: 'signed-in' })
export const getContractListInit = endpoint<never, ContractListInit>('/contract/get-contract-list-init-data.json', { send: 'none', right: 'signed-in' })
export const getContractTrades = endpoint<never, Record<string, string[]>>('/field-config/get-contract-tags.json', { send: 'none', right: 'signed-in' })
/** One level of the company's organisation tree: the top level without `deptId`. */
export const getDeptList = endpoint<typeof B.getDeptList, never, { deptList: DeptNode[] }>('/dept/list-dept-by-dept-id.json', { send: 'form', right: 'signed-in' })
/** Whether a contract's assignment waits for the assignee's confirmation. */
export const getAssignConfirmStatus = endpoint<never, { contractAssignConfirm?: boolean }>('/contract/get-assign-confirm-status.json', { send: 'getNone', right: 'signed-in' })
