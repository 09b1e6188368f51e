// The `contractDetails` store module: the user's rights on the open contract and the approval switches of its
// type, which the detail commits once loaded and its header and editors read.
import { defineStore } from 'pinia'
import type { ContractAuth, ContractType } from '@/types/records/contract'

/** Which contract operations go to approval, for the open contract's type. */
export interface ContractAuditFlags {
  contractNeedAudit: boolean
  receivableAddNeedAudit: boolean
  receivableUpdateNeedAudit: boolean
  assignAddNeedAudit: boolean
  assignUpdateNeedAudit: boolean
  incomeAddNeedAudit: boolean
  incomeUpdateNeedAudit: boolean
  payableAddNeedAudit: boolean
  payableUpdateNeedAudit: boolean
  finishNeedAudit: boolean
  cancelFinishNeedAudit: boolean
}

type SwitchWords = Record<keyof ContractAuditFlags, (word: string) => string>

// The company's switch of each flag, from the type's word in it. New houses say `New` for receivables and
// payments and `HouseNew` for the rest.
const SWITCHES: SwitchWords = {
  contractNeedAudit: (w) => `contract${w}AddOrUpdate`,
  receivableAddNeedAudit: (w) => `contractIncomeReceivable${w}Add`,
  receivableUpdateNeedAudit: (w) => `contractIncomeReceivable${w}Update`,
  assignAddNeedAudit: (w) => `contractAssign${w}Add`,
  assignUpdateNeedAudit: (w) => `contractAssign${w}Update`,
  incomeAddNeedAudit: (w) => `contractIncome${w}Add`,
  incomeUpdateNeedAudit: (w) => `contractIncome${w}Update`,
  payableAddNeedAudit: (w) => `contractIncomePaid${w}Add`,
  payableUpdateNeedAudit: (w) => `contractIncomePaid${w}Update`,
  finishNeedAudit: (w) => `contract${w}Finish`,
  cancelFinishNeedAudit: (w) => `contract${w}CancelFinish`,
}

const NEW_WORD_FLAGS = new Set<keyof ContractAuditFlags>(['receivableAddNeedAudit', 'receivableUpdateNeedAudit', 'payableAddNeedAudit', 'payableUpdateNeedAudit'])

function typeWord(type: ContractType | string, flag: keyof ContractAuditFlags): string {
  if (type === 'sell') return 'Sell'
  if (type === 'rent') return 'Rent'
  if (type === 'other') return 'Other'
  return NEW_WORD_FLAGS.has(flag) ? 'New' : 'HouseNew'
}

/** The flags of a contract type from the company's approval switches (an absent switch is off). */
export function auditFlagsOf(switches: Record<string, boolean | undefined>, type: ContractType | string): ContractAuditFlags {
  const flags = {} as ContractAuditFlags
  for (const flag of Object.keys(SWITCHES) as (keyof ContractAuditFlags)[]) flags[flag] = switches[SWITCHES[flag](typeWord(type, flag))] === true
  return flags
}

export const noContractAuth = (): ContractAuth => ({
  visitContractPrivateInfo: false,
  visitContractPrivateInfoHouse: false,
  visitContractPrivateInfoCust: false,
  editContract: false,
  finishContract: false,
  delContract: false,
  addContractProgress: false,
  visitProgressTemplate: false,
  manageContractIncomeReceivable: false,
  addContractAssign: false,
  editContractAssign: false,
  addContractIncome: false,
  delContractIncome: false,
  payOnline: false,
  hasPayOnlineAccount: false,
  redirectToCust: null,
  contractEnded: false,
  finishAuditing: false,
})

export const useContractDetailsStore = defineStore('contractDetails', {
  state: () => ({ contractAuth: noContractAuth(), auditAuth: auditFlagsOf({}, '') }),
  actions: {
    setContractAuth(auth: ContractAuth) {
      this.contractAuth = auth
    },
    setAuditAuth(flags: ContractAuditFlags) {
      this.auditAuth = flags
    },
  },
})
