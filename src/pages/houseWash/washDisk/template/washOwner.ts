// An owner of a data disk as the washing page keeps it, and the blocking states of the page.
import type { SectionOwner, SectionOwnerDetail } from '@/types/records/sectionDisk'
import type { CardId } from '@/composables/useCardWindow'

export interface WashOwner extends SectionOwner {
  id: CardId
  status?: number
  currentTel?: string
}

export function washOwnerOf(id: CardId, detail: SectionOwnerDetail): WashOwner {
  return { id, status: detail.status, currentTel: detail.currentTel, ownerId: id, ...detail.sectionOwner }
}

/** 0 working, 1 time up, 2 disk deleted, 3 daily limit of disks, 4 another refusal. */
export type WashState = 0 | 1 | 2 | 3 | 4

const REFUSALS: Record<number, WashState> = { 1001: 1, 1002: 2, 1004: 3 }

export function refusalState(code: unknown): WashState {
  return REFUSALS[Number(code)] ?? 4
}

export const DATE_FILTERS = [
  { label: '不限', value: 0 },
  { label: '3天内未拨打', value: 3 },
  { label: '7天内未拨打', value: 7 },
  { label: '15天内未拨打', value: 15 },
  { label: '30天内未拨打', value: 30 },
  { label: '90天内未拨打', value: 90 },
]
