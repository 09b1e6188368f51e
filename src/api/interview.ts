// Server operations on the interviews of customers and owners.
import type { InterviewBody } from '@/types/records/custActions'
import { postForm } from './binding'
import type * as B from './bodies/interview'
import { endpoint } from './endpoint'

export const delCustInterview = postForm<never>('/lookInterview/delCustInterview.json')
export const delHouseOwnerInterview = endpoint<typeof B.delHouseOwnerInterview, never>('/lookInterview/delHouseOwnerInterview.json', { send: 'form', right: 'signed-in' })
/** Our own endpoint: records an interview of a customer (`type` 2) or of a house's owner (`type` 1). */
export const addInterview = postForm<never, object, InterviewBody>('/lookInterview/add-interview.json')
