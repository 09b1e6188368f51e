// Server operations of the contract form: its two init loads, adding and editing a contract (the record as
// JSON text), and the search of the houses a contract links. The server checks the right to add or edit the
// type itself, so these ask only a signed-in user.
import type { ContractCustRow, ContractFormInit, ContractHouseRow, ContractProjectRow } from '@/types/records/contract'
import type * as B from './bodies/contractEdit'
import { endpoint } from './endpoint'

export const getAddContractInit = endpoint<typeof B.getAddContractInit, never, ContractFormInit>('/contract/get-add-contract-init-data.json', { send: 'postQuery', right: 'signed-in' })
export const getEditContractInit = endpoint<typeof B.getEditContractInit, never, ContractFormInit>('/contract/get-edit-contract-init-data.json', { send: 'postQuery', right: 'signed-in' })
/** Answers the new contract's id at the top level; code 402 when the house would be sealed without an after-seal person. */
export const addContract = endpoint<typeof B.addContract, never, { contractId: number }>('/contract/add-contract.json', { send: 'jsonText', right: 'signed-in' })
export const editContract = endpoint<typeof B.editContract, never>('/contract/edit-contract.json', { send: 'jsonText', right: 'signed-in' })
export const searchHouse = endpoint<typeof B.searchHouse, ContractHouseRow[]>('/contract/search-house.json', { send: 'form', right: 'signed-in' })
/** The customers the user may see whose name, number or phone holds the text: the form's customer search. */
export const searchCust = endpoint<typeof B.searchCust, ContractCustRow[]>('/contract/search-cust.json', { send: 'form', right: 'signed-in' })
/** The new-house projects a new-house contract may link, with their maintainers. */
export const searchHouseNew = endpoint<typeof B.searchHouseNew, ContractProjectRow[]>('/contract/search-house-new.json', { send: 'form', right: 'signed-in' })
