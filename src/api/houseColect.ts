// Server operations of the collected outside listings: a page of them, one listing, marking one.
import type { PageResult } from '@/types/api'
import type { CollectedListing } from '@/types/records/houseColect'
import { postForm } from './binding'

export const listCollectedHouse = postForm<PageResult<CollectedListing>>('/house-collect/page.json')
export const getCollectedHouse = postForm<CollectedListing>('/house-collect/detail.json')
export const markCollectedHouse = postForm<never>('/house-collect/mark.json')
