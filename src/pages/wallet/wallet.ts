// The wallet's own rules: the goods in their order and the one chosen, and how a record is titled and dated.
import type { WalletGoods, WalletRecord } from '@/types/records/wallet'
import { centsToYuanText } from '../setting/walletText'

/** The goods ascending by `sortNo` (missing counts as 0); equal ones keep the server's order. */
export function sortGoods(goods: readonly WalletGoods[] | undefined): WalletGoods[] {
  return [...(goods ?? [])].sort((a, b) => (Number(a.sortNo) || 0) - (Number(b.sortNo) || 0))
}

/** The choice kept while its goods is still offered, else the first promoted goods, else the first, else none. */
export function chooseGoods(goods: readonly WalletGoods[], chosen: string): string {
  if (chosen && goods.some((g) => g.goodsId === chosen)) return chosen
  return (goods.find((g) => !!g.remark) ?? goods[0])?.goodsId ?? ''
}

/** The records page's kind from the query: 2 consumptions, anything else recharges. */
export function recordKind(actionType: string | undefined): 1 | 2 {
  const kind = Number(actionType)
  return Number.isFinite(kind) && kind === 2 ? 2 : 1
}

/** A recharge is titled by its remark when it has one; otherwise the kind and the amount, as "微信充值30元". */
export function recordTitle(record: WalletRecord, actionType: 1 | 2): string {
  if (actionType === 1 && record.remark) return record.remark
  return `${record.type ?? ''}${centsToYuanText(record.fee)}元`
}

/** A recharge shows its whole time, a consumption its day only. */
export function recordDate(record: WalletRecord, actionType: 1 | 2): string {
  const time = record.createTimeStr ?? ''
  return actionType === 1 ? time : time.split(' ')[0]
}
