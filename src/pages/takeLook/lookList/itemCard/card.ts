// What a row card of the viewing and appointment lists says.
import type { LookAppointmentRow } from '@/types/records/lookAppointment'
import type { LookListRow } from '@/types/records/takeLook'

/**
 * Both kinds of row are reduced to this shape, its fields holding finished display text.
 */
export interface CardLines {
  title: string
  state: string
  /** orange while something is open, grey once it ended, blue when done. */
  tone: 'orange' | 'grey' | 'blue'
  time: string
  houses: string
  agent: string
}

/**
 * The order decides: a cancelled row stays 已取消 even with a lookId, and a viewing outranks a
 * confirmation. Number lets a status given as text match too.
 */
function appointmentState(row: LookAppointmentRow): Pick<CardLines, 'state' | 'tone'> {
  if (Number(row.status) === 0) return { state: '已取消', tone: 'grey' }
  if (row.lookId) return { state: '已带看', tone: 'blue' }
  if (row.confirmId) return { state: '客户已确认', tone: 'blue' }
  return { state: '待带看', tone: 'orange' }
}

/**
 * Keyed by the status text itself; a text not listed, such as 未确认, falls back to blue in
 * lookLines.
 */
const LOOK_TONES: Record<string, CardLines['tone']> = { 待审批: 'orange', 已驳回: 'grey', 已撤回: 'grey' }

export function appointmentLines(row: LookAppointmentRow): CardLines {
  return {
    title: row.custName || '-',
    ...appointmentState(row),
    time: `约看时间：${row.lookDateString.replace(/-/g, '.')}`,
    houses: `约看房源：${row.sections || '-'}（共${row.houseNum}套）`,
    agent: row.createUserName ?? '',
  }
}

/**
 * Accepts dashes or slashes in the date: 2026/12/01 with 上午 becomes 2026.12.01 上午.
 */
export function lookLines(row: LookListRow): CardLines {
  return {
    title: row.custName || '-',
    state: row.statusText,
    tone: LOOK_TONES[row.statusText] ?? 'blue',
    time: `带看时间：${String(row.lookDate).replace(/[-/]/g, '.')} ${row.lookTime}`,
    houses: `带看房源：${row.sections || '-'}（共${row.houseCount}套）`,
    agent: row.createUserName ?? '',
  }
}
