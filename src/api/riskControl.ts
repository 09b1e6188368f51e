// Server operations of the company's risk control, which its messages point to.
import type { RiskRecord } from '@/types/records/riskControl'
import type * as B from './bodies/riskControl'
import { endpoint } from './endpoint'

/** What the risk control holds on one phone number (a number without reports answers "无风险"). */
export const getRiskByTel = endpoint<typeof B.getRiskByTel, RiskRecord>('/riskControl/get-by-tel.json', { send: 'form', right: 'signed-in' })
