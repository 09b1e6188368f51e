// What the contract detail offers every block below it, and what a page opened from it reads of it.
import type { InjectionKey, Ref } from 'vue'
import type { ContractAuth, ContractRecord } from '@/types/records/contract'

/** Each reloads one list from the server; it resolves with whether the answer came back `ok`. */
export interface ContractReloads {
  initFollowLogs: () => Promise<boolean>
  initReceivableList: () => Promise<boolean>
  initAssignList: () => Promise<boolean>
  initReceiptsList: () => Promise<boolean>
  initIncomePaidList: () => Promise<boolean>
  /** The assignments, receipts, receivables and payments: what an editor of money changed. */
  reloadMoney: () => Promise<boolean>
  /** Everything, as on opening the page. */
  refresh: () => Promise<void>
}

export const CONTRACT_RELOADS: InjectionKey<ContractReloads> = Symbol('contract-reloads')

/** The detail as the page above it reads it (`usePageBelow`). */
export interface ContractDetailsExpose extends ContractReloads {
  contract: Readonly<Ref<ContractRecord | null>>
  auth: Readonly<Ref<ContractAuth>>
}
