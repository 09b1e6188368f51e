// What every data disk page (section owners, customers) shares beside its cards: the days-not-called filter,
// the blocking states of a refused load and the numbers of a contact as the server writes them.

/** 0 working, 1 time up, 2 disk deleted, 3 daily limit of disks, 4 another refusal. */
export type DiskState = 0 | 1 | 2 | 3 | 4

const REFUSALS: Record<number, DiskState> = { 1001: 1, 1002: 2, 1004: 3 }

export function refusalState(code: unknown): DiskState {
  return REFUSALS[Number(code)] ?? 4
}

export const DATE_FILTERS = [
  { label: '不限', value: 0 },
  { label: '3天内未拨打', value: 3 },
  { label: '7天内未拨打', value: 7 },
  { label: '15天内未拨打', value: 15 },
  { label: '30天内未拨打', value: 30 },
  { label: '90天内未拨打', value: 90 },
]

/** "13600000001,13700000001" (commas, either width, or blanks between) as its numbers. */
export function telsOf(text: string | null | undefined): string[] {
  return String(text ?? '')
    .split(/[,，;；\s]+/)
    .filter(Boolean)
}

/** A card's last-call line: who called the contact and when, or "无拨打记录". */
export function lastCallLine(contact: { lastCallUserId?: unknown; lastCallUserName?: string | null; lastCallTimeStr?: string | null } | undefined): string {
  return contact?.lastCallUserId ? `${contact.lastCallUserName ?? ''}${contact.lastCallTimeStr ?? ''}拨打过此号码` : '无拨打记录'
}
