// The key ledger (api/houseKey.ts): the keys the user has taken, returned and is key person of, a store's keys
// by its key code, the user's keys towards a colleague by the colleague's personal key code, the movements of a
// key (taking, lending out, lending on, handing over, returning) and the personal key code. Every movement is
// written on the house's key record and is a house dynamic of type "钥匙".
import type { Hono } from 'hono'
import type { InferOutput } from 'valibot'
import * as api from '../../src/api/houseKey'
import * as Body from '../../src/api/bodies/houseKey'
import type { HouseKeyAction, HouseKeyItem, KeyPerson } from '../../src/types/records/houseKey'
import { paged, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedUser } from '../types'
import type { SeedHouse } from '../seedHouse'
import { keyOf } from '../seedHouseKey'
import { noBody, serve } from '../serve'
import { roleUser } from './houseDetail'
import { keyDynamic, setKey } from './houseKeys'

/**
 * These two states count as being in a user's hands. A key lent to an outside party has a third
 * state, "有-已外借", and so belongs to no user's list.
 */
const TAKEN = '有-已借出'
const HANDED = '有-代归还'
const IN_STORE = '有'

/** "2026-11-28 10:00:00" in the company's time zone. */
const timeText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

/**
 * Copies five fields, so the rest of the user row stays out of the response. An id without a user
 * gives null.
 */
function person(db: FakeDb, userId: number | null | undefined): KeyPerson | null {
  const user = roleUser(db, userId ?? undefined)
  return user ? { userId: user.userId, userName: user.userName, deptName: user.deptName, avatarUrl: user.avatarUrl, tel: user.tel } : null
}

/**
 * giveBack appears in the item when the caller passes it; the borrow list does, the other lists
 * leave the field out.
 */
function keyItem(db: FakeDb, house: SeedHouse, giveBack?: boolean): HouseKeyItem {
  const moves = keyOf(house).moves ?? []
  // Moves are appended in time order, so this gives the newest three, newest first: of m1 to m5 it
  // keeps m5, m4, m3. slice copies, so reverse leaves the stored history alone.
  const records: HouseKeyAction[] = moves
    .slice(-3)
    .reverse()
    .map((move) => ({ actionType: move.actionType, createTime: timeText(move.at), content: JSON.stringify({ recipient: move.recipient, content: move.content }) }))
  return {
    houseId: house.houseId,
    bizType: house.bizType,
    houseType: house.houseType,
    keyNo: keyOf(house).keyNo ?? null,
    keyStatus: keyOf(house).keyStatus,
    keyUser: person(db, house.roleUserIds['4']),
    section: house.section,
    address: house.address ?? null,
    enableCommercialHouseSectionMode: Boolean(db.tables.houseList.config.enableCommercialHouseSectionMode),
    seal: house.seal ?? null,
    blockNo: house.blockNo ?? null,
    blockName: house.blockName ?? null,
    unitNo: house.unitNo ?? null,
    unitName: house.unitName ?? null,
    cell: house.cell ?? null,
    room: house.room ?? null,
    hall: house.hall ?? null,
    toilet: house.toilet ?? null,
    balcony: house.balcony ?? null,
    area: house.area ?? null,
    floor: house.floor ?? null,
    totalFloor: house.totalFloor ?? null,
    price: house.price ?? null,
    priceUnit: house.priceUnit ?? null,
    houseImg: house.houseImg ?? null,
    records,
    ...(giveBack === undefined ? {} : { giveBack }),
  }
}

/**
 * The prefix takes in "有" and its variants for taken, handed over and lent out. The lookType test
 * is needed as well, because a door-lock password also has the status "有".
 */
const physicalKeys = (db: FakeDb) => db.tables.houses.filter((h) => keyOf(h).lookType === '有钥匙' && keyOf(h).keyStatus.startsWith('有'))
const heldBy = (db: FakeDb, me: SeedUser) => physicalKeys(db).filter((h) => keyOf(h).holderUserId === me.userId && [TAKEN, HANDED].includes(keyOf(h).keyStatus))

/**
 * The table runs from department id to code, so this searches by value and turns the string key
 * back into a number. An unknown code gives undefined.
 */
function storeOf(db: FakeDb, code: string | undefined): number | undefined {
  const entry = Object.entries(db.tables.houseKeys.storeCodes).find(([, value]) => value === (code ?? ''))
  return entry ? Number(entry[0]) : undefined
}

/**
 * Goes from code to user id to user. A code from another company ends as undefined, just like an
 * unknown one, so callers need a single check. The user's own code does resolve here; keysTowards
 * deals with that case.
 */
function colleagueOf(db: FakeDb, me: SeedUser, code: string | undefined): SeedUser | undefined {
  const entry = Object.entries(db.tables.houseKeys.userCodes).find(([, value]) => value === (code ?? ''))
  const user = entry ? db.tables.users.find((u) => u.userId === Number(entry[0])) : undefined
  return user && user.corpId === me.corpId ? user : undefined
}

/** The user's keys that may take an action towards the colleague: a return only to the store that keeps the key. */
function keysTowards(db: FakeDb, me: SeedUser, colleague: SeedUser, type: number): SeedHouse[] {
  // Nobody can lend, hand over or return a key to themselves, so one's own code yields an empty
  // list and, in the update route, a refusal.
  if (colleague.userId === me.userId) return []
  const held = heldBy(db, me)
  return type === 5 ? held.filter((h) => Number(keyOf(h).keyDept) === colleague.deptId) : held
}

/**
 * Checks nothing itself: callers must have verified holder, store and status. The change is spread
 * over the old key record, and moves comes last so that the history is extended, not replaced. The
 * same recipient and content then go into the house dynamic.
 */
function move(db: FakeDb, me: SeedUser, house: SeedHouse, actionType: number, recipient: string, content: string, change: Partial<SeedHouse['key']>) {
  const moves = [...(keyOf(house).moves ?? []), { actionType, at: db.now(), userId: me.userId, recipient, content }]
  setKey(house, { ...keyOf(house), ...change, moves })
  keyDynamic(db, me, house, JSON.stringify({ recipient, content }))
}

const trimmed = (value: string | undefined) => (value ?? '').trim()
/**
 * Both bounds are inclusive and a missing one is open. A null value counts as 0, so it fails a
 * lower bound of 1 but passes when just an upper bound is given.
 */
const between = (value: unknown, from: number | undefined, to: number | undefined) => (from === undefined || Number(value) >= from) && (to === undefined || Number(value) <= to)

/** Whether a value is among the chosen layout values ("2+" takes 2 and more). */
function chosen(value: unknown, ranges: string[] | undefined): boolean {
  // "不限" means no limit; a list holding nothing else filters nothing.
  const list = (ranges ?? []).filter((r) => r !== '不限')
  if (!list.length) return true
  const n = Number(value)
  // One match is enough: ["1", "3+"] accepts 1, 3 and 4 but not 2.
  return list.some((r) => (r.endsWith('+') ? n >= Number(r.slice(0, -1)) : n === Number(r)))
}

/** The store keys' filter: search text, house number, prices, layout and areas. */
function matchesFilter(house: SeedHouse, body: InferOutput<typeof Body.getHouseKeyDeptList>): boolean {
  const search = trimmed(body.searchStr)
  if (search) {
    const type = trimmed(body.searchType)
    // Key number and house number must match exactly. Any other search type looks in the section
    // name, where one of the comma-separated parts is enough.
    const hit = type === '钥匙编号' ? keyOf(house).keyNo === search : type === '房源编号' ? String(house.houseId) === search : search.split(',').some((s) => house.section.includes(s))
    if (!hit) return false
  }
  const [blockNo, unitNo, cell] = [trimmed(body.blockNo), trimmed(body.unitNo), trimmed(body.cell)]
  // The block number matches by part, so "1" also finds block 11, while unit and cell must be
  // equal.
  if (blockNo && !String(house.blockNo ?? '').includes(blockNo)) return false
  if (unitNo && house.unitNo !== unitNo) return false
  if (cell && house.cell !== cell) return false
  // Price means a total for a sale and a rent otherwise, so each kind of house is tested against
  // its own bounds and ignores the other's.
  const sale = house.bizType === 'sell'
  if (sale && !between(house.price, body.totalPriceBegin, body.totalPriceEnd)) return false
  if (sale && !between(house.unitPrice, body.unitPriceBegin, body.unitPriceEnd)) return false
  if (!sale && !between(house.price, body.rentPriceBegin, body.rentPriceEnd)) return false
  const layout: [unknown, string[] | undefined][] = [[house.room, body.roomRanges], [house.hall, body.hallRanges], [house.toilet, body.toiletRanges], [house.balcony, body.balconyRanges]]
  if (!layout.every(([value, ranges]) => chosen(value, ranges))) return false
  const areas = body.areaRangeList ?? []
  // The area ranges are alternatives: with 50 to 70 and 90 to 110, an area of 100 passes and 80
  // does not.
  return !areas.length || areas.some((pair) => between(house.area, pair.areaBegin, pair.areaEnd))
}

const WRONG_STATE = '钥匙状态已变更，请刷新后重试'

export default function houseKeyLedgerRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getHouseKeyBorrowList, Body.getHouseKeyBorrowList, ({ body, db, user: me, ok }) => ok(paged(heldBy(db, me).map((h) => keyItem(db, h, Boolean(keyOf(h).giveBack))), body)))

  serve(app, api.getHouseKeyReturnList, Body.getHouseKeyReturnList, ({ body, db, user: me, ok }) => {
    // Adds keys whose status no longer begins with "有", so a key the user brought back stays
    // listed after it has been withdrawn from the store. The two sets differ in that prefix and
    // cannot overlap.
    const returned = physicalKeys(db).concat(db.tables.houses.filter((h) => !keyOf(h).keyStatus.startsWith('有')))
    // Direct and scanned returns both write action 5 under the returning user, and some() lists a
    // house once however often it was returned.
    const mine = returned.filter((h) => (keyOf(h).moves ?? []).some((m) => m.actionType === 5 && m.userId === me.userId))
    return ok(paged(mine.map((h) => keyItem(db, h)), body))
  })

  serve(app, api.getHouseKeyMyList, Body.getHouseKeyMyList, ({ body, db, user: me, ok }) =>
    ok(paged(physicalKeys(db).filter((h) => h.roleUserIds['4'] === me.userId).map((h) => keyItem(db, h)), body)),
  )

  serve(app, api.getHouseKeyDeptList, Body.getHouseKeyDeptList, ({ body, db, ok, refuse }) => {
    const dept = storeOf(db, body.code)
    if (dept === undefined) return refuse('门店钥匙码无效')
    // Keys that are out drop from this list as soon as their status changes, though keyDept still
    // names the store.
    const rows = physicalKeys(db).filter((h) => Number(keyOf(h).keyDept) === dept && keyOf(h).keyStatus === IN_STORE && matchesFilter(h, body))
    return ok(paged(rows.map((h) => keyItem(db, h)), body))
  })

  serve(app, api.initHouseKeyPrivate, Body.initHouseKeyPrivate, ({ body, db, user: me, ok, refuse }) => {
    const colleague = colleagueOf(db, me, body.code)
    if (!colleague) return refuse('钥匙码无效')
    return ok({ receriverUser: person(db, colleague.userId) })
  })

  serve(app, api.getHouseKeyPrivateList, Body.getHouseKeyPrivateList, ({ body, db, user: me, ok, refuse }) => {
    const colleague = colleagueOf(db, me, body.code)
    if (!colleague) return refuse('钥匙码无效')
    return ok(paged(keysTowards(db, me, colleague, body.type ?? 0).map((h) => keyItem(db, h)), body))
  })

  // The code has two meanings here: for types 1 and 2 it is a store's key code, for 3, 4 and 5 a
  // colleague's personal one.
  serve(app, api.updateHouseKeyPrivate, Body.updateHouseKeyPrivate, ({ body, db, user: me, house, ok, refuse }) => {
    if (keyOf(house).lookType !== '有钥匙') return refuse('该房源没有实体钥匙')
    const type = body.operateType
    if (type === 1 || type === 2) {
      const dept = storeOf(db, body.code)
      if (dept === undefined || Number(keyOf(house).keyDept) !== dept) return refuse('钥匙不在该门店')
      if (keyOf(house).keyStatus !== IN_STORE) return refuse(WRONG_STATE)
      if (type === 1) {
        // The one movement that sets giveBack to true, which is what lets the taker use
        // returnHouseKey without scanning. Clearing the holder's name and phone removes traces of
        // an earlier outside borrower.
        move(db, me, house, 1, me.userName, '本人领用', { keyStatus: TAKEN, holderUserId: me.userId, holderName: null, holderTel: null, giveBack: true })
        return ok()
      }
      const name = trimmed(body.userName)
      if (!name || name.length > 20) return refuse('"对方信息"必填')
      // The borrower is no user, so the name is stored and holderUserId becomes null. After this,
      // heldBy finds the key for nobody.
      move(db, me, house, 2, name, body.img ? '外借，已拍抵押照片' : '外借', { keyStatus: '有-已外借', holderUserId: null, holderName: name, holderTel: null, giveBack: false })
      return ok()
    }
    const colleague = colleagueOf(db, me, body.code)
    if (!colleague || ![3, 4, 5].includes(type)) return refuse('钥匙码无效')
    // includes compares by identity, so house must be the very row object from the houses table,
    // not a copy.
    if (!keysTowards(db, me, colleague, type).includes(house)) return refuse(type === 5 ? '请扫描钥匙所在门店经纪人的钥匙码' : '该钥匙不在你手上')
    // Lending on and handing over both pass the key to the colleague, who then finds it in their
    // own borrow list. With giveBack false, they too must return it by scanning a code of the
    // store's staff.
    if (type === 3) move(db, me, house, 3, colleague.userName, '转借', { keyStatus: TAKEN, holderUserId: colleague.userId, giveBack: false })
    else if (type === 4) move(db, me, house, 4, colleague.userName, '委托代还', { keyStatus: HANDED, holderUserId: colleague.userId, giveBack: false })
    else move(db, me, house, 5, colleague.userName, '归还至门店', { keyStatus: IN_STORE, holderUserId: null, giveBack: false })
    return ok()
  })

  serve(app, api.returnHouseKey, Body.returnHouseKey, ({ db, user: me, house, ok, refuse }) => {
    // Two gates: the user must hold the key, and must have taken it from the store personally. A
    // key received from a colleague passes the first and stops at the second.
    if (!heldBy(db, me).includes(house)) return refuse('该钥匙不在你手上')
    if (!keyOf(house).giveBack) return refuse('请扫码归还')
    move(db, me, house, 5, keyOf(house).keyDeptName ?? '', '归还至门店', { keyStatus: IN_STORE, holderUserId: null, giveBack: false })
    return ok()
  })

  serve(app, api.getHouseKeyQrcode, noBody, ({ db, user: me, ok, refuse }) => {
    const id = db.tables.houseKeys.userCodes[me.userId]
    return id ? ok({ id }) : refuse('暂无钥匙码')
  })
}
