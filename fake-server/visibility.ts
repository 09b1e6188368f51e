// Who may see a house or a customer: the house lists' rule (a right per business and house type) and the
// customer lists' (another agent's private customer is closed), applied alike to every endpoint of one record;
// and who may open and change a clue.
import type { FakeDb } from './protocol'
import type { SeedUser } from './types'
import type { ClueAuth } from '../src/types/records/cust'
import { manages } from './rights'
import type { SeedClue, SeedCust } from './seedCust'
import type { SeedHouse } from './seedHouse'

const TYPE_KEYS: Record<string, string> = {
  住宅: 'Zhuzhai',
  别墅: 'Bieshu',
  自建房: 'Zijianfang',
  写字楼: 'Xiezilou',
  商铺: 'Shangpu',
  厂房: 'Changfang',
  仓库: 'Cangku',
  车位: 'Chewei',
  土地: 'Tudi',
}

/** The house-type name that rights and filters use: 自建房 is a villa of its own kind. */
export function typeName(house: SeedHouse): string {
  return house.subType === '自建房' ? '自建房' : house.houseType
}

function rightsOf(db: FakeDb, user: SeedUser) {
  return db.tables.houseList.rights[user.role]
}

/** Whether the user's list rights show houses of this business and type. */
export function mayVisit(db: FakeDb, user: SeedUser, house: SeedHouse): boolean {
  const biz = house.bizType === 'sell' ? 'Sell' : 'Rent'
  return rightsOf(db, user)[house.bizType].includes(`visit${biz}House${TYPE_KEYS[typeName(house)]}`)
}

/**
 * Whether the user may see a house whose type names no right (missing or unknown): only a user who may see
 * every type of its business.
 */
function mayVisitUntyped(db: FakeDb, user: SeedUser, house: SeedHouse): boolean {
  if (typeName(house) in TYPE_KEYS) return false
  const biz = house.bizType === 'sell' ? 'Sell' : 'Rent'
  const granted = rightsOf(db, user)[house.bizType] ?? []
  return Object.values(TYPE_KEYS).every((key) => granted.includes(`visit${biz}House${key}`))
}

/** Whether the user may see the house: the house list's rule, applied to the endpoints of one house. */
export const seesHouse = (db: FakeDb, user: SeedUser, house: SeedHouse) => mayVisit(db, user, house) || mayVisitUntyped(db, user, house)

/** Another agent's private customer is closed to the user, as the list hides it. */
export const seesCust = (row: SeedCust, me: SeedUser) => row.openType !== '私客' || row.serviceUserId === me.userId

/** Public clues are everybody's; an exclusive one is its maintainer's, its sharer's and the managers'; another team's only its maintainer's. */
export function seesClue(user: SeedUser, clue: SeedClue): boolean {
  if (clue.serviceUserId === user.userId) return true
  if (clue.restricted) return false
  return manages(user) || clue.shareUserId === -1 || clue.shareUserId === user.userId
}

/** What the user may change on a clue: the maintainer and the managers everything, its sharer the remark. */
export function clueAuth(user: SeedUser, clue: SeedClue): ClueAuth {
  const owns = manages(user) || clue.serviceUserId === user.userId
  return { connectCust: owns, setConfig: owns, editRemark: owns || clue.shareUserId === user.userId }
}
