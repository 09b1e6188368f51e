// The `contractList` store module: the rows of the contract list, one list per contract type, null until that
// type's first page has come (a type whose list is null loads when its tab is shown). The list page empties
// them as it closes.
import { defineStore } from 'pinia'
import type { ContractListRow, ContractType } from '@/types/records/contract'

export interface ContractListState {
  sellList: ContractListRow[] | null
  rentList: ContractListRow[] | null
  newList: ContractListRow[] | null
  otherList: ContractListRow[] | null
}

export type ContractListKey = keyof ContractListState

export const listKeyOf = (type: ContractType): ContractListKey => `${type}List`

export const useContractListStore = defineStore('contractList', {
  state: (): ContractListState => ({ sellList: null, rentList: null, newList: null, otherList: null }),
  actions: {
    update(patch: Partial<ContractListState>) {
      this.$patch(patch)
    },
  },
})
