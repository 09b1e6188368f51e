// Server operations of the signed-in user's account: the password and the onboarding guide.
import { postForm, postPositional } from './binding'

/** `oldPassword` is checked by the server; `newPassword` is at least 8 characters. */
export const updatePassword = postForm<never, object, { oldPassword: string; newPassword: string }>('/user/update-password.json')
/** Raises the user's guide status; 6 or more ends the guide. */
export const updateGuideStatus = postPositional<['guideStatus'], never>('/user/update-guide-status.json', 'guideStatus')
