// What a sheet's entry says in one line, for its poster and its outside view.
import type { HouseShareDetail } from '@/types/records/houseBatchShare'

export interface SheetLine {
  id: number
  name: string
  facts: string
  price: string
}

const present = (value: unknown) => value !== null && value !== undefined && value !== ''

/** The entry's house or project as a name, its facts and its price; null for a deleted house. */
export function sheetLine(detail: HouseShareDetail): SheetLine | null {
  if (detail.bizType === 1) {
    const project = detail.house
    if (!project) return null
    const facts = [project.district, present(project.minArea) ? `${project.minArea}m²起` : ''].filter(Boolean).join(' ')
    return { id: detail.id, name: project.section ?? '', facts, price: present(project.unitPrice) ? `${project.unitPrice}元/平` : '售价待定' }
  }
  const house = detail.house
  if (!house) return null
  const layout = [[house.room, '室'], [house.hall, '厅'], [house.toilet, '卫']].map(([n, unit]) => (present(n) ? `${n}${unit}` : '')).join('')
  const facts = [layout, present(house.area) ? `${house.area}m²` : '', house.towards].filter(Boolean).join(' ')
  const unit = house.priceUnit || (house.bizType === 'rent' ? '元/月' : '万')
  return { id: detail.id, name: house.section ?? '', facts, price: present(house.price) ? `${house.price}${unit}` : '价格面议' }
}

/** A QR code text as a picture address, when it is base64 picture data and nothing else. */
export function base64Picture(data: string | null | undefined): string {
  const text = (data ?? '').replace(/\s/g, '')
  return text && /^[A-Za-z0-9+/]+={0,2}$/.test(text) ? `data:image/png;base64,${text}` : ''
}
