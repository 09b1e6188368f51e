// Server operations of the customer data disks: the disk list, the check that opens a disk (or asks for leave),
// a disk's contact ids, one contact, the day's check that hands out a contact's real numbers, relay numbers for
// hidden calls and the record of a call.
import type { VirtualTelData } from '@/types/records/relayCall'
import type {
  CustDiskContactAsk,
  CustDiskContactCalled,
  CustDiskContactDetail,
  CustDiskContactIds,
  CustDiskContactTels,
  CustDiskListAsk,
  CustDiskOpening,
  CustDiskPage,
} from '@/types/records/custDisk'
import { postForm } from './binding'

type DiskAsk = { custDiskId: string | number }
type ContactAsk = { id: string | number }

export const getCustDiskList = postForm<never, CustDiskPage, CustDiskListAsk>('/cust-disk/list.json')
/** Code 95: leave needed (`msg` may be a JSON text with `title` and `content`); code 92: a request awaits approval. */
export const checkCustDiskView = postForm<CustDiskOpening, object, DiskAsk>('/cust-disk/check-view.json')
export const applyCustDiskWash = postForm<never, object, DiskAsk>('/cust-disk-contact/apply-wash.json')
export const initCustDiskContact = postForm<never, CustDiskContactIds, CustDiskContactAsk>('/cust-disk-contact/init.json')
export const getCustDiskContactDetail = postForm<never, CustDiskContactDetail, ContactAsk>('/cust-disk-contact/detail.json')
/** Sent with the contact's id: `data` false when the day's numbers are used up; true comes with that contact's real numbers. */
export const checkCustDiskContactView = postForm<boolean, CustDiskContactTels, ContactAsk>('/cust-disk-contact/check-view.json')
export const getCustDiskVirtualTel = postForm<VirtualTelData, object, ContactAsk & { called: string; caller: string }>('/virtualTel/get-cust-disk-virtual-tel.json')
export const updateCustDiskContactLastCallUser = postForm<never, CustDiskContactCalled, ContactAsk & { tel: string }>('/cust-disk-contact/update-last-call-user.json')
