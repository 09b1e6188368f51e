// The recipients of an announcement as the writing pages keep them: departments and people, each once.
import type { NoticeDept, NoticePerson, NoticeRecipients } from '@/types/records/notice'

export const noRecipients = (): NoticeRecipients => ({ depts: [], users: [] })

export const hasRecipients = (chosen: NoticeRecipients) => chosen.depts.length + chosen.users.length > 0

/** The recipients with the department added, unless it is there already. */
export const withDept = (chosen: NoticeRecipients, dept: NoticeDept): NoticeRecipients =>
  chosen.depts.some((d) => d.deptId === dept.deptId) ? chosen : { ...chosen, depts: [...chosen.depts, dept] }

/** The recipients with the person added, unless they are there already. */
export const withPerson = (chosen: NoticeRecipients, person: NoticePerson): NoticeRecipients =>
  chosen.users.some((u) => u.userId === person.userId) ? chosen : { ...chosen, users: [...chosen.users, person] }

export const withoutDept = (chosen: NoticeRecipients, deptId: number): NoticeRecipients => ({ ...chosen, depts: chosen.depts.filter((d) => d.deptId !== deptId) })

export const withoutPerson = (chosen: NoticeRecipients, userId: number): NoticeRecipients => ({ ...chosen, users: chosen.users.filter((u) => u.userId !== userId) })

const SHOWN_NAMES = 3

/** The row of the form: up to three names, then how many in all ("西湖店、周强、王芳等5个"); empty for none. */
export function recipientsSummary(chosen: NoticeRecipients): string {
  const names = [...chosen.depts.map((d) => d.deptName), ...chosen.users.map((u) => u.userName)]
  const shown = names.slice(0, SHOWN_NAMES).join('、')
  return names.length > SHOWN_NAMES ? `${shown}等${names.length}个` : shown
}

/** The ids as the server takes them, joined with ",". */
export const recipientIds = (chosen: NoticeRecipients) => ({ deptIds: chosen.depts.map((d) => d.deptId).join(','), userIds: chosen.users.map((u) => u.userId).join(',') })
