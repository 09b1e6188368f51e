// The bodies of the batch-transfer message's endpoints (src/api/houseBatch.ts), one schema per binding of the
// same name.
import { id, page, v } from './kit'

export const initHouseBatch = v.object({ contentId: id })
export const getHouseBatchList = v.object({ contentId: id, ...page })
