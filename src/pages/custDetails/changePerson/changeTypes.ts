// What the people-change page offers: the types the user may change, the line naming the person now in
// charge, and the request that makes the change.
import { editCustClueUser, editCustCreateUser, editCustServiceUser } from '@/api/cust'
import type { CustAuth, CustPerson } from '@/types/records/custDetail'

export interface ChangeType {
  label: string
  /** `createUser`, `serviceUser`, or `clueUser` followed by the clue user's index. */
  value: string
}

export interface CustPeople {
  createUser: CustPerson
  serviceUser: CustPerson
  clueUsers: CustPerson[]
}

const CLUE = 'clueUser'

export function changeTypes(auth: CustAuth, clueUsers: CustPerson[]): ChangeType[] {
  const types: ChangeType[] = []
  if (auth.editCustCreateUser) types.push({ label: '录入人', value: 'createUser' })
  if (auth.editCustServiceUser) types.push({ label: '维护人', value: 'serviceUser' })
  if (auth.editCustClueUser) clueUsers.forEach((_, i) => types.push({ label: `线索人${i + 1}`, value: `${CLUE}${i}` }))
  return types
}

/** The clue user a type names, by its index. */
const clueOf = (type: string, people: CustPeople) => (type.startsWith(CLUE) ? people.clueUsers[Number(type.slice(CLUE.length))] : undefined)

/** The user type the agent search is opened with. */
export const searchUserType = (type: string) => (type.startsWith(CLUE) ? CLUE : type)

const named = (prefix: string, person: CustPerson | undefined, none: string) =>
  person?.userName ? `${prefix}${person.userName}·${person.deptName ?? ''}` : none

/** The section title naming who is in charge now, and the label of the row for the new person. */
export function originalLine(type: string, people: CustPeople): { title: string; row: string } | null {
  if (type === 'createUser') return { title: named('原录入人：', people.createUser, '暂无录入人'), row: '新录入人' }
  if (type === 'serviceUser') return { title: named('原维护人：', people.serviceUser, '暂无维护人'), row: '新维护人' }
  if (type.startsWith(CLUE)) return { title: named('原线索人：', clueOf(type, people), '暂无线索人'), row: '新线索人' }
  return null
}

/** Sends the change of the type to the new person. */
export function sendChange(type: string, custId: string, newUserId: number | string, people: CustPeople) {
  if (type === 'createUser') return editCustCreateUser({ custId, createUserId: newUserId })
  if (type === 'serviceUser') return editCustServiceUser({ custId, serviceUserId: newUserId })
  return editCustClueUser({ custId, oldClueUserId: clueOf(type, people)?.userId ?? '', newClueUserId: newUserId })
}
