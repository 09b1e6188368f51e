// The bodies of the reminder endpoints of src/api/tip.ts, one schema per binding of the same name.
import { id, page, v } from './kit'

export const listMyTip = v.object(page)
export const deleteTip = v.object({ id })
