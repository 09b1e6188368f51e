/*
 * Takes one member's record through the staff form and back: from the server's answer to the form,
 * from the form to the fields of a save, and through a role change and the field rules. The shared
 * `answer` is only read, as each step returns a new object.
 */
import { describe, expect, it } from 'vitest'
import { checkRules } from '@/components/f-form/rules'
import { emptyForm, formFromDetail, staffRules, transformData, withRole } from './staffForm'

/**
 * `userDetail` appears twice, one inside the other: the outer one holds the account, the inner one
 * the personnel fields such as gender and level.
 */
const answer = {
  userDetail: {
    userId: 3,
    userName: '王芳',
    tel: '13800000002',
    avatarUrl: '/a.png',
    roleId: 4,
    roleName: '经纪人',
    deptId: 11,
    deptName: '西湖店',
    freeze: 0,
    leaveOffice: 0,
    userDetail: { gender: '女', certNo: '330106', userNo: 'TS3', level: 3, hireDate: '2023-04-15', birthday: '1993-04-04', dutyScope: '11,12', dutyScopeDeptList: [{ deptId: 11, deptName: '西湖店' }, { deptId: 12, deptName: '滨江店' }] },
  },
  royaltyRate: { royaltyRateId: 2 },
  userFileList: [{ url: '/f1.jpg' }, { url: '/f2.jpg' }],
}

describe('the staff form', () => {
  it('is the account completed by the nested record, with the rate and the files', () => {
    // toEqual refuses extra fields, so this also shows that userId, roleName, freeze and
    // leaveOffice stay out of the form.
    expect(formFromDetail(answer)).toEqual({
      avatarUrl: '/a.png',
      userName: '王芳',
      gender: '女',
      tel: '13800000002',
      certNo: '330106',
      userNo: 'TS3',
      roleId: 4,
      level: 3,
      royaltyRateId: 2,
      hireDate: '2023-04-15',
      birthday: '1993-04-04',
      deptId: 11,
      deptName: '西湖店',
      dutyScope: '11,12',
      dutyScopeDeptList: answer.userDetail.userDetail.dutyScopeDeptList,
      urlList: ['/f1.jpg', '/f2.jpg'],
    })
    expect(formFromDetail({ royaltyRate: null })).toEqual(emptyForm())
  })

  it('sends the birthday as birthday, the files joined, the texts trimmed, and the id only when editing', () => {
    // The id comes from the second argument, as the form itself holds none.
    const fields = transformData({ ...formFromDetail(answer), userName: ' 王芳 ' }, { userId: '3' })
    expect(fields).toMatchObject({ userId: '3', userName: '王芳', birthday: '1993-04-04', urlList: '/f1.jpg,/f2.jpg', dutyScope: '11,12', level: 3 })
    // An empty id and an empty gender are sent as undefined rather than as empty text, while no
    // files still join to an empty text.
    expect(transformData(emptyForm(), { userId: '' })).toMatchObject({ userId: undefined, gender: undefined, urlList: '' })
  })

  it('empties the department when the role changes, as the departments depend on its level', () => {
    expect(withRole(formFromDetail(answer), { roleId: 2, roleLevel: 2 })).toMatchObject({ roleId: 2, level: 2, deptId: '', deptName: '' })
  })

  // null means the value passed. 12800000000 has eleven digits like the accepted 13900001111, so
  // the length alone does not decide.
  it.each([
    ['userName', '', '请输入姓名'],
    ['userName', '郑凯', null],
    ['tel', '', '请输入手机号'],
    ['tel', '1380000', '请输入正确的手机号'],
    ['tel', '12800000000', '请输入正确的手机号'],
    ['tel', '13900001111', null],
  ])('checks %s %j: %s', async (key, value, message) => {
    expect(await checkRules(value, staffRules[key])).toBe(message)
  })
})
