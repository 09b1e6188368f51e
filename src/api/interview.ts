// Server operations on the interviews of customers and owners.
import type * as B from './bodies/interview'
import { endpoint } from './endpoint'
import type * as CustBody from './bodies/cust'

export const delCustInterview = endpoint<typeof CustBody.delCustInterview, never>('/lookInterview/delCustInterview.json', { send: 'form', right: 'signed-in' })
export const delHouseOwnerInterview = endpoint<typeof B.delHouseOwnerInterview, never>('/lookInterview/delHouseOwnerInterview.json', { send: 'form', right: 'signed-in' })
/** Our own endpoint: records an interview of a customer (`type` 2) or of a house's owner (`type` 1). */
export const addInterview = endpoint<typeof CustBody.addInterview, never>('/lookInterview/add-interview.json', { send: 'form', right: 'signed-in' })
