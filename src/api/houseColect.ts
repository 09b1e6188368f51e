// Server operations of the collected outside listings: a page of them, one listing, marking one.
import type { PageResult } from '@/types/api'
import type { CollectedListing } from '@/types/records/houseColect'
import type * as B from './bodies/houseColect'
import { endpoint } from './endpoint'

export const listCollectedHouse = endpoint<typeof B.listCollectedHouse, PageResult<CollectedListing>>('/house-collect/page.json', { send: 'form', right: 'signed-in' })
export const getCollectedHouse = endpoint<typeof B.getCollectedHouse, CollectedListing>('/house-collect/detail.json', { send: 'form', right: 'signed-in' })
export const markCollectedHouse = endpoint<typeof B.markCollectedHouse, never>('/house-collect/mark.json', { send: 'form', right: 'signed-in' })
