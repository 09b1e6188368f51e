// The key record every seed house carries (`key` of the row): how it can be viewed, where its key is and who
// holds it. The lists' key label and number are derived from it, so a return, an upload or a correction shows
// in the list and the detail at once; and the company's key stores and role-change refusals.
import type { HouseKeyFields } from '../src/types/records/houseKey'
import type { RightName } from '../src/types/records/rights'
import type { DeptRecord } from '../src/types/records/user'

export interface SeedHouseKey extends HouseKeyFields {
  lookType: string
  keyStatus: string
  /** The colleague who holds the key now (lent or handed over). */
  holderUserId?: number | null
  /** An outside party who holds the key. */
  holderName?: string | null
  holderTel?: string | null
  /** The holder took the key from its store and may return it without a scan. */
  giveBack?: boolean
  /** The key's movements, latest last. */
  moves?: SeedKeyMove[]
}

/** One movement of a key. */
export interface SeedKeyMove {
  actionType: number
  /** ms since 1970. */
  at: number
  userId: number
  recipient: string
  content: string
}

/** The lists' label of a key record. */
export function listKeyLabel(key: SeedHouseKey): string {
  if (!key.keyStatus.startsWith('有')) return '无钥匙'
  if (key.lookType === '有门锁密码') return '有钥匙-门锁密码'
  const state = key.keyStatus.slice(2)
  return `有钥匙-${state || '在门店'}`
}

/** Stores that keep keys (their ids are the company's departments). */
export const KEY_DEPTS: DeptRecord[] = [
  { deptId: 11, deptName: '西湖店', parentId: 10 },
  { deptId: 12, deptName: '滨江店', parentId: 10 },
  { deptId: 13, deptName: '文三路店', parentId: 10 },
]

const DATE = '2026-11-20'

/** The key record of a seed house from its list label. */
export function seedKey(houseId: number, label: string): SeedHouseKey {
  const special = SPECIAL_KEYS[houseId]
  if (special) return { ...special }
  if (!label.startsWith('有')) return { lookType: houseId % 2 ? '预约' : '', keyStatus: '无', lookRemark: houseId % 2 ? '提前一天联系业主' : null }
  // Most keys are kept by 西湖店, enough for two pages of its store keys.
  const dept = KEY_DEPTS[Math.floor(houseId / 4) % 3 === 2 ? 1 : 0]
  const borrowed = label === '有钥匙-已借出'
  return {
    lookType: '有钥匙',
    keyStatus: borrowed ? '有-已借出' : '有',
    keyDept: dept.deptId,
    keyDeptName: dept.deptName,
    keyNo: `K${houseId}`,
    keyDate: DATE,
    keyRemark: '钥匙挂在门店钥匙柜',
    keyFile: null,
    holderUserId: borrowed ? 3 : null,
    giveBack: borrowed,
  }
}

/** The houses whose keys the demo shows in each state. */
const SPECIAL_KEYS: Record<number, SeedHouseKey> = {
  // A key in a store, with its key sheet.
  1001: {
    lookType: '有钥匙',
    keyStatus: '有',
    keyDept: 11,
    keyDeptName: '西湖店',
    keyNo: 'K1001',
    keyDate: '2026-11-18',
    keyRemark: '业主留了两把钥匙',
    keyFile: '/files/erp/app/static/key-sheet.png',
  },
  // A key lent to a colleague (王芳).
  1003: { lookType: '有钥匙', keyStatus: '有-已借出', keyDept: 12, keyDeptName: '滨江店', keyNo: 'K1003', keyDate: DATE, keyRemark: '', holderUserId: 3, giveBack: true },
  // A key the demo account took itself, and one a colleague lent on to it (returned only by a scan).
  1011: { lookType: '有钥匙', keyStatus: '有-已借出', keyDept: 11, keyDeptName: '西湖店', keyNo: 'K1011', keyDate: DATE, keyRemark: '', holderUserId: 1, giveBack: true },
  1015: { lookType: '有钥匙', keyStatus: '有-已借出', keyDept: 11, keyDeptName: '西湖店', keyNo: 'K1015', keyDate: DATE, keyRemark: '', holderUserId: 1, giveBack: false },
  // A door-lock password.
  1005: { lookType: '有门锁密码', keyStatus: '有', keyDate: '2026-11-22', keyRemark: '密码锁在入户门', keyPassword: '2580#' },
  // A key lent to an outside party.
  1007: { lookType: '有钥匙', keyStatus: '有-已外借', keyDept: 11, keyDeptName: '西湖店', keyNo: 'K1007', keyDate: DATE, keyRemark: '', holderName: '李先生', holderTel: '13900001111' },
  // No key: viewing by appointment.
  1002: { lookType: '预约', keyStatus: '无', lookRemark: '业主周末在家' },
  // A parking space with its key in a store.
  1701: { lookType: '有钥匙', keyStatus: '有', keyDept: 12, keyDeptName: '滨江店', keyNo: 'P1701', keyDate: DATE, keyRemark: '车位门禁卡' },
}

/** Role changes the company's settings refuse (code 95): the role by open type. */
export const REFUSED_ROLE_CHANGES: Record<string, string[]> = { 私盘: ['createUser'] }

/** A key change held for approval. */
export interface HeldKeyChange {
  houseId: number
  userId: number
  kind: '上传钥匙' | '退还钥匙' | '纠错钥匙'
  body: Record<string, unknown>
}

export interface HouseKeySeed {
  depts: DeptRecord[]
  /** The key code of each store, by department id. */
  storeCodes: Record<number, string>
  /** The personal key code id of each user, by user id. */
  userCodes: Record<number, string>
  /** Approval switches that one user has over the company's (by user id). */
  auditByUser: Record<number, Record<string, boolean>>
  /** Role changes the company refuses (code 95), by open type. */
  refusedRoleChanges: Record<string, string[]>
  /** Key changes waiting for approval. */
  held: HeldKeyChange[]
  /** Who looked at which house's key. */
  views: { houseId: number; userId: number }[]
}

export const houseKeySeed = (): HouseKeySeed => ({
  depts: KEY_DEPTS,
  storeCodes: { 11: 'ab12', 12: 'cd34', 13: 'ef56' },
  userCodes: { 1: 'u1lx', 2: 'u2zq', 3: 'u3wf', 4: 'u4cx', 5: 'u5wl', 6: 'u6zm', 7: 'u7sy', 8: 'u8qj' },
  // 王芳's key uploads and returns of houses for sale need approval.
  auditByUser: { 3: { houseSellUploadKey: true, houseSellReturnKey: true } },
  refusedRoleChanges: REFUSED_ROLE_CHANGES,
  held: [],
  views: [],
})

/** The role of each `changeTypes`, as the house keeps it (1 the maintainer, others in `roleUserIds`). */
export const ROLE_OF_CHANGE: Record<string, string> = {
  createUser: '2',
  serviceUser: '1',
  validateUser: '3',
  keyUser: '4',
  trustUser: '5',
  houseImgUser: '6',
  houseVideoUser: '7',
  huxingUser: '8',
  photoshootUser: '9',
  VRUser: '10',
  negotiateUser: '11',
}

/** The right that lets a user change each role. */
export const RIGHT_OF_CHANGE: Record<string, RightName> = {
  createUser: 'editHouseCreateUser',
  serviceUser: 'editHouseServiceUser',
  validateUser: 'editHouseValidateUser',
  keyUser: 'editHouseKeyUser',
  trustUser: 'editHouseTrustUser',
  houseImgUser: 'editHouseImgUser',
  houseVideoUser: 'editHouseVideoUser',
  huxingUser: 'editHouseHuxingUser',
  photoshootUser: 'editHousePhotoshootUser',
  VRUser: 'editHouseVRUser',
  negotiateUser: 'editHouseNegotiateUser',
}

/** The key record of a house; a row that lost it (a test's sparse house) has no key. */
export function keyOf(house: { key?: SeedHouseKey }): SeedHouseKey {
  return house.key ?? { lookType: '', keyStatus: '无' }
}
