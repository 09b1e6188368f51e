// The bodies of the online collection endpoints (src/api/payment.ts), one schema per binding of the same name.
import { id, int, opt, page, text, v } from './kit'

/** Fen, a whole number (the server refuses less than 1 yuan and more than 999999). */
const fen = v.pipe(int, v.minValue(1))

const order = {
  bizId: id,
  amount: fen,
  /** 2 a deal contract, 3 an e-sign contract, 4 and 5 the house and customer side of a free collection. */
  type: int,
  remark: opt(v.pipe(text, v.maxLength(30))),
  accountId: opt(text),
  /** The payee of a free collection. */
  userId: opt(id),
  /** 1 the house side, 2 the customer side of a free collection. */
  payType: opt(v.pipe(int, v.picklist([1, 2]))),
  incomeType: opt(text),
  incomeSrc: opt(text),
}

export const getUserPayAccounts = v.object({ userId: opt(id) })
export const generatePrepaymentOrder = v.object(order)
export const getAlipayParams = v.object(order)
export const getPosParams = v.object(order)
export const getPayStatus = v.object({ prepayId: text })
export const getPaymentRecordList = v.object({ ...page })
export const getPayOrderInfo = v.object({ prepayId: text, incomeId: opt(id) })
export const updatePrepaymentOrder = v.object({ prepayId: text, incomeId: opt(id), incomeType: opt(text), incomeSrc: opt(text), remark: opt(v.pipe(text, v.maxLength(30))) })
