// The marks an agent puts on a collected listing, and the texts a listing's row and head show.
import type { CollectedListing } from '@/types/records/houseColect'

export interface CollectMark {
  id: number
  label: string
  color: string
}

export const COLLECT_MARKS: readonly CollectMark[] = [
  { id: 1, label: '已联系', color: '#2a62f0' },
  { id: 2, label: '有意向', color: '#13b27a' },
  { id: 3, label: '已录入', color: '#ff8a00' },
  { id: 4, label: '无效', color: '#999999' },
]

/** Whether the listing may be marked: a `tagType` of 0 says it may not. */
export const markable = (listing: CollectedListing) => listing.tagType !== 0 && listing.tagType !== '0'

/** The listing's current mark, found by its `tagType`. */
export function markOf(listing: CollectedListing): CollectMark | null {
  return COLLECT_MARKS.find((mark) => String(mark.id) === String(listing.tagType ?? '')) ?? null
}

const forSale = (listing: CollectedListing) => listing.bizType === 'sell' || listing.bizType === 'wantSell'

export function titleLine(listing: CollectedListing): string {
  return `【${listing.houseType || '-'}】${listing.title || '-'}`
}

export function placeLine(listing: CollectedListing): string {
  return `${listing.districtName ?? ''}-${listing.area ?? ''}${listing.caseName ? ` ${listing.caseName}` : ''}`
}

export function timeLine(listing: CollectedListing): string {
  return listing.updateTime ? `${listing.updateTime}更新` : `${listing.createTime ?? ''}发布`
}

export function figures(listing: CollectedListing): { value: string; label: string }[] {
  return [
    { value: listing.price || '-', label: forSale(listing) ? '售价' : '租金' },
    ...(listing.room ? [{ value: listing.room, label: '房型' }] : []),
    ...(listing.buildArea ? [{ value: `${listing.buildArea}㎡`, label: '面积' }] : []),
  ]
}

export function smallRows(listing: CollectedListing): string[] {
  return [
    ...(forSale(listing) ? [`单价：${listing.unitPrice ? `${listing.unitPrice}元/㎡` : '-'}`] : []),
    `楼层：${listing.floorStr || listing.floor || '-'}`,
    `朝向：${listing.toward || '-'}`,
    `装修：${listing.fitType || '-'}`,
  ]
}
