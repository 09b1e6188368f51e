// Server operations on the joint sale of a house with partner agencies.
import type { PageResult } from '@/types/api'
import type { ArchivePicture } from '@/types/records/housePictures'
import type { DecorationRecord, JointSaleLockLog, MlsHouseInfo } from '@/types/records/jointSale'
import type * as B from './bodies/jointSale'
import { endpoint } from './endpoint'

/** `data`: the house's joint sale, null for a house that never had one. */
export const initJointSale = endpoint<typeof B.initJointSale, MlsHouseInfo | null>('/mls-house/get-by-house-id.json', { send: 'form', right: 'signed-in', record: 'house' })
/** Sent as JSON text: an empty person in charge reaches the server as null. */
export const editJointSale = endpoint<typeof B.editJointSale, never>('/mls-house/edit.json', { send: 'jsonText', right: 'signed-in', record: 'house' })
export const getJointSaleMember = endpoint<typeof B.getJointSaleMember, unknown>('/mls-user/get-user-list-by-condition.json', { send: 'form', right: 'signed-in' })
export const editJointSaleMember = endpoint<typeof B.editJointSaleMember, never>('/mls-user/update-status.json', { send: 'form', right: 'editMlsHouse' })
export const getArchive = endpoint<typeof B.getArchive, ArchivePicture[]>('/mls-house/get-archive.json', { send: 'form', right: 'signed-in', record: 'house' })
export const editArchive = endpoint<typeof B.editArchive, never>('/mls-house/edit-archive.json', { send: 'json', right: 'editMlsHouseDecoration', record: 'house' })
export const getDecorationRecordList = endpoint<typeof B.getDecorationRecordList, never, { page: PageResult<DecorationRecord> }>('/mls-house/decoration-record-list.json', {
  send: 'form',
  right: 'signed-in',
  record: 'house',
})
export const editDecorationRecord = endpoint<typeof B.editDecorationRecord, never>('/mls-house/edit-decoration-record.json', { send: 'json', right: 'editMlsHouseDecoration', record: 'house' })
export const delDecorationRecord = endpoint<typeof B.delDecorationRecord, never>('/mls-house/del-decoration-record.json', { send: 'form', right: 'editMlsHouseDecoration', record: 'house' })
export const editUnlockMode = endpoint<typeof B.editUnlockMode, never>('/mls-house/edit-unlock-mode.json', { send: 'form', right: 'signed-in', record: 'house' })
/** `data`: the token the door-lock settings of the mini program take. */
export const getJointSaleLockToken = endpoint<typeof B.getJointSaleLockToken, string>('/mls-house/get-mls-house-token.json', { send: 'form', right: 'signed-in', record: 'house' })
/** `data`: one page of the lock's openings, a plain list. */
export const initJointSaleLockLog = endpoint<typeof B.initJointSaleLockLog, JointSaleLockLog[]>('/mls-house/open-lock-list-by-house-id.json', { send: 'form', right: 'signed-in', record: 'house' })
