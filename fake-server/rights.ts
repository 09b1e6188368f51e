// The rights the server checks before it changes or sends data: the same flags the app reads to decide what it
// offers, so an action the page hides is refused here too, as a real agency server refuses it. One table per
// role, read in one place: the rights on houses (the action bar's, then the detail's, then the pictures'), the
// company-wide flags of the user's rights record, and those on customers (the detail's flags, its more menu's
// and the customer form's).
import type { Context } from 'hono'
import type { EndpointRight, RightName } from '../src/types/records/rights'
import { refuse, type FakeDb } from './protocol'
import type { SeedHouse } from './seedHouse'
import type { SeedUser } from './types'

/** Store managers and administrators: those who manage the company's shared material and see real numbers. */
export const manages = (user: SeedUser) => user.role === 'admin' || user.role === 'manager'

/** The flag of a right in the tables of the user's role: the first table that names it decides. */
function rightFlag(db: FakeDb, user: SeedUser, right: RightName): unknown {
  const { houseActions, houseDetail, housePictures, account, custDetail, custEdit, houseNew } = db.tables
  const { role } = user
  return (
    houseActions.rights[role]?.[right] ??
    houseDetail.rights[role]?.[right] ??
    housePictures.rights[role]?.[right as keyof (typeof housePictures.rights)[typeof role]] ??
    account.rights[role]?.[right] ??
    custDetail.menuRights[role]?.[right] ??
    custDetail.roleFlags[role]?.[right] ??
    custDetail.flags[right] ??
    custEdit.roleRights[role]?.[right as keyof typeof custEdit.rights] ??
    custEdit.rights[right as keyof typeof custEdit.rights] ??
    houseNew.rights[role]?.[right as keyof (typeof houseNew.rights)[typeof role]]
  )
}

/** Whether the user holds what an endpoint asks: a right of the tables, a store manager's role, or only sign-in. */
export function hasRight(db: FakeDb, user: SeedUser, right: EndpointRight): boolean {
  if (right === 'public' || right === 'signed-in') return true
  if (right === 'manages') return manages(user)
  return rightFlag(db, user, right) === true
}

/** The refusal of a missing right, and its code. */
export const NO_RIGHT_MSG = '暂无权限'
export const NO_RIGHT = 80

export const refuseNoRight = (c: Context, msg: string = NO_RIGHT_MSG) => refuse(c, msg, NO_RIGHT)

/** The refusals of a house or a customer that the user's rights do not let them see, with the texts the details show. */
export const HOUSE_UNSEEN_MSG = '无权限查看该房源'
export const CUST_UNSEEN_MSG = '无权限查看该客源'
export const CLUE_UNSEEN_MSG = '无权限查看该线索'

/**
 * The price of a house: changed with `editHousePrice` (through 调价 on the detail); a house that has none yet,
 * as a quick add leaves it, takes its first from its maintainer on the house form.
 */
export const mayEnterPrice = (db: FakeDb, user: SeedUser, house: SeedHouse) =>
  hasRight(db, user, 'editHousePrice') || ((house.price === null || house.price === undefined) && house.serviceUserId === user.userId)
