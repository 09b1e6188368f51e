// Server operations on the interviews of customers and owners.
import { postForm } from './binding'

export const delCustInterview = postForm('/lookInterview/delCustInterview.json')
export const delHouseOwnerInterview = postForm<null>('/lookInterview/delHouseOwnerInterview.json')
