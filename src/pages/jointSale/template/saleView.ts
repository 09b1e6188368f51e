// What the joint-sale pages show of a sale: its kind, its state, and the terms in one line.
import type { MlsHouseInfo } from '@/types/records/jointSale'

const KINDS: Record<string, string> = { 1: '精装代卖', 2: '美化代卖', 3: '单边代理' }

export const saleKind = (mls: MlsHouseInfo) => KINDS[String(mls.type ?? '')] ?? '联卖'
export const saleOn = (mls: MlsHouseInfo) => Number(mls.status) === 1
export const saleState = (mls: MlsHouseInfo) => (saleOn(mls) ? '联卖中' : '已结束')

/** The kind, the commission, the cash reward and the end of the sale, each where it is set. */
export function saleTerms(mls: MlsHouseInfo): string {
  return [saleKind(mls), mls.commission && `佣金${mls.commission}`, mls.cashReward && `现金奖${mls.cashReward}`, mls.endDate && `至${mls.endDate}`].filter(Boolean).join(' · ')
}

export const STATE_TABS = [
  { label: '全部', value: 0 },
  { label: '联卖中', value: 1 },
  { label: '已结束', value: 2 },
]
