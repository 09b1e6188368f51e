// The customer form: its start data for a new or a stored customer, adding and editing a customer as JSON (the
// contact list and the custom values travel nested), and the look-up of the customer that holds a number.
import type { CustFormInit, RepeatCust } from '@/types/records/custEdit'
import type * as B from './bodies/custEdit'
import { endpoint } from './endpoint'

/** The defaults, the configuration and the rights sit at the answer's top level. */
export const initAddCust = endpoint<typeof B.initAddCust, never, CustFormInit>('/cust/init-add-cust.json', { send: 'json', right: 'signed-in' })
/** The stored customer, the configuration and the rights sit at the answer's top level. */
export const initEditCust = endpoint<typeof B.initEditCust, never, CustFormInit>('/cust/init-edit-cust.json', {
  send: 'json',
  right: 'signed-in',
  record: { kind: 'cust', missing: '客源不存在' },
})
/** The new customer's id sits at the answer's top level as `cust.custId`. */
export const addCust = endpoint<typeof B.addCust, never, { cust?: { custId: number | string } }>('/cust/add-cust.json', { send: 'json', right: 'signed-in' })
/** Offered by the detail's "编辑客源", which asks the right to change the customer. */
export const editCust = endpoint<typeof B.editCust, never>('/cust/edit-cust.json', { send: 'json', right: 'editCustOtherInfo', record: { kind: 'cust', missing: '客源不存在' } })
/** The customer that holds the number sits at the answer's top level as `cust`, null when there is none. */
export const getRepeatCust = endpoint<typeof B.getRepeatCust, never, { cust?: RepeatCust | null }>('/cust/get-repeat-cust.json', { send: 'form', right: 'signed-in' })
