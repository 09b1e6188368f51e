// The address book and staff management of the signed-in user's company: searches of people and departments,
// a department's departments and people, a member's full record, the roles and royalty rates, adding and
// updating a member (the same user record the sign-in and the colleague picker read), and clue assignment.
import type { Hono } from 'hono'
import * as api from '../../src/api/staff'
import * as Body from '../../src/api/bodies/staff'
import type { DutyDept, StaffDeptRow, StaffDetailAnswer, StaffLists, StaffRow } from '../../src/types/records/staff'
import { commonRegs } from '../../src/utils/commonRegs'
import type { FakeDb, FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'
import { LEVEL_NAMES, type StaffProfile } from '../seedStaff'
import type { SeedDept, SeedUser } from '../types'

/**
 * Gives undefined for an unknown id; callers either refuse, skip the department or show an empty
 * name.
 */
const deptOf = (db: FakeDb, deptId: number) => db.tables.depts.find((d) => d.deptId === deptId)
/**
 * Relies on the table holding a department with parentId 0. The first one found is taken, and the
 * assertion hides a missing one from the compiler.
 */
const topDept = (db: FakeDb) => db.tables.depts.find((d) => d.parentId === 0)!

/**
 * The short form of a person, shared by the searches, the department lists and the full record.
 * Unset freeze and leaveOffice flags become 0, so clients always get a number.
 */
function staffRow(db: FakeDb, user: SeedUser): StaffRow {
  return {
    userId: user.userId,
    userName: user.userName,
    avatarUrl: user.avatarUrl,
    deptName: deptOf(db, user.deptId)?.deptName ?? '',
    roleName: user.roleName,
    freeze: user.freeze ?? 0,
    leaveOffice: user.leaveOffice ?? 0,
  }
}

function deptRow(db: FakeDb, dept: SeedDept): StaffDeptRow {
  // A department without a named level gets no levelName key at all, not an empty one.
  const level = db.tables.staff.deptLevels[dept.deptId]
  return { deptId: dept.deptId, deptName: dept.deptName, deptType: '部门', ...(LEVEL_NAMES[level] ? { levelName: LEVEL_NAMES[level] } : {}) }
}

/** The people whose name, phone or department holds the text, and the departments whose name does. */
function searchLists(db: FakeDb, me: SeedUser, searchStr: string | undefined): StaffLists {
  const text = (searchStr ?? '').trim()
  // Needed because every string includes the empty string: without this return a blank search
  // would match everybody and every department.
  if (!text) return { userList: [], deptList: [] }
  const users = db.tables.users.filter((u) => u.corpId === me.corpId && (u.userName.includes(text) || u.tel.includes(text) || (deptOf(db, u.deptId)?.deptName ?? '').includes(text)))
  const depts = db.tables.depts.filter((d) => d.deptName.includes(text))
  return { userList: users.map((u) => staffRow(db, u)), deptList: depts.map((d) => deptRow(db, d)) }
}

/** A department's own departments and people; the company's top department without one. */
function deptLists(db: FakeDb, me: SeedUser, deptId: number | undefined): (StaffLists & { deptName: string }) | undefined {
  // Only a missing deptId falls back to the top. An unknown id gives undefined, which the routes
  // turn into a refusal.
  const dept = deptId === undefined ? topDept(db) : deptOf(db, deptId)
  if (!dept) return undefined
  const users = db.tables.users.filter((u) => u.corpId === me.corpId && u.deptId === dept.deptId)
  const depts = db.tables.depts.filter((d) => d.parentId === dept.deptId)
  return { deptName: dept.deptName, userList: users.map((u) => staffRow(db, u)), deptList: depts.map((d) => deptRow(db, d)) }
}

/** The department and every one below it. */
function deptAndBelow(db: FakeDb, deptId: number): SeedDept[] {
  const dept = deptOf(db, deptId)
  if (!dept) return []
  // Depth first: the department itself, then each child followed by its own descendants. The
  // parentId links must form a tree, since a loop among them would never stop recursing.
  return [dept, ...db.tables.depts.filter((d) => d.parentId === deptId).flatMap((d) => deptAndBelow(db, d.deptId))]
}

const dutyDept = (dept: SeedDept): DutyDept => ({ deptId: dept.deptId, deptName: dept.deptName })

/**
 * Stands in for a member who has no stored profile. The object and its two arrays are shared, so
 * spread it into a new profile and replace the arrays; pushing into them would change the default
 * for everyone.
 */
const EMPTY_PROFILE: StaffProfile = { gender: '', certNo: '', userNo: '', roleId: 0, royaltyRateId: null, hireDate: '', birthday: '', dutyScope: [], files: [], pauseClue: false }

/**
 * Joins the user record, the profile and the role into one answer. The outer userDetail holds the
 * account fields and the nested one the personal fields.
 */
function detailOf(db: FakeDb, user: SeedUser): StaffDetailAnswer {
  const { profiles, roles } = db.tables.staff
  const profile = profiles[user.userId] ?? EMPTY_PROFILE
  const role = roles.find((r) => r.roleId === profile.roleId)
  // Ids of departments that no longer exist are dropped first, so the joined dutyScope text and
  // dutyScopeDeptList name the same departments in the same order.
  const scope = profile.dutyScope.map((deptId) => deptOf(db, deptId)).filter((d): d is SeedDept => !!d)
  return {
    userDetail: {
      ...staffRow(db, user),
      tel: user.tel,
      roleId: profile.roleId,
      deptId: user.deptId,
      userDetail: {
        gender: profile.gender,
        certNo: profile.certNo,
        userNo: profile.userNo,
        level: role?.roleLevel ?? 0,
        hireDate: profile.hireDate,
        birthday: profile.birthday,
        dutyScope: scope.map((d) => d.deptId).join(','),
        dutyScopeDeptList: scope.map(dutyDept),
      },
    },
    royaltyRate: profile.royaltyRateId === null ? null : { royaltyRateId: profile.royaltyRateId },
    userFileList: profile.files.map((url) => ({ url })),
  }
}

/** Whether the address book shows the member's number masked. */
export const hidesTel = (db: FakeDb, userId: number) => db.tables.staff.profiles[userId]?.telHidden === true

/**
 * Turns '14,15' into [14, 15]. An empty list splits into one empty string, which Number makes 0,
 * and the n > 0 test removes it; text that is no number becomes NaN and is dropped too.
 */
const ids = (list: string | undefined) => (list ?? '').split(',').map(Number).filter((n) => Number.isInteger(n) && n > 0)

export default function staffRoutes(app: Hono<FakeEnv>): void {
  // Looks a member up inside the signed-in user's company only, so an id from another company gets
  // the same refusal as one that doesn't exist.
  const colleague = (db: FakeDb, me: SeedUser, userId: number) => db.tables.users.find((u) => u.userId === userId && u.corpId === me.corpId)

  // The second argument of ok is laid out beside the ok field, so clients read body.userList; the
  // first one arrives under data, as in the clue answer further down.
  serve(app, api.searchUser, Body.searchUser, ({ body, db, user, ok }) => ok(null, searchLists(db, user, body.searchStr)))
  serve(app, api.searchUserForManage, Body.searchUserForManage, ({ body, db, user, ok }) => ok(null, searchLists(db, user, body.searchStr)))

  serve(app, api.listAddressDept, Body.listAddressDept, ({ body, db, user, ok, refuse }) => {
    const lists = deptLists(db, user, body.deptId)
    return lists ? ok(null, lists) : refuse('部门不存在')
  })
  serve(app, api.listManageDept, Body.listManageDept, ({ body, db, user, ok, refuse }) => {
    const lists = deptLists(db, user, body.deptId)
    return lists ? ok(null, lists) : refuse('部门不存在')
  })

  serve(app, api.getUserDetail, Body.getUserDetail, ({ body, db, user, ok, refuse }) => {
    const member = colleague(db, user, body.userId)
    return member ? ok(null, detailOf(db, member)) : refuse('该员工不存在')
  })

  // Picks three fields on purpose: the stored role also carries the internal role key that
  // editUser copies to the user.
  serve(app, api.getRoleList, noBody, ({ db, list }) => list(db.tables.staff.roles.map(({ roleId, roleName, roleLevel }) => ({ roleId, roleName, roleLevel }))))
  serve(app, api.getRoyaltyRateList, noBody, ({ db, ok }) => ok(null, { royaltyRateList: db.tables.staff.royaltyRates }))

  serve(app, api.checkCertNoRepeat, Body.checkCertNoRepeat, ({ body, db, user, ok, refuse }) => {
    // Case is ignored because an ID number may end in the letter X. Members without a profile give
    // undefined and never match, and with no userId sent nobody is left out.
    const holder = db.tables.users.find(
      (u) => u.corpId === user.corpId && u.userId !== body.userId && db.tables.staff.profiles[u.userId]?.certNo.toUpperCase() === body.certNo.toUpperCase(),
    )
    return holder ? refuse(`该身份证号已被${holder.userName}使用`) : ok()
  })

  serve(app, api.editUser, Body.editUser, ({ body, db, user, ok, refuse }) => {
    const { users, staff } = db.tables
    // An absent userId means adding, a present one updating. All the refusals come before the
    // first write, so a refused request leaves users and profiles as they were.
    const member = body.userId === undefined ? undefined : colleague(db, user, body.userId)
    if (body.userId !== undefined && !member) return refuse('该员工不存在')
    // The same check as the form's.
    if (!commonRegs.telReg.test(body.tel)) return refuse('请输入正确的手机号')
    // Compared with the users of every company, not just this one. When adding, member is
    // undefined and nobody is exempt; when updating, the member's own number passes.
    if (users.some((u) => u.tel === body.tel && u.userId !== member?.userId)) return refuse('该手机号已被使用')
    const role = staff.roles.find((r) => r.roleId === body.roleId)
    if (body.roleId !== undefined && !role) return refuse('角色不存在')
    if (body.deptId !== undefined && !deptOf(db, body.deptId)) return refuse('部门不存在')
    // For an update this is the stored object itself, so the assignment below changes the table
    // directly. For a new member it is a fresh record with the next free id: with 9 as the
    // highest, the new one gets 10.
    const record: SeedUser = member ?? {
      userId: Math.max(...users.map((u) => u.userId)) + 1,
      userName: '',
      tel: '',
      password: 'tessaro',
      corpId: user.corpId,
      deptId: topDept(db).deptId,
      role: 'agent',
      roleName: '经纪人',
      avatarUrl: '',
      guideStatus: 2,
    }
    // Department and role are written only when sent, so leaving them out keeps the current
    // values, or the defaults above for a new member. role and roleName are set together to stay
    // in step.
    Object.assign(record, {
      userName: body.userName,
      tel: body.tel,
      avatarUrl: body.avatarUrl ?? record.avatarUrl,
      ...(body.deptId !== undefined ? { deptId: body.deptId } : {}),
      ...(role ? { role: role.role, roleName: role.roleName } : {}),
    })
    if (!member) users.push(record)
    // Spreading the earlier profile keeps what this form doesn't send, such as the clue pause and
    // the hidden-number mark. The other fields are replaced outright: an omitted birthday or
    // urlList clears the stored one.
    const before = staff.profiles[record.userId] ?? EMPTY_PROFILE
    staff.profiles[record.userId] = {
      ...before,
      gender: body.gender ?? '',
      certNo: body.certNo ?? '',
      userNo: body.userNo ?? '',
      roleId: role?.roleId ?? before.roleId,
      royaltyRateId: body.royaltyRateId ?? null,
      hireDate: body.hireDate,
      birthday: body.birthday ?? '',
      dutyScope: ids(body.dutyScope),
      files: (body.urlList ?? '').split(',').filter(Boolean),
    }
    return ok(null, { userId: record.userId })
  })

  serve(app, api.listDeptByLevel, Body.listDeptByLevel, ({ body, db, ok }) => {
    const { deptLevels } = db.tables.staff
    // Without a level every department is answered.
    const depts = db.tables.depts.filter((d) => body.level === undefined || deptLevels[d.deptId] === body.level)
    return ok(null, { deptList: depts.map(dutyDept) })
  })

  serve(app, api.listDutyDept, Body.listDutyDept, ({ body, db, ok }) => {
    const depts = deptAndBelow(db, body.deptId ?? topDept(db).deptId)
    return ok(null, { deptList: depts.map(dutyDept) })
  })

  serve(app, api.getClueAssign, Body.getClueAssign, ({ body, db, user, ok, refuse }) => {
    const member = colleague(db, user, body.userId)
    // A member without a profile counts as not paused.
    return member ? ok({ pauseAssign: db.tables.staff.profiles[member.userId]?.pauseClue ?? false }) : refuse('该员工不存在')
  })

  serve(app, api.setClueAssign, Body.setClueAssign, ({ body, db, user, ok, refuse }) => {
    const member = colleague(db, user, body.userId)
    if (!member) return refuse('该员工不存在')
    const { profiles } = db.tables.staff
    // Builds a new object instead of setting the flag in place, because the fallback is the shared
    // empty profile.
    profiles[member.userId] = { ...(profiles[member.userId] ?? EMPTY_PROFILE), pauseClue: body.pauseAssign }
    return ok()
  })
}
