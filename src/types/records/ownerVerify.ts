// Owner verification: the tasks the server opens on a house, the ways it may be verified and the task list.
import type { InferInput } from 'valibot'
import type { getOwnerVerifyList } from '@/api/bodies/houseOwnerVerify'

export interface VerifyOwner {
  ownerId: number | string
  ownerName: string
  tel: string
}

/** The special actions that verify a house by themselves, by flag. */
export interface VerifySpecialFlags {
  specialUploadTrust?: boolean
  specialUploadKey?: boolean
  specialUploadImg?: boolean
  specialUploadVideo?: boolean
  specialLook?: boolean
  specialLookAlone?: boolean
  specialUploadVr?: boolean
}

/** The verification kinds the company uses, each with its time limit in hours. */
export interface VerifyKindFlags {
  sellAdd?: boolean
  sellAddTimeLimit?: number
  rentAdd?: boolean
  rentAddTimeLimit?: number
  sellChangeTel?: boolean
  sellChangeTelTimeLimit?: number
  rentChangeTel?: boolean
  rentChangeTelTimeLimit?: number
  sellTurnValid?: boolean
  sellTurnValidTimeLimit?: number
  rentTurnValid?: boolean
  rentTurnValidTimeLimit?: number
}

/** `data` of "/houseOwnerVerify/init.json". */
export interface OwnerVerifyInit extends VerifySpecialFlags, VerifyKindFlags {
  smsVerifyEnabled?: boolean
  xcxVerifyEnabled?: boolean
  failPunishHours?: number | null
  verifyInfo?: { id: number; verifyTypeName: string; createTime: string } | null
  ownerList?: VerifyOwner[]
}

/** 0 open, 1 passed, -1 failed. */
export type VerifyStatus = 0 | 1 | -1

/** One task of the verification list. */
export interface OwnerVerifyTask {
  id: number
  houseId: number
  houseNo?: number | string | null
  houseInfo: string
  createTime: string
  verifyTypeName: string
  verifyUserName: string
  status: VerifyStatus
  verifyMethod?: string | null
  verifyTime?: string | null
  canView?: boolean
}

/** The query of the verification list. */
export type OwnerVerifyListAsk = InferInput<typeof getOwnerVerifyList>
