// The houses of a batch-transfer message (message type 522): what the message's page needs to open, and the
// paged list of the transferred houses. Both post the caller's fields form-encoded.
import type { PageResult } from '@/types/api'
import type { HouseRecord } from '@/types/records/house'
import type { HouseBatchHead } from '@/types/records/houseBatch'
import type * as B from './bodies/houseBatch'
import { endpoint } from './endpoint'

export const initHouseBatch = endpoint<typeof B.initHouseBatch, HouseBatchHead>('/house/init-for-batch-transfer-message.json', { send: 'form', right: 'signed-in' })
export const getHouseBatchList = endpoint<typeof B.getHouseBatchList, PageResult<HouseRecord>>('/house/page-for-batch-transfer-message.json', { send: 'form', right: 'signed-in' })
