// The customer form's rights: what every user may do on it, then what a role may not.
import type { CustFormRights } from '../src/types/records/custEdit'
import type { SeedRole } from './types'

export interface CustEditSeed {
  rights: CustFormRights
  roleRights: Partial<Record<SeedRole, CustFormRights>>
}

export const custEditSeed = (): CustEditSeed => ({
  rights: {
    usePublicCust: true,
    usePrivateCust: true,
    useRushCust: true,
    addCustContact: true,
    editCustContact: true,
    editCustLevel: true,
    editCustSource: true,
    enableCustTelLimit: true,
  },
  roleRights: {
    // An agent keeps the numbers of stored contacts and the source as they are, and takes no rush customers.
    agent: { useRushCust: false, editCustContact: false, editCustSource: false },
    limited: { usePrivateCust: false, useRushCust: false, addCustContact: false, editCustContact: false, editCustLevel: false, editCustSource: false },
  },
})
