// Server operations of the key ledger: the keys the agent has taken, returned and holds, a store's keys after
// its key code was scanned, the agent's keys towards a scanned colleague, the movements of a key, and the
// agent's personal key code. Lists are asked by `current` and answer pages of 10.
import type { PageResult } from '@/types/api'
import type { HouseKeyItem, HouseKeyPrivateInit, KeyFilterConditions } from '@/types/records/houseKey'
import { postForm, postJson, postNothing } from './binding'

export const getHouseKeyBorrowList = postForm<PageResult<HouseKeyItem>>('/houseKey/list-borrow.json')
export const getHouseKeyReturnList = postForm<PageResult<HouseKeyItem>>('/houseKey/list-give-back.json')
export const getHouseKeyMyList = postForm<PageResult<HouseKeyItem>>('/houseKey/list-of-my.json')
export const getHouseKeyDeptList = postJson<PageResult<HouseKeyItem>, KeyFilterConditions & { code: string; current: number }>('/houseKey/list-in-dept.json')
export const getHouseKeyPrivateList = postForm<PageResult<HouseKeyItem>>('/houseKey/list-for-scan.json')
export const initHouseKeyPrivate = postForm<HouseKeyPrivateInit>('/houseKey/list-for-scan-init-data.json')
export const updateHouseKeyPrivate = postForm<never>('/houseKey/operation-for-scan.json')
export const returnHouseKey = postForm<never>('/houseKey/give-back.json')
export const getHouseKeyQrcode = postNothing<{ id: string | number }>('/qrcode/user-house-key.json')
