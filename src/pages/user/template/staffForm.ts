// The staff editor's form: its empty state, the form made from a member's record, the fields that
// "/user/edit-user.json" takes, and the rules the form is checked with before saving.
import type { InferInput } from 'valibot'
import type * as B from '@/api/bodies/staff'
import type { FieldRules } from '@/components/f-form/rules'
import type { DutyDept, StaffDetailAnswer } from '@/types/records/staff'
import { commonRegs } from '@/utils/commonRegs'

export type EditUserFields = InferInput<typeof B.editUser>

export interface StaffForm {
  avatarUrl: string
  userName: string
  gender: string
  tel: string
  certNo: string
  userNo: string
  roleId: number | ''
  /** The chosen role's level: the department picker offers departments of it. */
  level: number | ''
  royaltyRateId: number | ''
  hireDate: string
  birthday: string
  deptId: number | ''
  deptName: string
  /** Department ids joined by ",". */
  dutyScope: string
  dutyScopeDeptList: DutyDept[]
  urlList: string[]
}

export const GENDERS = [
  { label: '男', value: '男' },
  { label: '女', value: '女' },
]

export function emptyForm(): StaffForm {
  return {
    avatarUrl: '',
    userName: '',
    gender: '',
    tel: '',
    certNo: '',
    userNo: '',
    roleId: '',
    level: '',
    royaltyRateId: '',
    hireDate: '',
    birthday: '',
    deptId: '',
    deptName: '',
    dutyScope: '',
    dutyScopeDeptList: [],
    urlList: [],
  }
}

/** The form of a member's record: the account fields completed by the nested personnel record. */
export function formFromDetail(answer: Partial<StaffDetailAnswer>): StaffForm {
  const { userDetail: nested, ...account } = answer.userDetail ?? { userDetail: undefined }
  const merged = { ...account, ...nested }
  const form = emptyForm()
  return {
    ...form,
    avatarUrl: merged.avatarUrl ?? '',
    userName: merged.userName ?? '',
    gender: merged.gender ?? '',
    tel: merged.tel ?? '',
    certNo: merged.certNo ?? '',
    userNo: merged.userNo ?? '',
    roleId: merged.roleId || '',
    level: merged.level || '',
    royaltyRateId: answer.royaltyRate?.royaltyRateId ?? '',
    hireDate: merged.hireDate ?? '',
    birthday: merged.birthday ?? '',
    deptId: merged.deptId || '',
    deptName: merged.deptName ?? '',
    dutyScope: merged.dutyScope ?? '',
    dutyScopeDeptList: merged.dutyScopeDeptList ?? [],
    urlList: (answer.userFileList ?? []).map((file) => file.url),
  }
}

/** The fields of the save: the birthday as `birthday`, the files' addresses joined by ",". */
export function transformData(form: StaffForm, { userId }: { userId?: string }): EditUserFields {
  return {
    userId: userId || undefined,
    avatarUrl: form.avatarUrl,
    userName: form.userName.trim(),
    gender: form.gender === '男' || form.gender === '女' ? form.gender : undefined,
    tel: form.tel.trim(),
    certNo: form.certNo.trim(),
    userNo: form.userNo.trim(),
    roleId: form.roleId,
    level: form.level,
    royaltyRateId: form.royaltyRateId,
    hireDate: form.hireDate,
    birthday: form.birthday,
    deptId: form.deptId,
    dutyScope: form.dutyScope,
    urlList: form.urlList.join(','),
  }
}

export const staffRules: Record<string, FieldRules> = {
  userName: { required: true, message: '请输入姓名' },
  tel: [
    { required: true, message: '请输入手机号' },
    { pattern: commonRegs.telReg, message: '请输入正确的手机号' },
  ],
}

/** A role change empties the department, whose choices depend on the role's level. */
export function withRole(form: StaffForm, role: { roleId: number; roleLevel: number } | undefined): StaffForm {
  if (!role) return form
  return { ...form, roleId: role.roleId, level: role.roleLevel, deptId: '', deptName: '' }
}
