// The bodies of the collected-listing endpoints (src/api/houseColect.ts), one schema per binding of the same name.
import { id, int, opt, page, text, v } from './kit'

/** A page of listings by business ("sell", "rent") and search text. */
export const listCollectedHouse = v.object({ bizType: opt(text), searchStr: opt(text), ...page })
export const getCollectedHouse = v.object({ id })
export const markCollectedHouse = v.object({ id, tagType: opt(int) })
