// Owner verification on the seed houses: the company's switches, the tasks (open ones on the houses waiting for
// verification, passed and failed ones across months and stores), and the codes and tokens handed out.
import type { OwnerVerifyInit, VerifyStatus } from '../src/types/records/ownerVerify'

/** The verification kinds by flag, with their titles. */
export const VERIFY_KINDS = {
  sellAdd: '新增二手房验真',
  rentAdd: '新增租房验真',
  sellChangeTel: '二手房更换号码验真',
  rentChangeTel: '租房更换号码验真',
  sellTurnValid: '二手房转有效验真',
  rentTurnValid: '租房转有效验真',
} as const

export type VerifyKind = keyof typeof VERIFY_KINDS

export interface VerifyTaskRow {
  id: number
  houseId: number
  kind: VerifyKind
  status: VerifyStatus
  /** "2026/12/03 10:20:00" or "2026-12-03 10:20:00", as the tasks were written over time. */
  createTime: string
  /** The store the task belongs to. */
  deptId: number
  verifyUserId: number
  verifyMethod?: string
  verifyTime?: string
  canView?: boolean
}

export interface OwnerVerifySeed {
  /** What the company offers and explains on every verification page. */
  settings: Omit<OwnerVerifyInit, 'ownerList' | 'verifyInfo'>
  tasks: VerifyTaskRow[]
  /** The SMS codes sent, by house and owner ("1102:11021"), each with when it was sent. */
  codes: Record<string, { code: string; at: number }>
  /** The mini program's tokens handed out, with their house. */
  tokens: Record<string, number>
}

/** The houses waiting for verification: sale and rental houses of several agents. */
export const PENDING_VERIFY_HOUSES = [1102, 1103, 1104, 1105, 1106, 1202, 1203, 1302, 1303, 1402, 1403, 2102, 2103, 2202, 2302, 2303]

const STORES = [11, 12, 14, 15]
const MONTHS = ['2026-12', '2026-11', '2026-10']

function kindOf(houseId: number, i: number): VerifyKind {
  const sale = houseId < 2000
  return (['Add', 'ChangeTel', 'TurnValid'] as const).map((k) => `${sale ? 'sell' : 'rent'}${k}` as VerifyKind)[i % 3]
}

function timeIn(month: string, i: number, slashes: boolean): string {
  const day = String(1 + ((i * 7) % 27)).padStart(2, '0')
  const hour = String(9 + (i % 9)).padStart(2, '0')
  const text = `${month}-${day} ${hour}:${String((i * 13) % 60).padStart(2, '0')}:05`
  return slashes ? text.replace(/-/g, '/') : text
}

export function ownerVerifySeed(): OwnerVerifySeed {
  const open: VerifyTaskRow[] = PENDING_VERIFY_HOUSES.map((houseId, i) => ({
    id: 500 + i,
    houseId,
    kind: kindOf(houseId, i),
    status: 0,
    createTime: timeIn(MONTHS[i % 2], i, i % 4 === 1),
    deptId: STORES[i % STORES.length],
    verifyUserId: [3, 1, 2, 4][i % 4],
  }))
  const passed: VerifyTaskRow[] = [1001, 1004, 1007, 1010, 2004, 2007].map((houseId, i) => ({
    id: 600 + i,
    houseId,
    kind: kindOf(houseId, i),
    status: 1,
    createTime: timeIn(MONTHS[i % 3], i + 3, i % 2 === 0),
    deptId: STORES[(i + 1) % STORES.length],
    verifyUserId: [1, 3, 2][i % 3],
    verifyMethod: ['短信验真', '小程序验真', '上传委托'][i % 3],
    verifyTime: timeIn(MONTHS[i % 3], i + 4, false),
  }))
  const failed: VerifyTaskRow[] = [1008, 1019, 2008, 1030].map((houseId, i) => ({
    id: 700 + i,
    houseId,
    kind: kindOf(houseId, i + 1),
    status: -1,
    createTime: timeIn(MONTHS[(i + 1) % 3], i + 9, false),
    deptId: STORES[(i + 2) % STORES.length],
    verifyUserId: [2, 1][i % 2],
    canView: i % 2 === 0,
  }))
  return {
    settings: {
      smsVerifyEnabled: true,
      xcxVerifyEnabled: true,
      failPunishHours: 12,
      specialUploadTrust: true,
      specialUploadKey: true,
      specialUploadImg: false,
      specialUploadVideo: false,
      specialLook: true,
      specialLookAlone: false,
      specialUploadVr: true,
      sellAdd: true,
      sellAddTimeLimit: 24,
      rentAdd: true,
      rentAddTimeLimit: 24,
      sellChangeTel: true,
      sellChangeTelTimeLimit: 48,
      rentChangeTel: false,
      sellTurnValid: true,
      sellTurnValidTimeLimit: 72,
      rentTurnValid: false,
    },
    tasks: [...open, ...passed, ...failed],
    codes: {},
    tokens: {},
  }
}
