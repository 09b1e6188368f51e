// The bodies of the address book's and staff management's endpoints (src/api/staff.ts).
import { flag, id, int, opt, text, v } from './kit'

const search = v.object({ searchStr: opt(text) })
/**
 * An empty department id passes as undefined, but 0 is refused because ids start at 1.
 */
const byDept = v.object({ deptId: opt(id) })
const byUser = v.object({ userId: id })

export const searchUser = search
export const listAddressDept = byDept
export const searchUserForManage = search
export const listManageDept = byDept
export const getUserDetail = byUser
/**
 * The number is required here, unlike in editUser, where an empty one reads as unset.
 */
export const checkCertNoRepeat = v.object({ certNo: v.pipe(text, v.trim(), v.minLength(1, '请输入身份证号')), userId: opt(id) })
/**
 * Name and phone are trimmed before their length checks, so "  " fails with the field's own
 * message and " Li " is kept as "Li". An empty gender is accepted as unset although the picklist
 * lacks it.
 */
export const editUser = v.object({
  userId: opt(id),
  avatarUrl: opt(text),
  userName: v.pipe(text, v.trim(), v.minLength(1, '请输入姓名')),
  gender: opt(v.picklist(['男', '女'])),
  tel: v.pipe(text, v.trim(), v.minLength(1, '请输入手机号')),
  certNo: opt(text),
  userNo: opt(text),
  roleId: opt(id),
  level: opt(int),
  royaltyRateId: opt(id),
  hireDate: v.pipe(text, v.minLength(1, '请选择入职日期')),
  birthday: opt(text),
  deptId: opt(id),
  dutyScope: opt(text),
  urlList: opt(text),
})
export const listDeptByLevel = v.object({ level: opt(int) })
export const listDutyDept = byDept
export const getClueAssign = byUser
/**
 * The flag has no opt around it, so a missing or empty value is refused, not read as false.
 */
export const setClueAssign = v.object({ userId: id, pauseAssign: flag })
