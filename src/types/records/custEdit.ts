// The customer form's records: what its start answers bring (the customer, the company's field configuration
// and the user's rights on the form), the body it saves, and the customer that already holds a number.
import type { InferInput } from 'valibot'
import type { addCust } from '@/api/bodies/custEdit'
import type { CustBizType } from './cust'
import type { CustContact, CustCustomField, CustFieldConfig, CustRecord } from './custDetail'

/** The user's rights on the form; null or empty text counts as granted, except for the three open types. */
export interface CustFormRights {
  usePublicCust?: boolean | string | null
  usePrivateCust?: boolean | string | null
  useRushCust?: boolean | string | null
  addCustContact?: boolean | string | null
  editCustContact?: boolean | string | null
  editCustLevel?: boolean | string | null
  editCustSource?: boolean | string | null
  enableCustTelLimit?: boolean | string | null
}

/** A stored contact as the form receives it: `protected` numbers arrive masked. */
export type CustFormContact = CustContact

/** The customer the form starts from: its stored fields and contacts, or the defaults of a new one. */
export interface CustFormRecord extends CustRecord {
  custContactList?: CustFormContact[] | null
}

/** The start answer of a new or a stored customer, all at the top level. */
export interface CustFormInit extends CustFormRights {
  districtList?: string[] | null
  cust?: CustFormRecord | null
  fieldMap?: Record<string, CustFieldConfig> | null
  customFields?: CustCustomField[] | null
  customFieldMap?: Record<string, CustFieldConfig> | null
}

/** The body of adding (no `custId`) or editing a customer. */
export type CustFormBody = InferInput<typeof addCust>

/** The customer that already holds a number ("/cust/get-repeat-cust.json", `cust` at the top level). */
export interface RepeatCust {
  custId: number | string
  custName?: string | null
  bizType?: CustBizType
  status?: string | null
  serviceUserName?: string | null
  priceBegin?: number | string | null
  priceEnd?: number | string | null
}
