// The lines of a house card in the contract form's house search.
import type { ContractHouseRow } from '@/types/records/contract'
import { houseNoSix } from '@/pages/takeLook/searchHouse/search'

export interface ShownHouseRow extends ContractHouseRow {
  line2: string
  line3: string
}

/** "3室2厅 · 89㎡": the layout and, after a dot, the area; each part only when recorded. */
export function layoutText(row: Pick<ContractHouseRow, 'room' | 'hall' | 'area'>): string {
  let text = ''
  if (row.room !== null && row.room !== undefined) text += `${row.room}室`
  if (row.hall !== null && row.hall !== undefined) text += `${row.hall}厅`
  if (text) text += ' · '
  if (row.area !== null && row.area !== undefined) text += `${row.area}㎡`
  return text
}

export const shownRow = (row: ContractHouseRow): ShownHouseRow => ({
  ...row,
  line2: layoutText(row),
  line3: `编号${houseNoSix(row.houseNo)} · ${row.serviceUserName || '暂无'}维护`,
})

/** The price: a sale's total with its unit price, a rent's with its unit. */
export function priceText(row: Pick<ContractHouseRow, 'bizType' | 'price' | 'priceUnit' | 'unitPrice'>): string {
  const price = row.price ?? '-'
  if (row.bizType === 'sell') return `${price}${row.priceUnit || '万'}${row.unitPrice ? ` ${row.unitPrice}/㎡` : ''}`
  return `${price}${row.priceUnit || '元/月'}`
}
