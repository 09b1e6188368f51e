// Server operations of the contract list. `getDeptList` has a namesake with another path in the house module.
import { getNothing, postForm, postNothing } from './binding'

export const getContractList = postForm('/contract/list-contract-by-condition.json')
export const getContractListInit = postNothing('/contract/get-contract-list-init-data.json')
export const getContractTrades = postNothing('/field-config/get-contract-tags.json')
export const getDeptList = postForm('/dept/list-dept-by-dept-id.json')
export const getAssignConfirmStatus = getNothing('/contract/get-assign-confirm-status.json')
