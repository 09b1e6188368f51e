// An owner of a data disk as the washing page keeps it.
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
