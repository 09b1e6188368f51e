// The customer data disks of the demo company: the disks with their contacts (real numbers kept here only), the
// requests for leave to open a disk ("申请找客" approvals of the to-do list), the viewing time each user has used
// per disk, the day's counts of opened disks, revealed numbers and relay calls, and the callers the carrier knows.
import { draws } from './factory'
import { diskCallSeed, type DiskCallSeed } from './seedDiskCalls'

export interface SeedCustDisk {
  custDiskId: number
  name: string
  /** Viewing time granted per user, counted from the user's first opening. */
  viewMs: number
  /** Opening needs an approved "申请找客" request. */
  needsLeave?: boolean
  /** The text of the code-95 refusal (a JSON object text gives the modal its own title and content). */
  leaveMsg?: string
  deleted?: boolean
  virtualTelStatus: 0 | 1
  virtualTelShowOwnerTel: boolean
  /** The caller number the server proposes for hidden calls on this disk (the user's own when empty). */
  callerTel?: string
}

export interface SeedCustDiskContact {
  id: number
  custDiskId: number
  name: string
  /** The real numbers; one holding "*" is protected at the source. */
  tels: string[]
  /** 2 do-not-disturb, 4 numbers shown in the contact sheet. */
  status: number
  lastCallUserId: number | null
  lastCallAt: number | null
}

/** A request for leave to open a disk: pending until approved on the to-do list. */
export interface CustDiskLeave {
  auditId: number
  auditType: '申请找客'
  custDiskId: number
  userId: number
  status: 'pending' | 'approved'
}

export interface CustDiskSeed extends DiskCallSeed {
  disks: SeedCustDisk[]
  contacts: SeedCustDiskContact[]
  leaves: CustDiskLeave[]
  /** When each user first opened each disk, by "userId:custDiskId". */
  openedAt: Record<string, number>
  /** Disks each user opened per day ("1:2026-12-29"); a new one beyond `diskLimit` answers code 1004. */
  diskOpens: Record<string, number[]>
  diskLimit: number
  /** Contacts whose real numbers each user was given today, by "userId:day". */
  shownContacts: Record<string, number[]>
}

const DAY = 24 * 60 * 60 * 1000
const STARTED = Date.now()

const SURNAMES = ['张', '李', '王', '刘', '陈', '杨', '赵', '黄', '周', '吴', '徐', '孙']
const GIVEN = ['伟', '敏', '静', '磊', '洋', '艳', '军', '杰', '婷', '浩']
const TITLES = ['先生', '女士']
/** One disk's contacts get ids from `custDiskId` × 1000 + 1. */
const contactId = (custDiskId: number, i: number) => custDiskId * 1000 + i + 1
const tel = (prefix: string, id: number) => `${prefix}${String(id).padStart(8, '0')}`

/** A contact's name, numbers and last call, drawn from its id. */
function contact(custDiskId: number, i: number, fields: Partial<SeedCustDiskContact> = {}): SeedCustDiskContact {
  const id = contactId(custDiskId, i)
  const draw = draws(id)
  const surname = SURNAMES[draw(0, SURNAMES.length - 1)]
  const name = draw(0, 2) === 0 ? surname + TITLES[draw(0, 1)] : surname + GIVEN[draw(0, GIVEN.length - 1)]
  const called = draw(0, 2) === 0
  return {
    id,
    custDiskId,
    name,
    tels: draw(0, 4) === 0 ? [tel('135', id), tel('158', id)] : [tel('135', id)],
    status: 1,
    lastCallUserId: called ? 3 : null,
    lastCallAt: called ? STARTED - draw(1, 40) * DAY : null,
    ...fields,
  }
}

function contacts(): SeedCustDiskContact[] {
  // Disk 1: 120 contacts, the first with one number and no call yet, a do-not-disturb one, three numbers, a masked one.
  const large = Array.from({ length: 120 }, (_, i) => {
    if (i === 0) return contact(1, i, { lastCallUserId: null, lastCallAt: null })
    if (i === 1) return contact(1, i, { tels: [tel('135', contactId(1, i)), tel('158', contactId(1, i)), tel('186', contactId(1, i))] })
    if (i === 2) return contact(1, i, { status: 2 })
    if (i === 3) return contact(1, i, { tels: ['135****1004'] })
    return contact(1, i)
  })
  const leave = Array.from({ length: 8 }, (_, i) => contact(2, i))
  const gone = Array.from({ length: 3 }, (_, i) => contact(3, i))
  const used = Array.from({ length: 5 }, (_, i) => contact(4, i))
  // Disk 5: hidden-number calling, contacts of status 4 shown in the contact sheet.
  const hidden = Array.from({ length: 6 }, (_, i) =>
    contact(5, i, i === 0 ? { status: 4, tels: [tel('135', 5001), tel('158', 5001)], lastCallUserId: null, lastCallAt: null } : i === 1 ? { status: 4, tels: ['135****5002'] } : { status: 4 }),
  )
  return [...large, ...leave, ...gone, ...used, ...hidden]
}

export function custDiskSeed(): CustDiskSeed {
  return {
    disks: [
      { custDiskId: 1, name: '2026年12月新房意向资料', viewMs: 3600_000, virtualTelStatus: 0, virtualTelShowOwnerTel: false },
      { custDiskId: 2, name: '老业主转介绍资料', viewMs: 3600_000, needsLeave: true, leaveMsg: '需要申请', virtualTelStatus: 0, virtualTelShowOwnerTel: false },
      { custDiskId: 3, name: '展会登记资料（已撤回）', viewMs: 3600_000, deleted: true, virtualTelStatus: 0, virtualTelShowOwnerTel: false },
      { custDiskId: 4, name: '学区房咨询资料', viewMs: 1800_000, virtualTelStatus: 0, virtualTelShowOwnerTel: false },
      { custDiskId: 5, name: '租房意向资料', viewMs: 2 * 3600_000, virtualTelStatus: 1, virtualTelShowOwnerTel: true, callerTel: '13700001111' },
    ],
    contacts: contacts(),
    leaves: [],
    // The demo user used up the viewing time of disk 4 yesterday.
    openedAt: { '1:4': STARTED - DAY },
    diskOpens: {},
    diskLimit: 20,
    shownContacts: {},
    ...diskCallSeed(),
  }
}
