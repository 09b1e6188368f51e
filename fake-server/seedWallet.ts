// The personal wallets beside their balances (seedWorkbench.ts keeps the balance the settings page shows): the
// recharge goods on offer, each user's recharge and consumption records, the recharge orders, and the payment
// notices that settled them.
import type { WalletGoods, WalletRecord } from '../src/types/records/wallet'

export interface WalletRecordRow extends WalletRecord {
  userId: number
  /** 1 recharge, 2 consumption. */
  actionType: 1 | 2
}

export interface WalletOrder {
  prepayid: string
  userId: number
  goodsId: string
  price: number
  appid: string
  paid: boolean
}

/** What the pay provider told the server of a payment. */
export interface PayNotice {
  provider: string
  orderInfo: Record<string, unknown>
}

export interface WalletTable {
  goods: WalletGoods[]
  records: WalletRecordRow[]
  orders: WalletOrder[]
  notices: PayNotice[]
}

/** The users with records: the demo account and 王芳. */
const WITH_RECORDS = [1, 3]
const CONSUMPTIONS = ['AI找房', 'AI语音识别', 'AI文案生成']

const pad = (n: number) => String(n).padStart(2, '0')

export function walletSeed(): WalletTable {
  const records: WalletRecordRow[] = []
  for (const userId of WITH_RECORDS) {
    for (let i = 0; i < 26; i++) {
      const day = `2026-${pad(12 - Math.floor(i / 28))}-${pad(28 - (i % 28))}`
      records.push({ userId, actionType: 1, type: '微信充值', fee: [3000, 5000, 10000][i % 3], remark: i % 4 === 0 ? '充值50元赠5元' : '', createTimeStr: `${day} 09:${pad(i)}:00` })
      records.push({ userId, actionType: 2, type: CONSUMPTIONS[i % 3], fee: 10 + i * 5, createTimeStr: i === 0 ? '2024-05-01 10:20:30' : `${day} 15:${pad(i)}:30` })
    }
  }
  return {
    // Two goods share a `sortNo`: they keep this order.
    goods: [
      { goodsId: '103', price: 3000, sortNo: 2 },
      { goodsId: '105', price: 5000, sortNo: 1, remark: '充值50元赠5元' },
      { goodsId: '101', price: 1000, sortNo: 1 },
      { goodsId: '110', price: 10000, sortNo: 3 },
    ],
    records,
    orders: [],
    notices: [],
  }
}
