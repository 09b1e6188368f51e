// Server operations of the invitations: who brought how many new users to the portal, a person's records,
// the user's invitation link, and whether the user's lead posters carry the invitation code.
import type { PageResult } from '@/types/api'
import type { InviteFigures, InviteLink, InviteRecord, InviteRow } from '@/types/records/portalApp'
import type * as B from './bodies/portalApp'
import { endpoint } from './endpoint'

export const getPortalInviteList = endpoint<typeof B.getPortalInviteList, PageResult<InviteRow>>('/portalApp/list.json', { send: 'form', right: 'portalApp' })
export const getPortalInviteDetail = endpoint<typeof B.getPortalInviteDetail, InviteFigures>('/portalApp/detail.json', { send: 'form', right: 'portalApp' })
export const getPortalInviteRecordList = endpoint<typeof B.getPortalInviteRecordList, PageResult<InviteRecord>>('/portalApp/invite-list.json', { send: 'form', right: 'portalApp' })
export const getPortalInviteUrl = endpoint<never, InviteLink>('/portalApp/get-invite-url.json', { send: 'none', right: 'portalApp' })
export const updateUseInviteCodeStatus = endpoint<typeof B.updateUseInviteCodeStatus, never>('/portalApp/update-use-invite-code-status.json', { send: 'form', right: 'portalApp' })
