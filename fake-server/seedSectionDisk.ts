// The section data disks of the demo company: the disks granted to users, their owners with real numbers, the
// day's counts of numbers handed out and of relay calls, and the callers the carrier knows.
import { diskCallSeed, type DiskCallSeed } from './seedDiskCalls'

export interface SeedSectionDisk {
  sectionDiskId: number
  userId: number
  sectionName: string
  createTime: string
  /** Viewing time granted, counted from the first opening. */
  viewMs: number
  openedAt: number | null
  deleted?: boolean
  auditId?: number | null
  virtualTelStatus: 0 | 1
  virtualTelShowOwnerTel: boolean
  /** The caller number the server proposes for hidden calls on this disk (the user's own when empty). */
  callerTel?: string
}

export interface SeedDiskOwner {
  ownerId: number
  sectionDiskId: number
  address: string
  /** The real numbers; one holding "*" is protected at the source. */
  tels: string[]
  /** 2 protected from calls, 4 numbers shown in the owner popup. */
  status: number
  lastCallUserId: number | null
  lastCallAt: number | null
}

export interface SectionDiskSeed extends DiskCallSeed {
  disks: SeedSectionDisk[]
  owners: SeedDiskOwner[]
  /** Users who reached the day's number of disks: every disk of theirs answers code 1004. */
  diskLimitUsers: number[]
  /** Numbers handed out per user and day ("1:2026-12-29"). */
  telViews: Record<string, number>
  /** Owners whose real numbers each user was given today, by "userId:day". */
  shownOwners: Record<string, number[]>
}

const DAY = 24 * 60 * 60 * 1000
const STARTED = Date.now()

const BLOCKS = ['1幢1单元', '2幢2单元', '3幢1单元', '5幢3单元']

function owner(sectionDiskId: number, section: string, ownerId: number, i: number, fields: Partial<SeedDiskOwner> = {}): SeedDiskOwner {
  const called = i % 3 === 2
  return {
    ownerId,
    sectionDiskId,
    address: `${section}${BLOCKS[i % BLOCKS.length]}${String(101 + ((i * 100) % 1800))}室`,
    tels: [`136${String(ownerId).padStart(8, '0')}`],
    status: 1,
    lastCallUserId: called ? 3 : null,
    lastCallAt: called ? STARTED - (1 + ((i * 5) % 40)) * DAY : null,
    ...fields,
  }
}

function diskOwners(): SeedDiskOwner[] {
  const first = Array.from({ length: 30 }, (_, i) => {
    const id = 7001 + i
    if (i === 0) return owner(1, '西溪花园', id, i, { lastCallUserId: null, lastCallAt: null })
    if (i === 1) return owner(1, '西溪花园', id, i, { tels: ['13600007002', '13700007002', '13900007002'] })
    if (i === 2) return owner(1, '西溪花园', id, i, { tels: ['136****7003'] })
    if (i === 3) return owner(1, '西溪花园', id, i, { status: 2 })
    if (i === 4) return owner(1, '西溪花园', id, i, { status: 4, tels: ['13600007005', '13700007005'] })
    return owner(1, '西溪花园', id, i, i % 4 === 1 ? { tels: [`136${String(id).padStart(8, '0')}`, `137${String(id).padStart(8, '0')}`] } : {})
  })
  const brief = Array.from({ length: 4 }, (_, i) => owner(2, '滨江花苑', 7101 + i, i))
  const gone = Array.from({ length: 3 }, (_, i) => owner(3, '钱江新城', 7201 + i, i))
  const hidden = Array.from({ length: 6 }, (_, i) =>
    owner(4, '古墩花园', 7301 + i, i, i === 0 ? { status: 4, tels: ['13600007301', '13700007301'], lastCallUserId: null, lastCallAt: null } : i === 1 ? { status: 4, tels: ['136****7302'] } : {}),
  )
  const managers = Array.from({ length: 5 }, (_, i) => owner(5, '西溪花园', 7401 + i, i))
  return [...first, ...brief, ...gone, ...hidden, ...managers]
}

export function sectionDiskSeed(): SectionDiskSeed {
  return {
    disks: [
      { sectionDiskId: 1, userId: 1, sectionName: '西溪花园', createTime: '2026-12-28 09:30', viewMs: 2 * 3600_000, openedAt: null, virtualTelStatus: 0, virtualTelShowOwnerTel: false },
      { sectionDiskId: 2, userId: 1, sectionName: '滨江花苑', createTime: '2026-12-28 10:05', viewMs: 4000, openedAt: null, virtualTelStatus: 0, virtualTelShowOwnerTel: false },
      { sectionDiskId: 3, userId: 1, sectionName: '钱江新城', createTime: '2026-12-27 16:40', viewMs: 3600_000, openedAt: null, deleted: true, virtualTelStatus: 0, virtualTelShowOwnerTel: false },
      { sectionDiskId: 4, userId: 1, sectionName: '古墩花园', createTime: '2026-12-27 14:12', viewMs: 3600_000, openedAt: null, auditId: 66, virtualTelStatus: 1, virtualTelShowOwnerTel: true, callerTel: '13700001111' },
      { sectionDiskId: 5, userId: 2, sectionName: '西溪花园', createTime: '2026-12-28 11:00', viewMs: 3600_000, openedAt: null, virtualTelStatus: 1, virtualTelShowOwnerTel: false },
    ],
    owners: diskOwners(),
    diskLimitUsers: [2],
    telViews: {},
    shownOwners: {},
    ...diskCallSeed(),
  }
}
