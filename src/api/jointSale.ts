// Server operations on the joint sale of a house with partner agencies.
import type { PageResult } from '@/types/api'
import type { ArchivePicture } from '@/types/records/housePictures'
import type { DecorationRecord, DecorationRecordBody, JointSaleEditBody, JointSaleLockLog, MlsHouseInfo } from '@/types/records/jointSale'
import { postForm, postJson, postJsonText } from './binding'
import type * as B from './bodies/jointSale'
import { endpoint } from './endpoint'

/** `data`: the house's joint sale, null for a house that never had one. */
export const initJointSale = postForm<MlsHouseInfo | null>('/mls-house/get-by-house-id.json')
/** Sent as JSON text: an empty person in charge reaches the server as null. */
export const editJointSale = postJsonText<never, JointSaleEditBody>('/mls-house/edit.json')
export const getJointSaleMember = postForm<unknown>('/mls-user/get-user-list-by-condition.json')
export const editJointSaleMember = postForm<never>('/mls-user/update-status.json')
export const getArchive = endpoint<typeof B.getArchive, ArchivePicture[]>('/mls-house/get-archive.json', { send: 'form', right: 'signed-in', record: 'house' })
export const editArchive = endpoint<typeof B.editArchive, never>('/mls-house/edit-archive.json', { send: 'json', right: 'editMlsHouseDecoration', record: 'house' })
export const getDecorationRecordList = postForm<never, { page: PageResult<DecorationRecord> }, { houseId: string; current: number }>('/mls-house/decoration-record-list.json')
export const editDecorationRecord = postJson<never, DecorationRecordBody>('/mls-house/edit-decoration-record.json')
export const delDecorationRecord = postForm<never>('/mls-house/del-decoration-record.json')
export const editUnlockMode = postForm<never>('/mls-house/edit-unlock-mode.json')
/** `data`: the token the door-lock settings of the mini program take. */
export const getJointSaleLockToken = postForm<string>('/mls-house/get-mls-house-token.json')
/** `data`: one page of the lock's openings, a plain list. */
export const initJointSaleLockLog = postForm<JointSaleLockLog[], object, { houseId: string; current: number; size: number }>('/mls-house/open-lock-list-by-house-id.json')
