// The verification list's filter: its fields, the status table, and the display forms of its cards.
import dayjs from 'dayjs'
import type { VerifyStatus } from '@/types/records/ownerVerify'

export interface VerifyFilterParams {
  status: VerifyStatus
  month: string
  deptId: string
  deptName: string
}

/** Before the bar is used the list asks by status alone. */
export type AppliedVerifyFilter = Pick<VerifyFilterParams, 'status'> & Partial<VerifyFilterParams>

export const STATUS_FILTER: { value: VerifyStatus; label: string }[] = [
  { value: 0, label: '待验真' },
  { value: 1, label: '验真成功' },
  { value: -1, label: '验真失败' },
]

export const emptyFilter = (): VerifyFilterParams => ({ status: 0, month: '', deptId: '', deptName: '' })

export function statusName(status: number): string {
  return STATUS_FILTER.find((s) => s.value === status)?.label ?? '类别'
}

/** "2026/12/03 10:20:05" as "2026.12.03 10:20"; a text that is no time keeps its hyphens and nothing else. */
export function formatTime(time: string | null | undefined): string {
  if (!time) return ''
  const text = time.replace(/[./]/g, '-')
  const parsed = dayjs(text)
  return parsed.isValid() ? parsed.format('YYYY.MM.DD HH:mm') : text
}

/** A house number padded to six digits; longer ones unchanged. */
export function houseNoText(houseNo: string | number | null | undefined): string {
  const text = houseNo === null || houseNo === undefined ? '' : String(houseNo)
  return text ? text.padStart(6, '0') : ''
}
