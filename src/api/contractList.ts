// Server operations of the contract list. `getDeptList` has a namesake with another path in the house module.
import type { DeptLevelAsk, DeptNode } from '@/types/records/dept'
import { getNothing, postForm, postNothing } from './binding'

export const getContractList = postForm<unknown>('/contract/list-contract-by-condition.json')
export const getContractListInit = postNothing<unknown>('/contract/get-contract-list-init-data.json')
export const getContractTrades = postNothing<Record<string, string[]>>('/field-config/get-contract-tags.json')
/** One level of the company's organisation tree: the top level without `deptId`. */
export const getDeptList = postForm<never, { deptList: DeptNode[] }, DeptLevelAsk>('/dept/list-dept-by-dept-id.json')
/** Whether a contract's assignment waits for the assignee's confirmation. */
export const getAssignConfirmStatus = getNothing<{ contractAssignConfirm?: boolean }>('/contract/get-assign-confirm-status.json')
