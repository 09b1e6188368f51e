// Online collection as the payment provider would keep it: each payee's pay accounts (one payee has none), the
// company's collection accounts, and the pay orders, kept in fen with their links, paid or not, with their
// refunds. The demo administrator has been paid often enough for the record list to page; the signed sale
// contract 7 has three paid orders.
import type { PayAccount, PayOrderRecord, UserPayAccounts } from '../src/types/records/payment'
import type { SeedCust } from './seedCust'
import type { SeedHouse } from './seedHouse'

export interface SeedPayOrder extends Omit<PayOrderRecord, 'editAuth' | 'nickname' | 'payeeUserName' | 'orderId' | 'bizType' | 'extInfo'> {
  id: string
  url: string
  accountId: string
  /** Who made the order, and who is paid. */
  creatorId: number
  payeeId: number
  createdAt: number
  completed: boolean
}

export interface PaymentSeed {
  userAccounts: Record<number, UserPayAccounts>
  companyAccounts: PayAccount[]
  orders: SeedPayOrder[]
  /** The order numbers given so far. */
  made: number
  /** In the demo an order pays itself this long after it was made; null waits for the test control. */
  autoPayAfterMs: number | null
}

/** The payee without pay accounts: 钱进. */
export const PAYEE_WITHOUT_ACCOUNTS = 8

export const payLink = (method: 'wxpay' | 'alipay' | 'pos', prepayId: string) => `https://pay.tessaro.test/${method}/${prepayId}`

const DEMO_USER = 1

export function paymentSeed(houses: SeedHouse[], custs: SeedCust[]): PaymentSeed {
  const userAccounts = Object.fromEntries(
    [1, 2, 3, 4, 5, 6, 7, 9].map((userId) => [userId, { bmcpAccountId: `bmcp-${1000 + userId}`, posAccountId: `pos-${2000 + userId}` }]),
  )
  const free: SeedPayOrder[] = Array.from({ length: 25 }, (_, i) => {
    const houseSide = i % 3 !== 2
    const house = houses[i % houses.length]
    const cust = custs[i % custs.length]
    const prepayId = `P${String(9000 + i)}`
    const day = String(28 - (i % 27)).padStart(2, '0')
    const amount = [10000, 1, 150, 250000, 12345][i % 5]
    const order: SeedPayOrder = {
      prepayId,
      id: String(9000 + i),
      amount,
      type: houseSide ? 4 : 5,
      bizId: houseSide ? house.houseId : cust.custId,
      payMethod: (['wxpay', 'alipay', 'pos'] as const)[i % 3],
      payTime: `2026-12-${day} ${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
      remark: i % 4 === 0 ? '看房定金' : '',
      section: houseSide ? house.section : '',
      custName: houseSide ? '' : (cust.custName ?? ''),
      incomeType: '',
      incomeSrc: '',
      status: i === 3 ? 2003 : 1004,
      refundList: i === 3 ? [{ refundTime: '2026-12-26 16:00:00', userName: '林晓', refundAmount: amount }] : [],
      url: payLink('wxpay', prepayId),
      accountId: `bmcp-${1000 + DEMO_USER}`,
      creatorId: DEMO_USER,
      payeeId: DEMO_USER,
      createdAt: 0,
      completed: true,
    }
    return order
  })
  const signed = (n: number, incomeType: string, amount: number, incomeSrc: string, payTime: string, status: 1004 | 2003 = 1004): SeedPayOrder => ({
    prepayId: `S700${n}`,
    id: `700${n}`,
    amount,
    type: 3,
    bizId: 7,
    payMethod: 'wxpay',
    payTime,
    remark: n === 1 ? '首期中介费' : '',
    section: '',
    custName: custs[0].custName ?? '',
    incomeType,
    incomeSrc,
    status,
    refundList: status === 2003 ? [{ refundTime: '2026-12-21 11:00:00', userName: '林晓', refundAmount: amount }] : [],
    url: payLink('wxpay', `S700${n}`),
    accountId: 'acc-1',
    creatorId: DEMO_USER,
    payeeId: DEMO_USER,
    createdAt: 0,
    completed: true,
  })
  return {
    userAccounts,
    companyAccounts: [
      { id: 'acc-1', name: '特萨罗房产西湖店收款账户' },
      { id: 'acc-2', name: '特萨罗房产滨江店收款账户' },
    ],
    orders: [
      signed(1, '1', 10000, '买方', '2026-12-18 10:20:00'),
      signed(2, '2', 12345, '卖方', '2026-12-19 14:05:00'),
      // A subject the sale contract's configuration does not name: shown by its code.
      signed(3, '9', 500000, '买方', '2026-12-20 09:30:00', 2003),
      ...free,
    ],
    made: 0,
    autoPayAfterMs: 10000,
  }
}
