// Server operations of the house sheets (shared lists of houses).
import type { PageResult } from '@/types/api'
import type { HouseSheet } from '@/types/records/portalPackage'
import type * as B from './bodies/houseBatchShare'
import { endpoint } from './endpoint'

export const pageHouseBatchShare = endpoint<typeof B.pageHouseBatchShare, PageResult<HouseSheet>>('/houseBatchShare/page.json', { send: 'form', right: 'signed-in' })
