// The bodies of the to-do list's endpoints (src/api/pending.ts), one schema per binding of the same name.
import { page, v } from './kit'

export const getTaskingList = v.object(page)
export const getTaskedList = v.object(page)
