// How the pay order pages word an order: its payer, its way of payment and its state.
import type { PayOrderRecord } from '@/types/records/payment'

/** The house's section for a house-side order, else the customer's name. */
export const payerOf = (row: Partial<PayOrderRecord>) => (row.bizType === 4 ? row.section : row.custName) ?? ''

const METHODS: Record<string, string> = { wxpay: '微信支付', alipay: '支付宝支付', pos: 'POS机支付' }
export const payMethodText = (method: unknown) => METHODS[String(method)] ?? String(method ?? '')

const STATES: Record<number, string> = { 0: '待审批', 1: '已通过', [-1]: '已驳回', [-2]: '已撤回', 1004: '已付款', 2003: '已退款' }
/** A state outside the table, or none, reads "已通过". */
export const stateText = (status: unknown) => STATES[Number(status)] ?? '已通过'
