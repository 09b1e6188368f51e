// The house detail action bar's endpoints of api/house.ts (registered by routes/house.ts): collecting,
// pinning, strict selection, open-type changes, deleting, the owners with their real numbers and relay calls,
// the open-type approvals waiting, and taking over a rush house. Every change works on the seed house row, so
// the lists and the detail show it.
import type { Hono } from 'hono'
import * as api from '../../src/api/house'
import * as Body from '../../src/api/bodies/houseActions'
import type { HouseOwnerAnswer, HouseOwnerRecord } from '../../src/types/records/houseDetail'
import type { RightName } from '../../src/types/records/rights'
import { companyTime } from '../companyTime'
import { hasRight, manages } from '../rights'
import type { FakeDb, FakeEnv } from '../protocol'
import { noBody, serve } from '../serve'
import type { SeedHouse } from '../seedHouse'
import type { SeedUser } from '../types'
import { fileRequest, filedBy } from './audit'
import { listRow } from './houseList'
import { turnValid } from './houseStatus'

/** The right a change of open type needs, by the current and the target type. */
const OPEN_TYPE_RIGHTS: Record<string, (from: string) => RightName[]> = {
  公盘: () => ['turnPrivateHouseToPublic'],
  私盘: () => ['turnPublicHouseToPrivate'],
  抢盘: (from) => (from === '私盘' ? ['turnPrivateHouseToRush'] : ['turnPublicHouseToRush']),
}

const changeable = (house: SeedHouse) => !['待审核', '暂存', '无效'].includes(house.status)

/** A protected owner's number as the server hands it out: its middle starred, the real one never leaves. */
export const protectedTel = (tel: string) => (tel.length > 7 ? `${tel.slice(0, 3)}****${tel.slice(-4)}` : '*'.repeat(tel.length))

/** The house's owners as the app receives them: a protected owner's number only masked. */
export function ownerRows(db: FakeDb, houseId: number) {
  const { protectedOwners } = db.tables.houseOwners
  return db.tables.houseActions.owners
    .filter((o) => o.houseId === houseId)
    .map(({ houseId: _house, ...owner }) => (protectedOwners.includes(owner.ownerId) ? { ...owner, tel: protectedTel(owner.tel), protected: true } : owner) satisfies HouseOwnerRecord)
}

/** A number as the company's display mode shows it ("展示后4位" keeps the last four digits), for users who may not see it. */
export function maskedTel(tel: string, mode: string): string {
  const keep = Number(/展示后(\d+)位/.exec(mode)?.[1] ?? 0)
  return '*'.repeat(Math.max(tel.length - keep, 0)) + tel.slice(tel.length - keep || tel.length)
}

/**
 * The owner a relay call is for: by the number, real or as shown to the caller, among the house's owners. Only the
 * masked number reaches a user who may not see real numbers, and it is all they can send.
 */
function calledOwner(db: FakeDb, houseId: number, called: string) {
  const { owners, virtualTel } = db.tables.houseActions
  const mine = owners.filter((o) => o.houseId === houseId)
  return mine.find((o) => o.tel === called) ?? (called.includes('*') ? mine.find((o) => maskedTel(o.tel, virtualTel.hideMode) === called) : undefined)
}

function relayNumber(houseId: number, called: string): string {
  return `0571${String(houseId).padStart(4, '0')}${called.slice(-4)}`
}

/** The `action` of a strict-selection request that sets it; 2 takes it back. */
const STRICT_SET = 1

type StrictAsk = { priceAdvantage?: string; houseValue?: string; ownerMentality?: string; endDate?: string }

/** The strict selection a save asks for, or why it cannot be one. */
function askedStrict(body: StrictAsk): Required<StrictAsk> | string {
  const text = (value: string | undefined) => (value ?? '').trim().slice(0, 99)
  const [priceAdvantage, houseValue, ownerMentality] = [text(body.priceAdvantage), text(body.houseValue), text(body.ownerMentality)]
  if (!priceAdvantage && !houseValue && !ownerMentality) return '价格优势、房源价值、业主心态至少填写一项'
  const endDate = body.endDate ?? ''
  if (!/^\d{4}-\d{2}-\d{2}$/.test(endDate) || new Date(`${endDate}T00:00:00`).getTime() <= Date.now()) return '结束时间必须大于当前时间'
  return { priceAdvantage, houseValue, ownerMentality, endDate }
}

/** Sets the house as strictly selected from now to the end of the end date: a direct save, or a passed approval. */
function setStrict(house: SeedHouse, { endDate, ...reasons }: Required<StrictAsk>): void {
  house.houseStrict = true
  house.houseStrictInfo = { beginDate: companyTime(Date.now(), { seconds: true }), endDate: `${endDate} 23:59:59`, ...reasons }
}

function clearStrict(house: SeedHouse): void {
  house.houseStrict = false
  house.houseStrictInfo = null
}

/** A passed strict selection: set as its save asks, still checked as the save checks it, or taken back. */
export function passStrict(house: SeedHouse, data: Record<string, unknown>): void {
  if (Number(data.action) !== STRICT_SET) return clearStrict(house)
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined)
  const asked = askedStrict({ priceAdvantage: text(data.priceAdvantage), houseValue: text(data.houseValue), ownerMentality: text(data.ownerMentality), endDate: text(data.endDate) })
  if (typeof asked !== 'string') setStrict(house, asked)
}

/** The approval business types of open-type turns of sale and rent houses. */
const OPEN_TYPE_AUDIT = { sell: 67, rent: 77 }

/**
 * Holds a turn of open type (or a take-over of a rush house, `obtain`) for approval under the company's switch;
 * true when it was held. The request keeps the turn as the header shows it and as a resubmit sends it again.
 */
function holdOpenType(db: FakeDb, user: SeedUser, house: SeedHouse, newOpenType: string, obtain: boolean): boolean {
  const sale = house.bizType === 'sell'
  if (!db.tables.account.auditAuth[sale ? 'houseSellTurnOpenType' : 'houseRentTurnOpenType']) return false
  const data = { turnOpenType: { oldOpenType: house.openType, newOpenType }, auditHouseOpenType: { newOpenType, obtain } }
  fileRequest(db.tables.audit, OPEN_TYPE_AUDIT[sale ? 'sell' : 'rent'], house.houseId, filedBy(db, user, data))
  return true
}

/** A rush house taken over as a public or private one, in the agent's charge. */
function takeRush(house: SeedHouse, user: SeedUser, openType: string): void {
  house.openType = openType
  house.serviceUserId = user.userId
}

/** A passed open-type turn or take-over, applied where the house still allows it as the direct save does. */
export function passOpenType(db: FakeDb, applicant: SeedUser, house: SeedHouse, data: Record<string, unknown>): void {
  const asked = (data.auditHouseOpenType ?? {}) as { newOpenType?: unknown; obtain?: unknown }
  const target = String(asked.newOpenType ?? '')
  if (db.tables.houseActions.refusedOpenTypes.includes(target)) return
  if (asked.obtain === true) {
    if (house.openType === '抢盘' && house.status !== '无效' && ['公盘', '私盘'].includes(target)) takeRush(house, applicant, target)
    return
  }
  if (Object.hasOwn(OPEN_TYPE_RIGHTS, target) && changeable(house)) house.openType = target
}

export default function houseActionsRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.setCollectHouse, Body.setCollectHouse, ({ db, user, house, ok, refuse }) => {
    const mine = (db.tables.houseActions.collections[user.userId] ??= [])
    if (mine.includes(house.houseId)) return refuse('已收藏该房源')
    mine.push(house.houseId)
    return ok()
  })

  serve(app, api.cancelCollectHouse, Body.cancelCollectHouse, ({ db, user, house, ok, refuse }) => {
    const mine = db.tables.houseActions.collections[user.userId] ?? []
    if (!mine.includes(house.houseId)) return refuse('未收藏该房源')
    db.tables.houseActions.collections[user.userId] = mine.filter((id) => id !== house.houseId)
    return ok()
  })

  serve(app, api.checkHouseTop, Body.checkHouseTop, ({ db, user, house, ok }) => {
    if (house.top) return ok(null, { status: 0 })
    const { pins, topLimit, topReplace } = db.tables.houseActions
    const full = (pins[user.userId] ?? []).length >= topLimit
    return ok(null, { status: !full ? 1 : topReplace.includes(user.userId) ? 2 : 3 })
  })

  serve(app, api.getHouseTopList, noBody, ({ db, user, ok }) => {
    const mine = db.tables.houseActions.pins[user.userId] ?? []
    return ok(db.tables.houses.filter((h) => mine.includes(h.houseId)).map(listRow))
  })

  serve(app, api.setHouseTop, Body.setHouseTop, ({ db, user, house, ok, refuse }) => {
    const pinned = (db.tables.houseActions.pins[user.userId] ??= [])
    if (pinned.length >= db.tables.houseActions.topLimit) return refuse('置顶套数已超上限')
    house.top = 1
    if (!pinned.includes(house.houseId)) pinned.push(house.houseId)
    return ok()
  })

  serve(app, api.cancelHouseTop, Body.cancelHouseTop, ({ db, house, ok, refuse }) => {
    if (!house.top) return refuse('房源未置顶')
    house.top = 0
    const { pins } = db.tables.houseActions
    for (const id of Object.keys(pins)) pins[Number(id)] = pins[Number(id)].filter((h) => h !== house.houseId)
    return ok()
  })

  serve(app, api.setHouseStrict, Body.setHouseStrict, ({ body, db, user, house, ok, refuse }) => {
    const asked = askedStrict(body)
    if (typeof asked === 'string') return refuse(asked)
    const sale = house.bizType === 'sell'
    if (db.tables.account.auditAuth[sale ? 'houseSellHouseStrict' : 'houseRentHouseStrict']) {
      fileRequest(db.tables.audit, sale ? 113 : 114, house.houseId, filedBy(db, user, { ...body, action: STRICT_SET }))
      return ok()
    }
    setStrict(house, asked)
    return ok()
  })

  serve(app, api.cancelHouseStrict, Body.cancelHouseStrict, ({ house, ok, refuse }) => {
    if (!house.houseStrictInfo) return refuse('房源未设为严选')
    clearStrict(house)
    return ok()
  })

  // Only a turn to private goes to approval; the public and rush turns apply at once.
  serve(app, api.changeOpenType, Body.changeOpenType, ({ body, db, user, house, ok, refuse }) => {
    const target = body.openType
    if (!OPEN_TYPE_RIGHTS[target](house.openType).every((right) => hasRight(db, user, right))) return refuse('暂无权限')
    if (!changeable(house)) return refuse(`${house.status}房源不能转换盘别`)
    if (house.openType === target) return refuse(`该房源已是${target}`)
    if (db.tables.houseActions.refusedOpenTypes.includes(target)) return refuse(`公司未开启转为${target}`, 95)
    if (target === '私盘' && holdOpenType(db, user, house, target, false)) return ok({ shouldFollow: false })
    const shouldFollow = house.openType === '私盘' && target === '公盘'
    house.openType = target
    return ok({ shouldFollow })
  })

  serve(app, api.deleteHouse, Body.deleteHouse, ({ db, house, ok, refuse }) => {
    if (house.status === '待审核') return refuse('待审核房源不能删除')
    if (house.keyNo) return refuse('房源有钥匙未退还，不能删除')
    db.tables.houses = db.tables.houses.filter((h) => h !== house)
    return ok()
  })

  // Who asked for the change of the kind that waits for approval on the house.
  serve(app, api.getAuditingData, Body.getAuditingData, ({ body, db, house, ok }) => {
    const waiting = db.tables.audit.requests.find((r) => r.status === 0 && r.bizType === body.bizType && r.bizId === house.houseId)
    const user = db.tables.users.find((u) => u.userId === waiting?.applyUserId)
    return ok(user ? { userName: user.userName } : null)
  })

  serve(app, api.getHouseOwner, Body.getHouseOwner, ({ body, db, user, house, ok, refuse }) => {
    const actions = db.tables.houseActions
    const rights = {
      addHouseOwnerInfo: true,
      editOwner: true,
      delOwner: manages(user) || house.serviceUserId === user.userId,
      virtualTelStatus: actions.virtualTel.status,
      virtualTelShowOwnerTel: actions.virtualTel.showOwnerTel,
      viewRealTel: manages(user),
      currentTel: user.tel,
      hiddenWithEnableVirtualTel: actions.virtualTel.hideMode,
      virtualTelLineList: actions.virtualTel.lines,
    } satisfies HouseOwnerAnswer
    const refusal = actions.ownerRefusals[house.houseId]
    if (refusal) return refuse(refusal.msg, refusal.code, rights)
    if ((house.seal && !manages(user)) || (house.openType === '私盘' && !manages(user) && house.serviceUserId !== user.userId)) {
      return refuse('无权查看', undefined, rights)
    }
    const held = body.token ?? ''
    const settled = held !== '' && actions.ownerTokens[held] === house.houseId
    const demand = actions.ownerDemands[house.houseId]
    // The numbers go out as the popup shows them: real only to those who may see them, or where calls are not relayed.
    const masks = !rights.viewRealTel && actions.virtualTel.status > 0 && !actions.virtualTel.showOwnerTel
    const shown = (rows: ReturnType<typeof ownerRows>) => (masks ? rows.map((row) => ({ ...row, tel: maskedTel(row.tel, actions.virtualTel.hideMode) })) : rows)
    if (demand && !settled) {
      const next = `owner-${house.houseId}-${Object.keys(actions.ownerTokens).length + 1}`
      actions.ownerTokens[next] = house.houseId
      if (demand === '查看前') return ok(null, { ...rights, status: '查看前', token: next, ownerList: [] })
      return ok(null, { ...rights, status: '查看后', token: next, ownerList: shown(ownerRows(db, house.houseId)) })
    }
    return ok(null, { ...rights, status: settled ? '查看后' : '不需要', token: settled ? held : '', ownerList: shown(ownerRows(db, house.houseId)) })
  })

  serve(app, api.getHouseRealTel, Body.getHouseRealTel, ({ db, user, house, ok, refuse }) => {
    if (!manages(user)) return refuse('暂无权限查看真实号码')
    return ok(ownerRows(db, house.houseId))
  })

  serve(app, api.getVirtualTel, Body.getVirtualTel, ({ body, db, user, house, ok, refuse }) => {
    const actions = db.tables.houseActions
    const owner = calledOwner(db, house.houseId, body.called ?? '')
    if (!owner) return refuse('业主号码不存在')
    const from = body.caller ?? ''
    if (!/^1\d{10}$/.test(from)) return refuse('请先设置主叫号码')
    const mine = actions.relayCalls.filter((call) => call.userId === user.userId)
    if (mine.length >= actions.virtualTel.callLimit) return refuse('隐号通话次数已达上限', 111, { data: { time: actions.virtualTel.limitMinutes } })
    const registered = db.tables.users.some((u) => u.tel === from) || actions.virtualTel.registeredCallers.includes(from)
    if (!registered) return ok({ errCode: '400303', errMsg: '主叫暂未认证' })
    const line = body.virtualTelLineName ?? ''
    if (line && !actions.virtualTel.lines.includes(line)) return ok({ errCode: '400100', errMsg: '线路不存在' })
    const relay = relayNumber(house.houseId, owner.tel)
    actions.relayCalls.push({ houseId: house.houseId, userId: user.userId, caller: from, called: owner.tel, relay })
    return ok({ tel: relay, type: line.includes('回拨') ? 3 : 1, errCode: 0, errMsg: '' })
  })

  serve(app, api.gainInvalidHouse, Body.gainInvalidHouse, (served) => {
    const { body, db, user, house, ok, refuse } = served
    const target = body.openType ?? ''
    // An invalid house is taken back into the valid stock through the same take-over.
    if (house.status === '无效') return turnValid(served)
    if (house.openType !== '抢盘') return refuse('该房源不是抢盘')
    if (!['公盘', '私盘'].includes(target)) return refuse('盘别不正确')
    if (db.tables.houseActions.refusedOpenTypes.includes(target)) return refuse(`公司未开启抢盘转为${target}`, 95)
    if (holdOpenType(db, user, house, target, true)) return ok()
    takeRush(house, user, target)
    return ok()
  })
}
