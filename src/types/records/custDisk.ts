// Customer data disks: named lists of raw customer contacts that agents call through within a viewing time the
// server grants, a daily number of disks and a daily number of revealed numbers.
import type { PageResult } from '../api'

/** One disk of the disk list. */
export interface CustDiskRow {
  custDiskId: number | string
  name: string
}

/** The list answer beside `ok`: the rows in `page`, or in `custDiskList` in older answers. */
export interface CustDiskPage {
  page?: PageResult<CustDiskRow>
  custDiskList?: PageResult<CustDiskRow>
}

/** The `data` of an ok opening check: either field may be absent. */
export interface CustDiskOpening {
  custDiskId?: number | string
  auditId?: number | string
}

/** The answer of a disk's contact ids (beside `ok`); refusals carry code 1001, 1002 or 1004. */
export interface CustDiskContactIds {
  custDiskContactIds?: (number | string)[]
  /** Viewing time left in milliseconds. */
  timeout?: number
  virtualTelStatus?: number
  virtualTelShowOwnerTel?: boolean
}

/** A contact's own fields; `tels` (numbers as one text) arrive masked until the reveal check hands out the real ones. */
export interface CustDiskContact {
  id: number | string
  name?: string | null
  tels?: string | null
  lastCallUserId?: number | string | null
  lastCallUserName?: string | null
  lastCallTimeStr?: string | null
}

/** The answer of one contact (beside `ok`): `status` 2 protected from calls, 4 numbers shown in the contact sheet. */
export interface CustDiskContactDetail {
  status?: number
  currentTel?: string
  hiddenWithEnableVirtualTel?: string
  custDiskContact?: CustDiskContact
}

/** The reveal check's answer beside `data` (true: allowed): the contact's real numbers. */
export interface CustDiskContactTels {
  tels?: string
}

/** After a call the contact's fields, for the last-call line. */
export interface CustDiskContactCalled {
  custDiskContact?: CustDiskContact
}
