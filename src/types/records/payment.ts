// Online collection: the pay accounts, the pay orders that the server makes with the payment provider, and
// their refunds. Money of pay orders is counted in fen, as whole numbers.

/** A collection account of the company (contract collection). */
export interface PayAccount {
  id: string
  name: string
}

/** The accounts of a payee (free collection): QR and link orders, and POS orders. */
export interface UserPayAccounts {
  bmcpAccountId?: string
  posAccountId?: string
}

/** What an order's creation answers, beside `ok`: the watched id is `prepayId` or else `id`, the link `url` or else `qrCode`. */
export interface PayOrderMade {
  id?: string
  prepayId?: string
  url?: string
  qrCode?: string
}

export interface PayOrderStatus {
  /** True once the order is paid. */
  completed: boolean
}

export interface PayRefund {
  refundTime: string
  /** Who refunded. */
  userName: string
  /** Fen. */
  refundAmount: number
}

/** The order types: 2 a deal contract, 3 an e-sign contract, 4 the house side and 5 the customer side of a free collection. */
export type PayOrderType = 2 | 3 | 4 | 5

/** Pay order states as a receipt: 0 pending approval, 1 passed, -1 rejected, -2 withdrawn, 1004 paid, 2003 refunded. */
export type PayOrderState = 0 | 1 | -1 | -2 | 1004 | 2003

/** One online pay order, as the lists, the order info and the editor read it. */
export interface PayOrderRecord {
  prepayId: string
  /** The row key of the record list. */
  orderId: string
  /** Fen. */
  amount: number
  type: PayOrderType
  /** The contract, e-sign contract, house or customer the order is for. */
  bizId: number
  payMethod: 'wxpay' | 'alipay' | 'pos'
  /** Empty until paid. */
  payTime: string
  remark: string
  /** The payee's name (order info). */
  nickname: string
  /** The payee's name (record list). */
  payeeUserName: string
  /** The order type again, on record rows: 4 marks a house-side order. */
  bizType: PayOrderType
  section: string
  custName: string
  /** Subject and paying side of a contract order. */
  incomeType: string
  incomeSrc: string
  status: PayOrderState
  /** 1 when the user may change the subject, side and note. */
  editAuth: 0 | 1
  /** JSON text of `{ incomeType, incomeSrc }`. */
  extInfo: string
  refundList: PayRefund[]
}
