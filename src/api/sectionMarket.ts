// Server operations of the section market: the viewing rank of a section's houses.
import type { LookRankRecord } from '@/types/records/sectionMarket'
import type * as B from './bodies/sectionMarket'
import { endpoint } from './endpoint'

export const initHousePopular = endpoint<typeof B.initHousePopular, LookRankRecord[]>('/section-market/list-look-rank-house.json', { send: 'form', right: 'signed-in' })
