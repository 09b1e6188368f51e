// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/** The store manager: sees the staff, may not add, edit or freeze them. */
const MANAGER_TEL = '13800000001'

/**
 * A valid add request in the text form the fields are posted in: ids are strings, and dutyScope
 * and urlList are comma lists. Tests that need a variant spread this object and change only the
 * fields they are about, so it has to stay valid as a whole.
 */
const newMember = { userName: '郑凯', tel: '13900001111', hireDate: '2026-12-01', roleId: '4', deptId: '14', dutyScope: '14,15', urlList: '/files/a.jpg,/files/b.jpg', gender: '男', certNo: '' }

describe('the address book and staff', () => {
  it('finds people by name, phone and department, and departments by name', async () => {
    const { client } = await signedIn()
    const byName = (await client.call('/user/search-address-book.json', { data: { searchStr: '王' } })).body
    expect(byName.userList.map((u: { userName: string }) => u.userName)).toEqual(['王芳', '王磊'])
    // A frozen member stays in the search results; only the freeze flag tells the client.
    expect(byName.userList[1]).toMatchObject({ freeze: 1, deptName: '滨江店' })
    const byTel = (await client.call('/user/search-user-for-manage.json', { data: { searchStr: '13800000002' } })).body
    expect(byTel.userList.map((u: { userName: string }) => u.userName)).toEqual(['王芳'])
    // One text is matched against people and departments alike, so the same call also answers
    // deptList. toEqual pins the whole row, levelName included.
    const byDept = (await client.call('/user/search-address-book.json', { data: { searchStr: '城西' } })).body
    expect(byDept.deptList).toEqual([{ deptId: 13, deptName: '城西区域', deptType: '部门', levelName: '区域' }])
    // A blank search answers empty lists, not the whole company.
    expect((await client.call('/user/search-address-book.json', { data: { searchStr: ' ' } })).body).toMatchObject({ ok: true, userList: [], deptList: [] })
  })

  it('lists a department with the people in it and masks a protected number on the card', async () => {
    const { client } = await signedIn()
    // Without a deptId the answer starts at the top department. Its userList holds only the people
    // placed directly there, not those in the stores below.
    const top = (await client.call('/dept/list-address-book.json')).body
    expect(top).toMatchObject({ deptName: '特萨罗房产', userList: [{ userName: '林晓' }] })
    expect(top.deptList.map((d: { deptName: string }) => d.deptName)).toEqual(['西湖店', '滨江店', '城西区域'])
    const store = (await client.call('/user/list-user-for-manage.json', { data: { deptId: 15 } })).body
    // Someone who has left is still listed, with leaveOffice set to 1.
    expect(store.userList).toEqual([expect.objectContaining({ userName: '吴昊', leaveOffice: 1 })])
    // The first number is masked because that member is marked as protected; the second call shows
    // that an ordinary number comes back whole.
    expect((await client.call('/user/get-user-info.json', { data: { userId: 7 } })).body.data.tel).toBe('138****0006')
    expect((await client.call('/user/get-user-info.json', { data: { userId: 3 } })).body.data.tel).toBe('13800000002')
  })

  it('answers a member in the older form, with the id in the query', async () => {
    const { client } = await signedIn()
    // The id travels only in the query here while the posted data is empty, so this fails if the
    // query is no longer read into the body.
    const body = (await client.call('/user/get-user-detail.json?userId=3', { data: {} })).body
    expect(body.userDetail).toMatchObject({ userId: 3, userName: '王芳', roleId: 4, deptName: '西湖店', userDetail: { certNo: '330106199001013003', level: 3 } })
    expect(body.royaltyRate).toEqual({ royaltyRateId: 1 })
    expect(body.userFileList).toEqual([{ url: '/files/erp/staff/3/contract.jpg' }])
    // The role list is a bare array, not an object with an ok field.
    expect(Array.isArray((await client.call('/org/get-role-list.json')).body)).toBe(true)
  })

  it('tells who holds an ID number, adds a member the sign-in knows and updates one', async () => {
    const { server, client } = await signedIn()
    expect((await client.call('/user/check-cert-no-repeat.json', { data: { certNo: '330106199001013003' } })).body).toEqual({ ok: false, msg: '该身份证号已被王芳使用' })
    // Sending the holder's own userId leaves that person out of the comparison, so saving an
    // unchanged record is not refused.
    expect((await client.call('/user/check-cert-no-repeat.json', { data: { certNo: '330106199001013003', userId: 3 } })).body.ok).toBe(true)

    const added = (await client.call('/user/edit-user.json', { data: newMember })).body
    expect(added.ok).toBe(true)
    // This is the stored object itself, not a copy; the check after the update below reads it
    // again without another lookup.
    const member = server.db.tables.users.find((u) => u.userId === added.userId)!
    expect(member).toMatchObject({ userName: '郑凯', tel: '13900001111', deptId: 14, role: 'agent', roleName: '经纪人' })
    // The comma lists have been split by now: '14,15' is stored as the numbers 14 and 15, and
    // urlList as two paths.
    expect(server.db.tables.staff.profiles[added.userId]).toMatchObject({ hireDate: '2026-12-01', dutyScope: [14, 15], files: ['/files/a.jpg', '/files/b.jpg'] })
    expect((await client.call('/user/search-user-for-manage.json', { data: { searchStr: '郑凯' } })).body.userList).toHaveLength(1)

    expect((await client.call('/user/edit-user.json', { data: { ...newMember, userId: added.userId, userName: '郑凯文', roleId: '3' } })).body).toMatchObject({ ok: true, userId: added.userId })
    // Passes only while the update changes the existing record in place. A replaced record would
    // leave this reference with the old name and role.
    expect(member).toMatchObject({ userName: '郑凯文', role: 'manager', roleName: '店长' })
  })

  // Each row breaks one field of the valid member, so the message can only come from that field.
  // The third row has a well-formed phone that another user already holds.
  it.each([
    [{ ...newMember, hireDate: '' }, '请选择入职日期'],
    [{ ...newMember, tel: '1380000' }, '请输入正确的手机号'],
    [{ ...newMember, tel: '13800000002' }, '该手机号已被使用'],
    [{ ...newMember, userName: ' ' }, '请输入姓名'],
  ])('refuses a member with a wrong field: %s', async (data, msg) => {
    const { server, client } = await signedIn()
    // Counted before the call, to show that a refusal adds no half-made user.
    const before = server.db.tables.users.length
    expect((await client.call('/user/edit-user.json', { data })).body).toMatchObject({ ok: false, msg })
    expect(server.db.tables.users).toHaveLength(before)
  })

  it('refuses editing staff to a user who may only see them, and keeps a clue pause', async () => {
    const { server, client } = await signedIn(MANAGER_TEL)
    // The data is valid, so the refusal comes from the user's rights, which is what code 80 tells
    // apart from a wrong field.
    expect((await client.call('/user/edit-user.json', { data: newMember })).body).toMatchObject({ ok: false, code: 80 })
    expect(server.db.tables.users.some((u) => u.userName === '郑凯')).toBe(false)
    // The same user may still pause clues for a colleague. The pause is posted as 1 and read back
    // as the boolean true.
    expect((await client.call('/user/set-clue-assign.json', { data: { userId: 3, pauseAssign: 1 } })).body.ok).toBe(true)
    expect((await client.call('/user/get-clue-assign.json', { data: { userId: 3 } })).body.data).toEqual({ pauseAssign: true })
  })
})
