// Section data disks: lists of a section's owners that an agent calls through within a granted viewing time.

/** One disk of the user's disk list. */
export interface SectionDiskRow {
  sectionDiskId: number
  sectionName: string
  ownerCount: number
  /** When the disk was granted, as text. */
  createTime: string
  /** Viewing time left in milliseconds (0 when used up). */
  timeout: number
  auditId?: number | null
}

/** The answer of a disk's owner ids (beside `ok`); refusals carry code 1001, 1002 or 1004. */
export interface SectionDiskIds {
  sectionOwnerIdList?: (number | string)[]
  /** Viewing time left in milliseconds. */
  timeout?: number
  virtualTelStatus?: number
  virtualTelShowOwnerTel?: boolean
}

/** The fields of an owner of a disk; `ownerTels` arrive masked until the day's check hands out the real ones. */
export interface SectionOwner {
  ownerId: number | string
  address?: string | null
  ownerTels?: string[]
  lastCallUserId?: number | string | null
  lastCallUserName?: string | null
  lastCallTimeStr?: string | null
}

/** The answer of one owner (beside `ok`): 2 protected from calls, 4 numbers shown in the owner popup. */
export interface SectionOwnerDetail {
  status?: number
  currentTel?: string
  sectionOwner?: SectionOwner
  hiddenWithEnableVirtualTel?: string
}

/** The daily check's answer beside `data` (true: allowed): the owner's real numbers. */
export interface SectionOwnerTels {
  ownerTels?: string[]
}

/** After a call the owner's fields, for the last-call line. */
export interface SectionOwnerCalled {
  sectionOwner?: SectionOwner
}
