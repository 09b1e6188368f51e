// The bodies of a house's status changes, as the app sends them and the fake server reads them.

/** The recording an operation carries: a call recording of the list (1) or an uploaded phone file (2). */
export interface StatusRecording {
  recordType?: 1 | 2
  recordingHouseLogAllId?: number | string | null
  localRecordUrl?: string
}

/** A change of the asking price: for a sale house the total in 万, also when a unit price was typed. */
export interface ChangePriceBody extends StatusRecording {
  [field: string]: unknown
  houseId: number | string
  price: number | string
  priceUnit: string
  reason: string
  images: string[]
}

/** Turning a house invalid; the deal fields go only for a reason that records a deal. */
export interface TurnInvalidBody extends StatusRecording {
  [field: string]: unknown
  houseId: number | string
  subStatus: string
  reason: string
  price?: string
  dealDate?: string
}

/** Sealing a house: its responsible user until the unseal time, with a reason and pictures. */
export interface SetSealBody {
  [field: string]: unknown
  seal: true
  houseId: number | string
  /** "YYYY-MM-DD HH:mm:00", or "YYYY-MM-DD 00:00:00" where seals end on whole days. */
  unsealTime: string
  reason: string
  dutyUserId: number | string
  /** Comma-separated addresses. */
  imgs: string
}

/** Proving a house that colleagues marked invalid still valid, by one of the company's methods. */
export interface MarkedInvalidValidateBody extends StatusRecording {
  [field: string]: unknown
  houseId: number | string
  /** Comma-separated picture addresses, with the method "材料". */
  imgs?: string
  content?: string
}
