// Server operations of the section data disks: the user's disks, a disk's owners, one owner, the day's check
// that hands out an owner's real numbers, the record of a call and relay numbers for hidden calls.
import type { PageResult } from '@/types/api'
import type { VirtualTelData } from '@/types/records/relayCall'
import type { SectionDiskAsk, SectionDiskIds, SectionDiskRow, SectionOwnerCalled, SectionOwnerDetail, SectionOwnerTels } from '@/types/records/sectionDisk'
import { postForm } from './binding'

type OwnerAsk = { ownerId: string | number }

export const getSectionDisks = postForm<PageResult<SectionDiskRow>, object, { current: number; size: number }>('/sectionDisk/my-disks.json')
export const getSectionDiskList = postForm<never, SectionDiskIds, SectionDiskAsk>('/sectionDisk/owner-ids.json')
export const getSectionOwnerDetail = postForm<never, SectionOwnerDetail, OwnerAsk>('/sectionDisk/owner-detail.json')
/** `data` false: the day's numbers are used up; true comes with the owner's real numbers. */
export const checkViewSectionOwnerDetail = postForm<boolean, SectionOwnerTels, OwnerAsk>('/sectionDisk/check-view.json')
export const updateSectionDisk = postForm<never, SectionOwnerCalled, OwnerAsk & { tel: string }>('/sectionDisk/call-owner.json')
export const getVirtualTel = postForm<VirtualTelData, object, OwnerAsk & { called: string; caller: string }>('/sectionDisk/virtual-tel.json')
