// Server operations of the signed-in user's account: the password and the onboarding guide.
import type * as B from './bodies/userAccount'
import { endpoint, positional } from './endpoint'

/** `oldPassword` is checked by the server; `newPassword` is at least 8 characters. */
export const updatePassword = endpoint<typeof B.updatePassword, never>('/user/update-password.json', { send: 'form', right: 'signed-in' })
/** Raises the user's guide status; 6 or more ends the guide. */
export const updateGuideStatus = positional<typeof B.updateGuideStatus, { guideStatus: number }>('/user/update-guide-status.json', { send: 'form', right: 'signed-in' }, 'guideStatus')
