// The answer of a relay (hidden-number) call request, for houses, customers and data disks alike.

/** A relay call's number, or why there is none (`errCode` "400303": the caller is not certified); code 111 carries `time`. */
export interface VirtualTelData {
  tel?: string
  type?: number | string
  errCode?: string | number
  errMsg?: string
  /** Minutes until calls are allowed again (code 111). */
  time?: number
}
