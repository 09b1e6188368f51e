// A contact of a customer disk as the disk page keeps it: the contact's fields with its status and the caller
// number the server proposes.
import type { CardId } from '@/composables/useCardWindow'
import type { CustDiskContact, CustDiskContactDetail } from '@/types/records/custDisk'

export interface DiskContact extends CustDiskContact {
  status?: number
  currentTel?: string
}

export function diskContactOf(id: CardId, detail: CustDiskContactDetail): DiskContact {
  return { id, status: detail.status, currentTel: detail.currentTel, ...detail.custDiskContact }
}
