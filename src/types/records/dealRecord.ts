// The deal records of sections: one record per deal, which the deal records page lists and the section detail
// shows as its latest deals, and the flash reports saved from a choice of them.

/** One deal: what was sold, at what price, when and through whom. */
export interface DealRecord {
  id: number | string
  section?: string
  decoration?: string
  /** The total price in 万. */
  price?: number | string | null
  /** The floor area in ㎡. */
  area?: number | string | null
  room?: number | string | null
  hall?: number | string | null
  floor?: number | string | null
  towards?: string
  /** The sign date, "2024-05-06". */
  dealDate?: string
  /** The data source, one of the filter's source texts. */
  source?: string
  dealParty?: string
  /** 1 when the record is shown on the company's portal: only those go into a flash report. */
  portalShow?: number | string
  /** The company's house behind the record, when there is one. */
  houseId?: number | string | null
}

/** The deal parties the filter offers: the fixed ones, then the company's own. */
export interface DealRecordInit {
  fixedDealPartyList: string[]
  dealPartyList: string[]
}

/** A saved flash report: its id and its QR code picture. */
export interface DealShareSaved {
  id: number
  qrCode: string
}
