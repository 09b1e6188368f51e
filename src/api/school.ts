// Server operations of the company's school management (the workbench's 学区管理).
import type { PageResult } from '@/types/api'
import type { SchoolDetail, SchoolRow } from '@/types/records/school'
import type * as B from './bodies/school'
import { endpoint } from './endpoint'

const managed = { send: 'form', right: 'visitSchoolManager' } as const

/** The schools by type (none for all) and by words of the name, a page at a time. */
export const listSchool = endpoint<typeof B.listSchool, never, { page: PageResult<SchoolRow> }>('/school/list.json', managed)
/** One school with the sections of its catchment. */
export const getSchoolDetail = endpoint<typeof B.getSchoolDetail, SchoolDetail>('/school/detail.json', managed)
