// Server operations of online collection: the pay accounts, the pay orders made with the payment provider
// (QR code, link or POS terminal), their status, the collection records and one order with its refunds.
import type { PageResult } from '@/types/api'
import type { PayAccount, PayOrderMade, PayOrderRecord, PayOrderStatus, UserPayAccounts } from '@/types/records/payment'
import type * as B from './bodies/payment'
import { endpoint } from './endpoint'

export const getUserPayAccounts = endpoint<typeof B.getUserPayAccounts, UserPayAccounts>('/pay-online/get-user-pay-accounts.json', { send: 'form', right: 'payOnline' })
export const getPayAccountList = endpoint<never, PayAccount[]>('/pay-online/get-pay-account-list.json', { send: 'none', right: 'signed-in' })
/** The order's fields stand beside `ok`. */
export const generatePrepaymentOrder = endpoint<typeof B.generatePrepaymentOrder, never, PayOrderMade>('/pay-online/generate-prepayment-order.json', { send: 'form', right: 'signed-in' })
export const getAlipayParams = endpoint<typeof B.getAlipayParams, never, PayOrderMade>('/pay-online/alipay-params.json', { send: 'form', right: 'signed-in' })
export const getPosParams = endpoint<typeof B.getPosParams, never, Pick<PayOrderMade, 'prepayId'>>('/pay-online/pos-params.json', { send: 'json', right: 'payOnline' })
export const getPayStatus = endpoint<typeof B.getPayStatus, PayOrderStatus>('/pay-online/get-order-status.json', { send: 'form', right: 'signed-in' })
export const getPaymentRecordList = endpoint<typeof B.getPaymentRecordList, PageResult<PayOrderRecord>>('/pay-online/get-pay-order-list.json', { send: 'form', right: 'signed-in' })
export const getPayOrderInfo = endpoint<typeof B.getPayOrderInfo, PayOrderRecord>('/pay-online/get-pay-order-info.json', { send: 'form', right: 'signed-in' })
export const updatePrepaymentOrder = endpoint<typeof B.updatePrepaymentOrder, never>('/pay-online/update-prepayment-order.json', { send: 'form', right: 'signed-in' })
