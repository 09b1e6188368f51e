// What the owner pages, the entrustment letter and the check information need around the seed houses: the
// owner field configuration with its identity options, the houses whose owner changes go to approval, the
// changes held for approval, the protected owners, the letters and check information written onto the house
// rows, and the regional property registry's stand-in.
import type { FieldMap } from '../src/types/records/house'
import type { TrustAudio } from '../src/types/records/houseTrust'
import type { SeedHouse } from './seedHouse'

/** An owner change held for approval. */
export interface HeldOwnerChange {
  kind: 'add' | 'edit' | 'del'
  houseId: number
  userId: number
  ownerId?: number
  ownerName?: string
  identityType?: string
  tel?: string
  remark?: string
}

/** A letter change held for approval. */
export interface HeldTrustChange {
  houseId: number
  userId: number
  fields: Record<string, unknown>
}

/** One certificate the registry knows, by its composed number. */
export interface RegistryEntry {
  checkNo: string
  landlord: string
}

export interface HouseOwnersSeed {
  fieldMap: FieldMap
  /** Owner numbers must be a mobile or a landline number. */
  enableOwnerTelLimit: boolean
  /** Houses whose owner changes go to approval. */
  auditHouses: number[]
  held: HeldOwnerChange[]
  /** Owners whose number is never shown nor changed from the app, by owner id. */
  protectedOwners: number[]
  houseTrustSheetRequired: boolean
  houseTrustVideoRequired: boolean
  heldTrusts: HeldTrustChange[]
  /** The letters' viewings, in order. */
  trustViews: { houseId: number; userId: number }[]
  enableCheckInfoGuidePricing: boolean
  /** The registry's certificates; any other number is answered with `succeed` false. */
  registry: Record<string, RegistryEntry>
  /** The company uses the registry (the detail's `hasFczc`). */
  hasFczc: boolean
}

export const IDENTITY_OPTIONS = ['业主本人', '业主家属', '委托代理人', '其他']

const FILES = '/files/erp/house'

/** The letter and check information of the houses that have one; the house rows keep them. */
const LETTERS: Record<number, Partial<SeedHouse>> = {
  1001: {
    trustNo: 'WT-2026-1001',
    trustBegin: '2026-10-01',
    trustEnd: '2027-03-31',
    trustUserId: 1,
    trustRemark: '业主要求周末看房',
    trustFile: `${FILES}/1001/trust-1.jpg,${FILES}/1001/trust-2.jpg`,
    trustVideo: `${FILES}/1001/trust-video.mp4`,
    trustAudio: { recordType: 2, localRecordUrl: '/files/erp/app/audio/trust-1001.mp3', recording: { recording: { url: '/files/erp/app/audio/trust-1001.mp3', urlStatus: 1, encrypt: false } } } satisfies TrustAudio,
    checkNo: 'HY3301202600001',
    houseCheckQrcode: `${FILES}/1001/check-qrcode.png`,
    guidePricing: '268',
    ownershipCertType: '证号',
    ownershipCertNo: '浙（2019）杭州市不动产权第0012345号',
    ownerCertNo: '330106198001010011',
  },
  1002: { trustNo: 'WT-2026-1002', trustUserId: 3 },
}

const DAY = 86_400_000

/** The days a letter has left, as the lists show them beside its kind: none for a letter without a term. */
export function trustTimeRemain(end: string | null | undefined, now = Date.now()): string | null {
  if (!end) return null
  const days = Math.ceil((Date.parse(`${end.slice(0, 10)}T23:59:59+08:00`) - now) / DAY)
  return days > 0 ? `剩${days}天` : '已到期'
}

/** The house rows with their letters and check information written on, each listed by its letter's term. */
export function withLetters(houses: SeedHouse[]): SeedHouse[] {
  return houses.map((house) => {
    const lettered = { ...house, ...LETTERS[house.houseId] }
    return { ...lettered, trustTimeRemain: trustTimeRemain(lettered.trustEnd) }
  })
}

export function houseOwnersSeed(): HouseOwnersSeed {
  return {
    fieldMap: {
      ownerName: { field: 'ownerName', fieldName: '业主姓名', enabled: true, required: true },
      tel: { field: 'tel', fieldName: '业主电话', enabled: true, required: true },
      identityType: { field: 'identityType', fieldName: '身份', enabled: true, required: true, optionList: IDENTITY_OPTIONS },
    },
    enableOwnerTelLimit: false,
    // The rental whose company holds VR and letter changes for approval holds its owner changes too.
    auditHouses: [201],
    // House 1003 has an owner addition waiting for approval (its pre-check meets it too, seed.ts).
    held: [{ kind: 'add', houseId: 1003, userId: 3, ownerName: '刘洋', identityType: '业主家属', tel: '13612345678' }],
    protectedOwners: [10042],
    houseTrustSheetRequired: true,
    houseTrustVideoRequired: false,
    heldTrusts: [],
    trustViews: [],
    enableCheckInfoGuidePricing: true,
    registry: { '闽（2020）厦门市不动产权第0012345号': { checkNo: 'HY3502202600123', landlord: '何梓萱' } },
    hasFczc: true,
  }
}
