// The bodies of the account's endpoints (src/api/userAccount.ts), one schema per binding of the same name.
import { int, opt, text, v } from './kit'

export const updatePassword = v.object({ oldPassword: opt(text), newPassword: opt(text) })
export const updateGuideStatus = v.object({ guideStatus: v.pipe(int, v.minValue(0, '引导状态不正确'), v.maxValue(6, '引导状态不正确')) })
