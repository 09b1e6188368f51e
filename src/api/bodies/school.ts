// The bodies of the school management endpoints (src/api/school.ts), one schema per binding of the same name.
import { id, int, opt, page, text, v } from './kit'

export const listSchool = v.object({ type: opt(int), searchStr: opt(text), ...page })
export const getSchoolDetail = v.object({ schoolId: id })
