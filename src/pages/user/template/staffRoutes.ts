// Where a tapped department or person of staff management leads: in assignment mode a department keeps the mode
// and a person opens their clue assignment (with the person handed over), otherwise the member's details.
import type { DeptEntry, UserEntry } from '@/components/f-dept-user-list/index.vue'
import { navigateTo } from '@/platform'
import { pageUrl } from '@/platform/routes'
import { openWithData } from '@/utils/openWithData'

/** The person the clue-assignment page is handed. */
export interface ClueMember {
  userId: number
  userName: string
  avatarUrl: string
}

/** Assignment mode: any non-empty `isAssign` of the query. */
export const isAssignMode = (isAssign: string | undefined) => !!isAssign

export function openStaffDept(dept: DeptEntry, assign: boolean): void {
  void navigateTo({ url: pageUrl('pages/user/list', { deptId: String(dept.deptId), ...(assign ? { isAssign: 1 } : {}) }) })
}

export function openStaffMember(user: UserEntry, assign: boolean): void {
  if (assign) {
    const member: ClueMember = { userId: Number(user.userId), userName: user.userName, avatarUrl: user.avatarUrl ?? '' }
    openWithData('pages/user/clue', member)
    return
  }
  void navigateTo({ url: pageUrl('pages/user/details', { userId: String(user.userId) }) })
}
