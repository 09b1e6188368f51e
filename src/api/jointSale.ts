// Server operations on the joint sale of a house with partner agencies.
import type { ApiResult } from '@/types/api'
import type { ArchiveEditBody, ArchivePicture } from '@/types/records/housePictures'
import { postForm, postJson } from './binding'

export const initJointSale = postForm('/mls-house/get-by-house-id.json')
export const editJointSale = postJson('/mls-house/edit.json')
export const getJointSaleMember = postForm('/mls-user/get-user-list-by-condition.json')
export const editJointSaleMember = postForm('/mls-user/update-status.json')
export const getArchive = postForm<ArchivePicture[]>('/mls-house/get-archive.json')
export const editArchive: (data: ArchiveEditBody) => Promise<ApiResult> = postJson('/mls-house/edit-archive.json')
export const getDecorationRecordList = postForm('/mls-house/decoration-record-list.json')
export const editDecorationRecord = postJson('/mls-house/edit-decoration-record.json')
export const delDecorationRecord = postForm('/mls-house/del-decoration-record.json')
export const editUnlockMode = postForm('/mls-house/edit-unlock-mode.json')
export const getJointSaleLockToken = postForm('/mls-house/get-mls-house-token.json')
export const initJointSaleLockLog = postForm('/mls-house/open-lock-list-by-house-id.json')
