// Server operations of the key ledger: the keys the agent has taken, returned and holds, a store's keys after
// its key code was scanned, the agent's keys towards a scanned colleague, the movements of a key, and the
// agent's personal key code. Lists are asked by `current` and answer pages of 10.
import type { PageResult } from '@/types/api'
import type { HouseKeyItem, HouseKeyPrivateInit } from '@/types/records/houseKey'
import type * as B from './bodies/houseKey'
import { endpoint } from './endpoint'

export const getHouseKeyBorrowList = endpoint<typeof B.getHouseKeyBorrowList, PageResult<HouseKeyItem>>('/houseKey/list-borrow.json', { send: 'form', right: 'signed-in' })
export const getHouseKeyReturnList = endpoint<typeof B.getHouseKeyReturnList, PageResult<HouseKeyItem>>('/houseKey/list-give-back.json', { send: 'form', right: 'signed-in' })
export const getHouseKeyMyList = endpoint<typeof B.getHouseKeyMyList, PageResult<HouseKeyItem>>('/houseKey/list-of-my.json', { send: 'form', right: 'signed-in' })
export const getHouseKeyDeptList = endpoint<typeof B.getHouseKeyDeptList, PageResult<HouseKeyItem>>('/houseKey/list-in-dept.json', { send: 'json', right: 'signed-in' })
export const getHouseKeyPrivateList = endpoint<typeof B.getHouseKeyPrivateList, PageResult<HouseKeyItem>>('/houseKey/list-for-scan.json', { send: 'form', right: 'signed-in' })
export const initHouseKeyPrivate = endpoint<typeof B.initHouseKeyPrivate, HouseKeyPrivateInit>('/houseKey/list-for-scan-init-data.json', { send: 'form', right: 'signed-in' })
export const updateHouseKeyPrivate = endpoint<typeof B.updateHouseKeyPrivate, never>('/houseKey/operation-for-scan.json', {
  send: 'form',
  right: 'signed-in',
  record: { kind: 'house', missing: '该房源没有实体钥匙' },
})
export const returnHouseKey = endpoint<typeof B.returnHouseKey, never>('/houseKey/give-back.json', { send: 'form', right: 'signed-in', record: { kind: 'house', missing: '该钥匙不在你手上' } })
export const getHouseKeyQrcode = endpoint<never, { id: string | number }>('/qrcode/user-house-key.json', { send: 'none', right: 'signed-in' })
