// The key ledger (api/houseKey.ts): the keys the user has taken, returned and is key person of, a store's keys
// by its key code, the user's keys towards a colleague by the colleague's personal key code, the movements of a
// key (taking, lending out, lending on, handing over, returning) and the personal key code. Every movement is
// written on the house's key record and is a house dynamic of type "钥匙".
import type { Hono } from 'hono'
import type { HouseKeyAction, HouseKeyItem, HouseKeyPrivateInit, KeyPerson } from '../../src/types/records/houseKey'
import { ok, paged, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedUser } from '../seed'
import type { SeedHouse } from '../seedHouse'
import { keyOf } from '../seedHouseKey'
import { roleUser } from './houseDetail'
import { keyDynamic, setKey } from './houseKeys'

const TAKEN = '有-已借出'
const HANDED = '有-代归还'
const IN_STORE = '有'

/** "2026-11-28 10:00:00" in the company's time zone. */
const timeText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

function person(db: FakeDb, userId: number | null | undefined): KeyPerson | null {
  const user = roleUser(db, userId ?? undefined)
  return user ? { userId: user.userId, userName: user.userName, deptName: user.deptName, avatarUrl: user.avatarUrl, tel: user.tel } : null
}

function keyItem(db: FakeDb, house: SeedHouse, giveBack?: boolean): HouseKeyItem {
  const moves = keyOf(house).moves ?? []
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

const physicalKeys = (db: FakeDb) => db.tables.houses.filter((h) => keyOf(h).lookType === '有钥匙' && keyOf(h).keyStatus.startsWith('有'))
const heldBy = (db: FakeDb, me: SeedUser) => physicalKeys(db).filter((h) => keyOf(h).holderUserId === me.userId && [TAKEN, HANDED].includes(keyOf(h).keyStatus))

function storeOf(db: FakeDb, code: unknown): number | undefined {
  const entry = Object.entries(db.tables.houseKeys.storeCodes).find(([, value]) => value === String(code ?? ''))
  return entry ? Number(entry[0]) : undefined
}

function colleagueOf(db: FakeDb, me: SeedUser, code: unknown): SeedUser | undefined {
  const entry = Object.entries(db.tables.houseKeys.userCodes).find(([, value]) => value === String(code ?? ''))
  const user = entry ? db.tables.users.find((u) => u.userId === Number(entry[0])) : undefined
  return user && user.corpId === me.corpId ? user : undefined
}

/** The user's keys that may take an action towards the colleague: a return only to the store that keeps the key. */
function keysTowards(db: FakeDb, me: SeedUser, colleague: SeedUser, type: number): SeedHouse[] {
  if (colleague.userId === me.userId) return []
  const held = heldBy(db, me)
  return type === 5 ? held.filter((h) => Number(keyOf(h).keyDept) === colleague.deptId) : held
}

function move(db: FakeDb, me: SeedUser, house: SeedHouse, actionType: number, recipient: string, content: string, change: Partial<SeedHouse['key']>) {
  const moves = [...(keyOf(house).moves ?? []), { actionType, at: db.now(), userId: me.userId, recipient, content }]
  setKey(house, { ...keyOf(house), ...change, moves })
  keyDynamic(db, me, house, JSON.stringify({ recipient, content }))
}

const text = (value: unknown) => String(value ?? '').trim()
const between = (value: unknown, from: unknown, to: unknown) => (text(from) === '' || Number(value) >= Number(from)) && (text(to) === '' || Number(value) <= Number(to))

/** Whether a value is among the chosen layout values ("2+" takes 2 and more). */
function chosen(value: unknown, ranges: unknown): boolean {
  const list = Array.isArray(ranges) ? ranges.map(String).filter((r) => r !== '不限') : []
  if (!list.length) return true
  const n = Number(value)
  return list.some((r) => (r.endsWith('+') ? n >= Number(r.slice(0, -1)) : n === Number(r)))
}

/** The store keys' filter: search text, house number, prices, layout and areas. */
function matchesFilter(house: SeedHouse, body: Record<string, unknown>): boolean {
  const search = text(body.searchStr)
  if (search) {
    const type = text(body.searchType)
    const hit = type === '钥匙编号' ? keyOf(house).keyNo === search : type === '房源编号' ? String(house.houseId) === search : search.split(',').some((s) => house.section.includes(s))
    if (!hit) return false
  }
  if (text(body.blockNo) && !String(house.blockNo ?? '').includes(text(body.blockNo))) return false
  if (text(body.unitNo) && house.unitNo !== text(body.unitNo)) return false
  if (text(body.cell) && house.cell !== text(body.cell)) return false
  const sale = house.bizType === 'sell'
  if (sale && !between(house.price, body.totalPriceBegin, body.totalPriceEnd)) return false
  if (sale && !between(house.unitPrice, body.unitPriceBegin, body.unitPriceEnd)) return false
  if (!sale && !between(house.price, body.rentPriceBegin, body.rentPriceEnd)) return false
  const layout: [unknown, unknown][] = [[house.room, body.roomRanges], [house.hall, body.hallRanges], [house.toilet, body.toiletRanges], [house.balcony, body.balconyRanges]]
  if (!layout.every(([value, ranges]) => chosen(value, ranges))) return false
  const areas = Array.isArray(body.areaRangeList) ? (body.areaRangeList as { areaBegin?: unknown; areaEnd?: unknown }[]) : []
  return !areas.length || areas.some((pair) => between(house.area, pair.areaBegin, pair.areaEnd))
}

const WRONG_STATE = '钥匙状态已变更，请刷新后重试'

export default function houseKeyLedgerRoutes(app: Hono<FakeEnv>): void {
  app.post('/houseKey/list-borrow.json', async (c) => {
    const { db, user: me } = signedIn(c)
    return ok(c, paged(heldBy(db, me).map((h) => keyItem(db, h, Boolean(keyOf(h).giveBack))), await readBody(c)))
  })

  app.post('/houseKey/list-give-back.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const returned = physicalKeys(db).concat(db.tables.houses.filter((h) => !keyOf(h).keyStatus.startsWith('有')))
    const mine = returned.filter((h) => (keyOf(h).moves ?? []).some((m) => m.actionType === 5 && m.userId === me.userId))
    return ok(c, paged(mine.map((h) => keyItem(db, h)), await readBody(c)))
  })

  app.post('/houseKey/list-of-my.json', async (c) => {
    const { db, user: me } = signedIn(c)
    return ok(c, paged(physicalKeys(db).filter((h) => h.roleUserIds['4'] === me.userId).map((h) => keyItem(db, h)), await readBody(c)))
  })

  app.post('/houseKey/list-in-dept.json', async (c) => {
    const { db } = signedIn(c)
    const body = await readBody(c)
    const dept = storeOf(db, body.code)
    if (dept === undefined) return refuse(c, '门店钥匙码无效')
    const rows = physicalKeys(db).filter((h) => Number(keyOf(h).keyDept) === dept && keyOf(h).keyStatus === IN_STORE && matchesFilter(h, body))
    return ok(c, paged(rows.map((h) => keyItem(db, h)), body))
  })

  app.post('/houseKey/list-for-scan-init-data.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const colleague = colleagueOf(db, me, (await readBody(c)).code)
    if (!colleague) return refuse(c, '钥匙码无效')
    return ok(c, { receriverUser: person(db, colleague.userId) } satisfies HouseKeyPrivateInit)
  })

  app.post('/houseKey/list-for-scan.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const body = await readBody(c)
    const colleague = colleagueOf(db, me, body.code)
    if (!colleague) return refuse(c, '钥匙码无效')
    return ok(c, paged(keysTowards(db, me, colleague, Number(body.type)).map((h) => keyItem(db, h)), body))
  })

  app.post('/houseKey/operation-for-scan.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const body = await readBody(c)
    const house = db.tables.houses.find((h) => h.houseId === Number(body.houseId))
    if (!house || keyOf(house).lookType !== '有钥匙') return refuse(c, '该房源没有实体钥匙')
    const type = Number(body.operateType)
    if (type === 1 || type === 2) {
      const dept = storeOf(db, body.code)
      if (dept === undefined || Number(keyOf(house).keyDept) !== dept) return refuse(c, '钥匙不在该门店')
      if (keyOf(house).keyStatus !== IN_STORE) return refuse(c, WRONG_STATE)
      if (type === 1) {
        move(db, me, house, 1, me.userName, '本人领用', { keyStatus: TAKEN, holderUserId: me.userId, holderName: null, holderTel: null, giveBack: true })
        return ok(c)
      }
      const name = String(body.userName ?? '').trim()
      if (!name || name.length > 20) return refuse(c, '"对方信息"必填')
      move(db, me, house, 2, name, body.img ? '外借，已拍抵押照片' : '外借', { keyStatus: '有-已外借', holderUserId: null, holderName: name, holderTel: null, giveBack: false })
      return ok(c)
    }
    const colleague = colleagueOf(db, me, body.code)
    if (!colleague || ![3, 4, 5].includes(type)) return refuse(c, '钥匙码无效')
    if (!keysTowards(db, me, colleague, type).includes(house)) return refuse(c, type === 5 ? '请扫描钥匙所在门店经纪人的钥匙码' : '该钥匙不在你手上')
    if (type === 3) move(db, me, house, 3, colleague.userName, '转借', { keyStatus: TAKEN, holderUserId: colleague.userId, giveBack: false })
    else if (type === 4) move(db, me, house, 4, colleague.userName, '委托代还', { keyStatus: HANDED, holderUserId: colleague.userId, giveBack: false })
    else move(db, me, house, 5, colleague.userName, '归还至门店', { keyStatus: IN_STORE, holderUserId: null, giveBack: false })
    return ok(c)
  })

  app.post('/houseKey/give-back.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const houseId = Number((await readBody(c)).houseId)
    const house = heldBy(db, me).find((h) => h.houseId === houseId)
    if (!house) return refuse(c, '该钥匙不在你手上')
    if (!keyOf(house).giveBack) return refuse(c, '请扫码归还')
    move(db, me, house, 5, keyOf(house).keyDeptName ?? '', '归还至门店', { keyStatus: IN_STORE, holderUserId: null, giveBack: false })
    return ok(c)
  })

  app.post('/qrcode/user-house-key.json', (c) => {
    const { db, user: me } = signedIn(c)
    const id = db.tables.houseKeys.userCodes[me.userId]
    return id ? ok(c, { id }) : refuse(c, '暂无钥匙码')
  })
}
