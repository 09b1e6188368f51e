// The bodies of the customer data disks' endpoints (src/api/custDisk.ts), one schema per binding of the same name.
import { id, int, opt, page, text, v } from './kit'

const disk = { custDiskId: id }
const contact = { id }

export const getCustDiskList = v.object({ ...page, name: text })
export const checkCustDiskView = v.object(disk)
export const applyCustDiskWash = v.object(disk)

export const initCustDiskContact = v.object({
  ...disk,
  /** The approved leave the disk is opened under; sent empty when there is none. */
  auditId: v.optional(v.union([v.literal(''), int])),
  /** Only contacts not called within these days; 0 for all. */
  dateAgo: opt(int),
  searchContent: opt(text),
})

export const getCustDiskContactDetail = v.object(contact)
export const checkCustDiskContactView = v.object(contact)
export const getCustDiskVirtualTel = v.object({ ...contact, called: text, caller: text })
export const updateCustDiskContactLastCallUser = v.object({ ...contact, tel: text })
