// The demo company the fake agency server starts with. Every area adds its own typed tables here (a field in
// `Seed` and its rows); each server instance works on a fresh copy, so restarting resets the data.

import { accountSeed, type AccountSeed } from './seedAccount'
import { custSeed, type CustSeed } from './seedCust'

export type SeedRole = 'agent' | 'manager' | 'admin'

export interface SeedCorp {
  corpId: number
  corpName: string
  cityId: number
  cityName: string
}

export interface SeedDept {
  deptId: number
  deptName: string
  /** 0 for the company's top department. */
  parentId: number
}

export interface SeedUser {
  userId: number
  userName: string
  /** The sign-in account. */
  tel: string
  password: string
  corpId: number
  deptId: number
  role: SeedRole
  roleName: string
  avatar: string
  /** The onboarding guide status; 6 or more means the guide is done. */
  guideStatus: number
  /** 1: the account is frozen and is not offered as a house's new maintainer. */
  freeze?: number
}

export interface SeedHouse {
  houseId: number
  bizType: 'sell' | 'rent'
  houseType: string
  section: string
  cityId: number
  /** The maintainer. */
  serviceUserId: number
  openType: string
}

/** Open types whose houses the company does not let agents transfer (answered with code 95). */
export interface SeedHouseSettings {
  moveRefusedOpenTypes: string[]
}

export interface Seed {
  corp: SeedCorp
  depts: SeedDept[]
  users: SeedUser[]
  houses: SeedHouse[]
  houseSettings: SeedHouseSettings
  account: AccountSeed
  cust: CustSeed
}

/** The demo sign-in named in the README. */
export const DEMO_ACCOUNT = { tel: '13800000000', password: 'tessaro' } as const

export const seed: Seed = {
  corp: { corpId: 1001, corpName: '特萨罗房产', cityId: 3301, cityName: '杭州' },
  depts: [
    { deptId: 10, deptName: '特萨罗房产', parentId: 0 },
    { deptId: 11, deptName: '西湖店', parentId: 10 },
    { deptId: 12, deptName: '滨江店', parentId: 10 },
  ],
  users: [
    {
      userId: 1,
      userName: '林晓',
      tel: DEMO_ACCOUNT.tel,
      password: DEMO_ACCOUNT.password,
      corpId: 1001,
      deptId: 10,
      role: 'admin',
      roleName: '管理员',
      avatar: '',
      guideStatus: 6,
    },
    {
      userId: 2,
      userName: '周强',
      tel: '13800000001',
      password: 'tessaro',
      corpId: 1001,
      deptId: 11,
      role: 'manager',
      roleName: '店长',
      avatar: '',
      guideStatus: 6,
    },
    {
      userId: 3,
      userName: '王芳',
      tel: '13800000002',
      password: 'tessaro',
      corpId: 1001,
      deptId: 11,
      role: 'agent',
      roleName: '经纪人',
      avatar: '',
      guideStatus: 6,
    },
    {
      userId: 4,
      userName: '陈新',
      tel: '13800000003',
      password: 'tessaro',
      corpId: 1001,
      deptId: 12,
      role: 'agent',
      roleName: '经纪人',
      avatar: '',
      // A new user: signing in shows the onboarding guide.
      guideStatus: 2,
    },
    {
      userId: 5,
      userName: '王磊',
      tel: '13800000004',
      password: 'tessaro',
      corpId: 1001,
      deptId: 12,
      role: 'agent',
      roleName: '经纪人',
      avatar: '',
      guideStatus: 6,
      freeze: 1,
    },
  ],
  houses: [
    { houseId: 101, bizType: 'sell', houseType: '住宅', section: '西溪花园', cityId: 3301, serviceUserId: 3, openType: '公盘' },
    { houseId: 102, bizType: 'sell', houseType: '住宅', section: '钱江新城', cityId: 3301, serviceUserId: 3, openType: '私盘' },
    { houseId: 201, bizType: 'rent', houseType: '住宅', section: '滨江花苑', cityId: 3301, serviceUserId: 4, openType: '公盘' },
  ],
  houseSettings: { moveRefusedOpenTypes: ['私盘'] },
  account: accountSeed,
  cust: custSeed,
}
