// The key record of a house (a physical key in a store, a door-lock password, or none with the viewing method),
// the bodies of its upload, its correction and its role changes, and the key ledger's rows, movements and filter.
import type { InferInput } from 'valibot'
import type { getHouseKeyDeptList } from '@/api/bodies/houseKey'
import type { correctKey, updateKey } from '@/api/bodies/houseKeys'
import type { HouseRecord } from './house'

/** A key holder as a correction names it. */
export interface KeyUser {
  userId?: number | string
  userName?: string
  [member: string]: unknown
}

/** Key states as the server names them; the app compares them, never computes them. */
export const KEY_STATES = {
  inStore: '有',
  password: '有-门锁密码',
  borrowed: '有-已借出',
  lent: '有-已外借',
  returning: '有-代归还',
  none: '无',
} as const

/** Viewing methods that mean the agency holds a way in. */
export const LOOK_KEY = '有钥匙'
export const LOOK_PASSWORD = '有门锁密码'
export type KeyLookType = typeof LOOK_KEY | typeof LOOK_PASSWORD

/** The key fields of a house record; any of them may be absent. */
export interface HouseKeyFields {
  lookType?: string | null
  keyStatus?: string | null
  keyDept?: number | string | null
  keyDeptName?: string | null
  keyNo?: string | null
  keyDate?: string | null
  keyRemark?: string | null
  keyFile?: string | null
  keyPassword?: string | null
  lookRemark?: string | null
}

/** The body of `updateKey`: a return (`keyStatus` "无") or one of the two upload shapes. */
export type KeyUpdateBody = InferInput<typeof updateKey>

/** A rejected correction handed back for a resubmit. */
export interface HouseCorrectKey {
  subCorrectType?: number | string
  reason?: string | null
  unlockVideo?: string | null
  clearKeyUser?: boolean | null
  lookType?: string | null
  keyDept?: number | string | null
  keyDeptName?: string | null
  keyNo?: string | null
  keyPassword?: string | null
  keyRemark?: string | null
  keyDate?: string | null
  keyFile?: string | null
}

/** The start of a key correction (type 4), or what the approval detail hands over. */
export interface KeyCorrectionInit {
  bizType?: string
  keyUser?: KeyUser | null
  newKeyUser?: KeyUser | null
  correct?: HouseCorrectKey | null
}

/** The body of `correctKey`: kind 1 the record is wrong, kind 2 the key has changed. */
export type KeyCorrectionBody = InferInput<typeof correctKey>

/** The stored password of a house, for its edit form. */
export interface KeyInit {
  keyPassword?: string | null
}

/** The roles of a house that a role change names. */
export type ChangeType =
  | 'createUser'
  | 'serviceUser'
  | 'houseImgUser'
  | 'huxingUser'
  | 'photoshootUser'
  | 'VRUser'
  | 'houseVideoUser'
  | 'keyUser'
  | 'trustUser'
  | 'validateUser'
  | 'negotiateUser'

/** One movement of a key: `content` is a JSON text of `{ recipient, content }`. */
export interface HouseKeyAction {
  actionType: number
  createTime: string
  content: string
}

/** A person of the key ledger (the key person of a house, the colleague who receives a key). */
export interface KeyPerson {
  userId?: number | string
  userName?: string
  deptName?: string
  avatarUrl?: string
  tel?: string
}

/** The house fields a key card shows, as the house lists name them. */
type KeyHouseFields = Pick<
  HouseRecord,
  | 'bizType'
  | 'houseType'
  | 'section'
  | 'address'
  | 'seal'
  | 'blockNo'
  | 'blockName'
  | 'unitNo'
  | 'unitName'
  | 'cell'
  | 'room'
  | 'hall'
  | 'toilet'
  | 'balcony'
  | 'area'
  | 'floorStr'
  | 'floor'
  | 'totalFloor'
  | 'price'
  | 'priceUnit'
  | 'houseImg'
>

/** One row of every key list. */
export interface HouseKeyItem extends KeyHouseFields {
  houseId: number
  keyNo?: string | null
  keyStatus?: string | null
  keyUser?: KeyPerson | null
  enableCommercialHouseSectionMode?: boolean
  records?: HouseKeyAction[]
  giveBack?: boolean
}

/** The start of the person's keys page: the colleague who receives (the server's spelling). */
export interface HouseKeyPrivateInit {
  receriverUser?: KeyPerson | null
}

/** The filter of a store's keys; every field but `current` goes along with the store's code. */
export type KeyFilterConditions = Omit<InferInput<typeof getHouseKeyDeptList>, 'code'>

/** Operations on a key after a scan; the same codes name the movements. */
export const KEY_OPERATIONS = { take: 1, lend: 2, lendOn: 3, handOver: 4, giveBack: 5 } as const

/** The record text of each movement. */
export const KEY_ACTION_TEXTS: Readonly<Record<number, string>> = { 0: '', 1: '领用', 2: '外借', 3: '转借', 4: '代归还', 5: '归还' }

/** The badge of each key state that has one. */
export const KEY_BADGES: Readonly<Record<string, { text: string; color: string }>> = {
  有: { text: '在门店', color: '#007AFF' },
  '有-已借出': { text: '已借出', color: '#FA6400' },
  '有-已外借': { text: '已外借', color: '#6DD400' },
  '有-代归还': { text: '代归还', color: '#6236FF' },
}
