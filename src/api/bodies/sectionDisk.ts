// The bodies of the section data disks' endpoints (src/api/sectionDisk.ts), one schema per binding of the same name.
import { id, int, opt, page, text, v } from './kit'

const owner = { ownerId: id }

export const getSectionDisks = v.object(page)

export const getSectionDiskList = v.object({
  sectionDiskId: id,
  auditId: opt(int),
  /** Only owners not called within these days; 0 for all. */
  dateAgo: opt(int),
  searchContent: opt(text),
})

export const getSectionOwnerDetail = v.object(owner)
export const checkViewSectionOwnerDetail = v.object(owner)
export const updateSectionDisk = v.object({ ...owner, tel: text })
export const getVirtualTel = v.object({ ...owner, called: text, caller: text })
export const applyHouseWash = v.object({ sectionDiskId: id, sectionName: text })
