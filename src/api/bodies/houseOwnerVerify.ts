// The bodies of the owner verification endpoints (src/api/houseOwnerVerify.ts), one schema per binding of the
// same name.
import { id, int, opt, page, text, v } from './kit'

export const getOwnerVerifyInit = v.object({ houseId: id })
export const sendVerifySms = v.object({ houseId: id, ownerId: id })
export const checkVerifyCode = v.object({ houseId: id, ownerId: id, code: opt(text) })
export const getVerifyToken = v.object({ houseId: id })

/** The task list: a status, and the month ("2026-11") and the branch of the dept tree it is narrowed to. */
export const getOwnerVerifyList = v.object({ status: opt(int), month: opt(text), deptId: opt(id), deptName: opt(text), ...page })
