// Server operations on the interviews of customers and owners.
import { postForm } from './binding'

export const delCustInterview = postForm<never>('/lookInterview/delCustInterview.json')
export const delHouseOwnerInterview = postForm<never>('/lookInterview/delHouseOwnerInterview.json')
