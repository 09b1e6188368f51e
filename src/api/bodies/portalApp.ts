// The bodies of the invitation endpoints (src/api/portalApp.ts).
import { id, opt, page, text, v } from './kit'

/**
 * The picklist converts nothing: "1" stays text and 1 stays a number, so a comparison must allow
 * for both.
 */
export const getPortalInviteList = v.object({ ...page, type: v.picklist([1, 2, '1', '2']), searchStr: opt(text), timeBegin: opt(text), timeEnd: opt(text), deptId: opt(id) })
export const getPortalInviteDetail = v.object({ userId: id })
export const getPortalInviteRecordList = v.object({ userId: id, ...page })
/**
 * "0" stays text, which is truthy; convert it before testing it.
 */
export const updateUseInviteCodeStatus = v.object({ status: v.picklist([0, 1, '0', '1']) })
