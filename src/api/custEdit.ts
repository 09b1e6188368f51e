// The customer form: its start data for a new or a stored customer, adding and editing a customer as JSON (the
// contact list and the custom values travel nested), and the look-up of the customer that holds a number.
import type { CustBizType } from '@/types/records/cust'
import type { CustFormBody, CustFormInit, RepeatCust } from '@/types/records/custEdit'
import { postForm, postJson, type FieldValue } from './binding'

/** The defaults, the configuration and the rights sit at the answer's top level. */
export const initAddCust = postJson<never, { gatherId?: string; bizType: CustBizType }, CustFormInit>('/cust/init-add-cust.json')
/** The stored customer, the configuration and the rights sit at the answer's top level. */
export const initEditCust = postJson<never, { custId: FieldValue; bizType: CustBizType }, CustFormInit>('/cust/init-edit-cust.json')
/** The new customer's id sits at the answer's top level as `cust.custId`. */
export const addCust = postJson<never, CustFormBody, { cust?: { custId: number | string } }>('/cust/add-cust.json')
export const editCust = postJson<never, CustFormBody>('/cust/edit-cust.json')
/** The customer that holds the number sits at the answer's top level as `cust`, null when there is none. */
export const getRepeatCust = postForm<never, { cust?: RepeatCust | null }, { tel: string; bizType: CustBizType; custId?: FieldValue }>('/cust/get-repeat-cust.json')
