// Server operations of the customer data disks: the disk list, the check that opens a disk (or asks for leave),
// a disk's contact ids, one contact, the day's check that hands out a contact's real numbers, relay numbers for
// hidden calls and the record of a call.
import type { VirtualTelData } from '@/types/records/relayCall'
import type { CustDiskContactCalled, CustDiskContactDetail, CustDiskContactIds, CustDiskContactTels, CustDiskOpening, CustDiskPage } from '@/types/records/custDisk'
import type * as B from './bodies/custDisk'
import { endpoint, type EndpointOptions } from './endpoint'

/** Every endpoint of the disks asks the right that offers them on the workbench. */
const DISK: EndpointOptions = { send: 'form', right: 'viewCustDisk' }

export const getCustDiskList = endpoint<typeof B.getCustDiskList, never, CustDiskPage>('/cust-disk/list.json', DISK)
/** Code 95: leave needed (`msg` may be a JSON text with `title` and `content`); code 92: a request awaits approval. */
export const checkCustDiskView = endpoint<typeof B.checkCustDiskView, CustDiskOpening>('/cust-disk/check-view.json', DISK)
export const applyCustDiskWash = endpoint<typeof B.applyCustDiskWash, never>('/cust-disk-contact/apply-wash.json', DISK)
export const initCustDiskContact = endpoint<typeof B.initCustDiskContact, never, CustDiskContactIds>('/cust-disk-contact/init.json', DISK)
export const getCustDiskContactDetail = endpoint<typeof B.getCustDiskContactDetail, never, CustDiskContactDetail>('/cust-disk-contact/detail.json', DISK)
/** Sent with the contact's id: `data` false when the day's numbers are used up; true comes with that contact's real numbers. */
export const checkCustDiskContactView = endpoint<typeof B.checkCustDiskContactView, boolean, CustDiskContactTels>('/cust-disk-contact/check-view.json', DISK)
export const getCustDiskVirtualTel = endpoint<typeof B.getCustDiskVirtualTel, VirtualTelData>('/virtualTel/get-cust-disk-virtual-tel.json', DISK)
export const updateCustDiskContactLastCallUser = endpoint<typeof B.updateCustDiskContactLastCallUser, never, CustDiskContactCalled>('/cust-disk-contact/update-last-call-user.json', DISK)
