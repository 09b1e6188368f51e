// The personnel records of the demo company's staff: each member's gender, ID number, staff number, role,
// royalty rate, dates, duty scope and files, the roles and royalty rates on offer, the level of each
// department, and whose clues are paused. One member's number is protected in the address book; the ID number
// of 王芳 is the one a new member may repeat.
import type { RoleOption, RoyaltyRateOption } from '../src/types/records/staff'
import type { SeedRole } from './types'

export interface StaffProfile {
  gender: string
  certNo: string
  userNo: string
  roleId: number
  royaltyRateId: number | null
  hireDate: string
  birthday: string
  /** Department ids. */
  dutyScope: number[]
  files: string[]
  /** The address book shows the number masked. */
  telHidden?: boolean
  pauseClue: boolean
}

/** A role as the server keeps it: the option, and the rights table a member of it signs in with. */
export interface StaffRole extends RoleOption {
  role: SeedRole
}

export interface StaffSeed {
  profiles: Record<number, StaffProfile>
  roles: StaffRole[]
  royaltyRates: RoyaltyRateOption[]
  /** The level of each department: 1 the company, 2 a region, 3 a store. */
  deptLevels: Record<number, number>
}

/** The tag a department's level shows in the lists. */
export const LEVEL_NAMES: Record<number, string> = { 1: '公司', 2: '区域', 3: '门店' }

const profile = (n: number, roleId: number, fields: Partial<StaffProfile> = {}): StaffProfile => ({
  gender: n % 3 === 0 ? '女' : '男',
  certNo: `33010619900101${String(1000 + n)}`,
  userNo: `TS${String(n).padStart(4, '0')}`,
  roleId,
  royaltyRateId: 1,
  hireDate: `202${n % 6}-0${(n % 9) + 1}-15`,
  birthday: `199${n % 10}-0${(n % 9) + 1}-0${(n % 9) + 1}`,
  dutyScope: [],
  files: [`/files/erp/staff/${n}/contract.jpg`],
  pauseClue: false,
  ...fields,
})

export function staffSeed(): StaffSeed {
  return {
    roles: [
      { roleId: 1, roleName: '管理员', roleLevel: 1, role: 'admin' },
      { roleId: 2, roleName: '区域经理', roleLevel: 2, role: 'manager' },
      { roleId: 3, roleName: '店长', roleLevel: 3, role: 'manager' },
      { roleId: 4, roleName: '经纪人', roleLevel: 3, role: 'agent' },
      { roleId: 5, roleName: '见习经纪人', roleLevel: 3, role: 'limited' },
    ],
    royaltyRates: [
      { royaltyRateId: 1, title: '标准提成（30%）' },
      { royaltyRateId: 2, title: '店长提成（40%）' },
      { royaltyRateId: 3, title: '新人提成（20%）' },
    ],
    deptLevels: { 10: 1, 11: 3, 12: 3, 13: 2, 14: 3, 15: 3 },
    profiles: {
      1: profile(1, 1, { dutyScope: [11, 12, 13] }),
      2: profile(2, 3, { royaltyRateId: 2, dutyScope: [11] }),
      3: profile(3, 4, { certNo: '330106199001013003' }),
      4: profile(4, 4, { royaltyRateId: 3, files: [] }),
      5: profile(5, 4),
      6: profile(6, 5, { royaltyRateId: null, files: [] }),
      7: profile(7, 4, { telHidden: true }),
      8: profile(8, 4, { pauseClue: true }),
      9: profile(9, 4),
    },
  }
}
