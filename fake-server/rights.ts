// The rights the server checks before it changes or sends data: the same flags the app reads to decide what it
// offers, so an action the page hides is refused here too, as a real agency server refuses it.
import type { Context } from 'hono'
import { refuse, type FakeContext, type FakeDb } from './protocol'
import { mayVisit, mayVisitUntyped } from './routes/houseList'
import type { SeedUser } from './seed'
import type { SeedHouse } from './seedHouse'

/** The user's rights on houses, as the house detail hands them to its page (`houseAuth`). */
export function houseRight(db: FakeDb, user: SeedUser, right: string): boolean {
  return Boolean(db.tables.houseActions.rights[user.role]?.[right] ?? db.tables.houseDetail.rights[user.role]?.[right])
}

/**
 * The price of a house: changed with `editHousePrice` (through 调价 on the detail); a house that has none yet,
 * as a quick add leaves it, takes its first from its maintainer on the house form.
 */
export const mayEnterPrice = (db: FakeDb, user: SeedUser, house: SeedHouse) =>
  houseRight(db, user, 'editHousePrice') || ((house.price === null || house.price === undefined) && house.serviceUserId === user.userId)

/** A flag of the user's rights record (`GlobalAuth`, /user/get-current-user-with-auth.json). */
export function userRight(db: FakeDb, user: SeedUser, right: string): boolean {
  return Boolean(db.tables.account.rights[user.role]?.[right])
}

/** Store managers and administrators: those who manage the company's shared material and see real numbers. */
export const manages = (user: SeedUser) => user.role === 'admin' || user.role === 'manager'

const NO_RIGHT_MSG = '暂无权限'
/** The code of a refusal for a missing right. */
const NO_RIGHT = 80

export const refuseNoRight = (c: Context, msg: string = NO_RIGHT_MSG) => refuse(c, msg, NO_RIGHT)

/** The refusal of a house that the user's rights do not let them see, with the text the detail shows. */
export const HOUSE_UNSEEN_MSG = '无权限查看该房源'

/** Whether the signed-in user may see the house: the house list's rule, applied to the endpoints of one house. */
export const seesHouse = (c: FakeContext, house: SeedHouse) => mayVisit(c.get('db'), c.get('user'), house) || mayVisitUntyped(c.get('db'), c.get('user'), house)
