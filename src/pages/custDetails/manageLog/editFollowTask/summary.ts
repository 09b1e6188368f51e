// The line that names the customer of a pending follow task: number, price and area.
import type { UnhandledCust } from '@/types/records/custDetail'
import { isNotEmpty } from '@/utils/tools'

type End = UnhandledCust['priceBegin']

function range(begin: End, end: End, unit: string, both: string): string {
  if (isNotEmpty(begin) && isNotEmpty(end)) return `${begin}-${end}${both}`
  if (isNotEmpty(begin)) return `${begin}${unit}以上`
  if (isNotEmpty(end)) return `${end}${unit}以下`
  return '-'
}

export function taskSummary(cust: UnhandledCust): string {
  const unit = cust.bizType === 'buy' ? ' 万' : ' 元/月'
  return [`客源编号 ${cust.custNoStr || '-'}`, range(cust.priceBegin, cust.priceEnd, unit, unit), range(cust.areaBegin, cust.areaEnd, ' ㎡ ', ' ㎡ ')].join(' · ')
}
