// What the construction record list exposes to the upload page above it: the records it shows and its reload.
import type { DecorationRecord } from '@/types/records/jointSale'

export interface ConstructionRecordExposed {
  recordList: DecorationRecord[]
  /** Shows page 1 afresh. */
  loadData: () => Promise<void>
}

export const CONSTRUCTION_RECORD_PAGE = 'pages/houseDetails/manageJoint/constructionRecord/index'
