// Server operations of the section data disks: the user's disks, a disk's owners, one owner, the day's check
// that hands out an owner's real numbers, the record of a call, relay numbers for hidden calls, and asking the
// superior again for leave to view a disk.
import type { PageResult } from '@/types/api'
import type { VirtualTelData } from '@/types/records/relayCall'
import type { SectionDiskIds, SectionDiskRow, SectionOwnerCalled, SectionOwnerDetail, SectionOwnerTels } from '@/types/records/sectionDisk'
import type * as B from './bodies/sectionDisk'
import { endpoint, type EndpointOptions } from './endpoint'

/** Every endpoint of the disks asks the right that offers them on the workbench. */
const DISK: EndpointOptions = { send: 'form', right: 'viewSectionDisk' }

export const getSectionDisks = endpoint<typeof B.getSectionDisks, PageResult<SectionDiskRow>>('/sectionDisk/my-disks.json', DISK)
export const getSectionDiskList = endpoint<typeof B.getSectionDiskList, never, SectionDiskIds>('/sectionDisk/owner-ids.json', DISK)
export const getSectionOwnerDetail = endpoint<typeof B.getSectionOwnerDetail, never, SectionOwnerDetail>('/sectionDisk/owner-detail.json', DISK)
/** `data` false: the day's numbers are used up; true comes with the owner's real numbers. */
export const checkViewSectionOwnerDetail = endpoint<typeof B.checkViewSectionOwnerDetail, boolean, SectionOwnerTels>('/sectionDisk/check-view.json', DISK)
export const updateSectionDisk = endpoint<typeof B.updateSectionDisk, never, SectionOwnerCalled>('/sectionDisk/call-owner.json', DISK)
export const getVirtualTel = endpoint<typeof B.getVirtualTel, VirtualTelData>('/sectionDisk/virtual-tel.json', DISK)
/** Files the request for leave to view a disk again, for the superior to approve. */
export const applyHouseWash = endpoint<typeof B.applyHouseWash, never>('/sectionDisk/apply-wash.json', DISK)
