// The joint sale of a house with partner agents, as the house detail receives it.
import type { HouseRecord } from './house'
import type { InferInput } from 'valibot'
import type { editJointSale } from '@/api/bodies/jointSale'

/** One reward for joint-sale agents; `type` 1 viewing, 2 site visit, 3 talk, 4 photos, 5 other. */
export interface JointSaleReward {
  type?: number | string
  [field: string]: unknown
  description?: string
  beginDate?: string
  endDate?: string
}

export interface MlsHouseInfo {
  /** 1: the joint sale is on. */
  status?: number | string
  /** 1 精装代卖, 2 美化代卖, 3 单边代理. */
  type?: number | string
  openDate?: string
  endDate?: string
  commission?: string
  cashReward?: string
  rewardList?: JointSaleReward[] | null
  /** 1: a smart lock is set up. */
  mlsLock?: number | string
  /** 1: the door number is public to joint-sale agents. */
  showCellNo?: number | string
  /** Comma-separated addresses of the location guide's pictures. */
  imgs?: string
  serviceUserId?: number | string
  serviceUserName?: string
  remark?: string
  recommend?: string
  /** Comma-separated unlock modes: "1" Bluetooth, "2" password; empty for none. */
  innerUserUnlockMode?: string
  mlsUserUnlockMode?: string
}

/** One construction record of a joint-sale house. */
export interface DecorationRecord {
  id: number | string
  houseId?: number | string
  createTime?: string
  remark?: string
  /** Picture addresses, 1 to 20. */
  fileList?: string[]
  /** 1: joint-sale agents may see it on the mini-program portal. */
  outsideShow?: number | string
}

/** The joint sale as the settings page saves it. */
export type JointSaleEditBody = InferInput<typeof editJointSale>

/** One opening of a house's smart lock. */
export interface JointSaleLockLog {
  avatar?: string
  name?: string
  tel?: string
  corpName?: string
  roleName?: string
  createTime?: string
  /** 1 带看, 2 踩盘, 3 拍摄, 4 施工. */
  unlockPurpose?: number
  /** 2: a random password was generated; otherwise opened over Bluetooth. */
  unlockType?: number
  /** Sent only to users who may see lock passwords. */
  password?: string
}

/** A house of the company on joint sale as the joint-sale list shows it: the house list's row with its joint sale. */
export interface JointSaleHouseRow extends HouseRecord {
  houseId: number
  mls: MlsHouseInfo
}
