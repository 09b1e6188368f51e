// The bodies of the house-sheet endpoints (src/api/houseBatchShare.ts).
import { int, opt, page, v } from './kit'

/** `share` 0 the user's own sheets, 1 those colleagues share. */
export const pageHouseBatchShare = v.object({ ...page, share: opt(v.pipe(int, v.picklist([0, 1]))) })
