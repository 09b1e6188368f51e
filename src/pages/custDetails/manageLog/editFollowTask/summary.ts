// The line that names the customer of a pending follow task: number, price and area.
import { rangeText } from '@/modules/custDetailsData'
import type { UnhandledCust } from '@/types/records/custDetail'

export function taskSummary(cust: UnhandledCust): string {
  const unit = cust.bizType === 'buy' ? ' 万' : ' 元/月'
  const price = rangeText(cust.priceBegin, cust.priceEnd, unit, { separator: '-' }) || '-'
  const area = rangeText(cust.areaBegin, cust.areaEnd, ' ㎡ ', { separator: '-' }) || '-'
  return [`客源编号 ${cust.custNoStr || '-'}`, price, area].join(' · ')
}
