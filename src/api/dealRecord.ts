// Server operations of the deal records: a page of records, the deal parties of the filter, and saving a flash
// report of chosen records.
import type { PageResult } from '@/types/api'
import type { DealRecord, DealRecordInit, DealShareSaved } from '@/types/records/dealRecord'
import type * as B from './bodies/dealRecord'
import { endpoint } from './endpoint'

export const listDealRecord = endpoint<typeof B.listDealRecord, PageResult<DealRecord>>('/deal-record/list.json', { send: 'form', right: 'signed-in' })
export const initDealRecord = endpoint<never, DealRecordInit>('/deal-record/init.json', { send: 'none', right: 'signed-in' })
export const saveDealShare = endpoint<typeof B.saveDealShare, DealShareSaved>('/deal-record/share-save.json', { send: 'json', right: 'signed-in' })

/** The latest deals of a section, by its name. */
export const dealSectionTop = endpoint<typeof B.dealSectionTop, DealRecord[]>('/deal-record/section-top.json', { send: 'form', right: 'signed-in' })
