// The houses of a batch-transfer message (message type 522): what the message's page needs to open, and the
// paged list of the transferred houses. Both post the caller's fields form-encoded.
import type { PageResult } from '@/types/api'
import type { HouseRecord } from '@/types/records/house'
import type { HouseBatchHead } from '@/types/records/houseBatch'
import { postForm } from './binding'

export const initHouseBatch = postForm<HouseBatchHead>('/house/init-for-batch-transfer-message.json')
export const getHouseBatchList = postForm<PageResult<HouseRecord>>('/house/page-for-batch-transfer-message.json')
