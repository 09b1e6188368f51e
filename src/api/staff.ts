// Server operations of the address book and staff management: searches, departments with their people, a
// member's record, the roles and royalty rates, saving a member, and a member's clue assignment.
import type { ClueAssign, DutyDept, RoleOption, RoyaltyRateOption, StaffDetailAnswer, StaffLists } from '@/types/records/staff'
import type * as B from './bodies/staff'
import { endpoint, listEndpoint } from './endpoint'

/** Colleagues and departments whose name, phone or department holds the text. */
export const searchUser = endpoint<typeof B.searchUser, never, StaffLists>('/user/search-address-book.json', { send: 'form', right: 'useContacts' })
/** A department's departments and people; the company's first level without `deptId`. */
export const listAddressDept = endpoint<typeof B.listAddressDept, never, StaffLists & { deptName: string }>('/dept/list-address-book.json', { send: 'form', right: 'useContacts' })

export const searchUserForManage = endpoint<typeof B.searchUserForManage, never, StaffLists>('/user/search-user-for-manage.json', { send: 'form', right: 'visitUserList' })
export const listManageDept = endpoint<typeof B.listManageDept, never, StaffLists & { deptName: string }>('/user/list-user-for-manage.json', { send: 'form', right: 'visitUserList' })
/** The member named in the address's query. */
export const getUserDetail = endpoint<typeof B.getUserDetail, never, StaffDetailAnswer>('/user/get-user-detail.json', { send: 'postQuery', right: 'visitUserList' })

export const getRoleList = listEndpoint<never, RoleOption>('/org/get-role-list.json', { send: 'none', right: 'addEditFreezeUser' })
export const getRoyaltyRateList = endpoint<never, never, { royaltyRateList: RoyaltyRateOption[] }>('/financeRoyaltyRate/user-manage-choose-royalty-rate.json', {
  send: 'none',
  right: 'addEditFreezeUser',
})
/** `msg` names who holds the number when another member does. */
export const checkCertNoRepeat = endpoint<typeof B.checkCertNoRepeat, never>('/user/check-cert-no-repeat.json', { send: 'form', right: 'addEditFreezeUser' })
/** Adds a member without `userId`, else updates that one; `userId` is the member's. */
export const editUser = endpoint<typeof B.editUser, never, { userId: number }>('/user/edit-user.json', { send: 'form', right: 'addEditFreezeUser' })
/** The departments a role of the level sits in. */
export const listDeptByLevel = endpoint<typeof B.listDeptByLevel, never, { deptList: DutyDept[] }>('/dept/list-dept-by-level.json', { send: 'form', right: 'addEditFreezeUser' })
/** The department and those below it, of which a duty scope is chosen. */
export const listDutyDept = endpoint<typeof B.listDutyDept, never, { deptList: DutyDept[] }>('/dept/list-duty-dept.json', { send: 'form', right: 'addEditFreezeUser' })

export const getClueAssign = endpoint<typeof B.getClueAssign, ClueAssign>('/user/get-clue-assign.json', { send: 'form', right: 'visitUserList' })
export const setClueAssign = endpoint<typeof B.setClueAssign, never>('/user/set-clue-assign.json', { send: 'form', right: 'visitUserList' })
