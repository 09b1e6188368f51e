// The bodies of the new-media endpoints (src/api/newMedia.ts).
import { int, text, v } from './kit'

/** `id` is the account's key id (`cUid` or `uniqId`, by its type). */
export const sendMediaSync = v.object({ id: v.pipe(text, v.minLength(1)), type: int })
