// The company's staff as the address book and staff management read them: people and departments found by a
// search or listed by department, the roles and royalty rates a member is given, and a member's full record.

// The rows are type aliases, not interfaces: the shared list component takes rows with further fields.

/** A person in a search or a department's list. */
export type StaffRow = {
  userId: number
  userName: string
  avatarUrl: string
  deptName: string
  roleName: string
  /** 1: the account is frozen. */
  freeze: number
  /** 1: has left the company. */
  leaveOffice: number
}

/** A department in a search or below another; `deptType` heads the group, `levelName` tags the row. */
export type StaffDeptRow = {
  deptId: number
  deptName: string
  deptType: string
  levelName?: string
}

/** The people and departments of a search or a department, beside `ok`. */
export interface StaffLists {
  userList: StaffRow[]
  deptList: StaffDeptRow[]
}

/** A role a member can hold; the department picker offers the departments of its `roleLevel`. */
export interface RoleOption {
  roleId: number
  roleName: string
  roleLevel: number
}

export interface RoyaltyRateOption {
  royaltyRateId: number
  title: string
}

/** A department of a member's duty scope. */
export interface DutyDept {
  deptId: number
  deptName: string
}

/** The account part of a member's record. */
export interface StaffAccount {
  userId: number
  userName: string
  tel: string
  avatarUrl: string
  roleId: number
  roleName: string
  deptId: number
  deptName: string
  freeze: number
  leaveOffice: number
}

/** The personnel part of a member's record, nested in the account part as the server answers it. */
export interface StaffProfileRecord {
  gender: string
  certNo: string
  userNo: string
  level: number
  hireDate: string
  birthday: string
  dutyScope: string
  dutyScopeDeptList: DutyDept[]
}

/** "/user/get-user-detail.json", beside `ok`. */
export interface StaffDetailAnswer {
  userDetail: StaffAccount & { userDetail: StaffProfileRecord }
  royaltyRate: { royaltyRateId: number } | null
  userFileList: { url: string }[]
}

/** A member's clue assignment: whether new clues skip them. */
export interface ClueAssign {
  pauseAssign: boolean
}
