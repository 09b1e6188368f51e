// The joint sale of a house with partner agents, as the house detail receives it.

/** One reward for joint-sale agents; `type` 1 viewing, 2 site visit, 3 talk, 4 photos, 5 other. */
export interface JointSaleReward {
  type?: number | string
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

/** A file of the house's archive; `type` 2 测绘图, 3 户型图, 4 设计图, 5 施工图. */
export interface JointSaleArchiveFile {
  type: number | string
  url?: string
  name?: string
}

/** One decoration record of a joint-sale house. */
export interface DecorationRecord {
  id: number | string
  remark?: string
  fileList?: JointSaleArchiveFile[]
  /** 1: shown to joint-sale agents. */
  outsideShow?: number | string
}
