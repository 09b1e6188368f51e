// The owner rows' settings, and the line under an owner's rows: a phone that is not a phone, or the houses
// that phone already entrusted.

/** The company's settings of the owner rows, as the forms pass them. */
export interface OwnerConfig {
  editHouseOwnerInfo?: boolean
  addHouseOwnerInfo?: boolean
  /** Rows that may not be removed (nor their inputs changed), by position. */
  houseOwnerInfoDisabledList?: boolean[]
  /** An existing house: its owners are edited on the house detail. */
  ownerDisabled?: boolean
  enableOwnerTelLimit?: boolean
  [key: string]: unknown
}

export interface OwnerTip {
  info: string
  /** The phone the houses were found for. */
  tel?: string
  list?: null
  /** While a row carries it the form is not saved. */
  telError?: boolean
}

export const TEL_ERROR_TIP: Readonly<OwnerTip> = { info: '请输入正确电话！', list: null, telError: true }

export const ownerRepeatTip = (tel: string, count: number): OwnerTip => ({ info: `该业主已委托过${count}套房源`, tel })
