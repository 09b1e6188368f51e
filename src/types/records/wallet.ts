// The personal wallet as the agency server answers it: every amount in whole cents.

/** A recharge goods; a non-empty `remark` marks the promoted one. */
export interface WalletGoods {
  goodsId: string
  price: number
  sortNo?: number
  remark?: string
}

/** `data` of the goods list: the balance and the goods on offer. */
export interface WalletGoodsList {
  balance?: number
  goods?: WalletGoods[]
}

/** A recharge (`actionType` 1) or a consumption (2). */
export interface WalletRecord {
  type: string
  fee: number
  remark?: string
  /** "2024-05-01 10:20:30" */
  createTimeStr: string
}

/** `data` of a page of records. */
export interface WalletRecordPage {
  records: WalletRecord[]
  size: number
  current: number
  total: number
}

/** `data` of a recharge order: what WeChat app pay takes as the order info. */
export interface WalletAppOrder {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}
