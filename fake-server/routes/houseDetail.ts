// The house detail's endpoints of api/house.ts (registered by routes/house.ts): the detail of one house built
// from the same row the lists send, the door number with its follow-up demands, the media, pin, ranking and
// counters the detail loads beside it, and the users' reports of a house.
import { custById } from '../records'
import type { Hono } from 'hono'
import * as api from '../../src/api/house'
import * as Body from '../../src/api/bodies/house'
import * as Actions from '../../src/api/bodies/houseActions'
import type {
  HouseCellAnswer,
  HouseCellData,
  HouseDetail,
  HouseDetailRecord,
  HouseImgAnswer,
  HouseLogRecord,
  KeyStatusData,
  RecentlyLookCust,
  RoleUser,
  SectionFigures,
} from '../../src/types/records/houseDetail'
import { type FakeDb, type FakeEnv } from '../protocol'
import { serve } from '../serve'
import type { SeedUser } from '../types'
import type { SeedHouse } from '../seedHouse'
import type { SeedHouseLog } from '../seedHouseLog'
import { companyFieldMap } from '../seedHouseEdit'
import { mediaOf } from './mediaRecord'
import { houseRanking } from '../rankings'
import { ownerVerifyInfo } from './houseOwnerVerify'
import { keyOf } from '../seedHouseKey'
import { turnValidSettings } from '../seedHouseStatus'

const REFUSAL_TEXTS = { 98: '该房源已被删除', 94: '该房源已被封盘', 80: '无权限查看该房源' } as const
const FULL_CELL_MODE = '小区+栋座+单元+房号'
/** The seal holder of a sealed house: the company's first manager. */
const SEAL_ROLE = 'manager'
/** The section whose houses offer its market report. */
const MARKET_SECTION = '西溪蝶园'

export function roleUser(db: FakeDb, userId: number | undefined): RoleUser | null {
  const user = db.tables.users.find((u) => u.userId === userId)
  if (!user) return null
  const dept = db.tables.depts.find((d) => d.deptId === user.deptId)
  return { userId: user.userId, userName: user.userName, deptName: dept?.deptName ?? '', tel: user.tel, avatarUrl: user.avatarUrl }
}

/** The house as the detail sends it: the list's row with the detail's own fields, the door number withheld. */
function detailRecord(db: FakeDb, house: SeedHouse): HouseDetailRecord {
  // The letter's sheets, video and recording go out only with the letter (its own endpoint checks the right).
  const { roleUserIds: _roles, tags: _tags, createTime: _created, subType, cell, trustFile: _file, trustVideo: _video, trustAudio: _audio, key: _key, ...row } = house
  const key = keyOf(house)
  // The password is sent only to those who may see it, by its own request.
  const { keyPassword: _password, holderUserId: _holder, holderName: _name, holderTel: _tel, ...keyFields } = key
  const full = db.tables.houseDetail.showCellInfo === FULL_CELL_MODE
  return {
    ...row,
    ...(full ? { cell } : {}),
    houseNo: db.tables.houseDetail.houseNos[house.houseId] ?? house.houseId,
    houseSubType: subType ?? null,
    sectionId: db.tables.map.sections.find((s) => s.sectionName === house.section)?.sectionId ?? null,
    ...keyFields,
    keyDept: keyFields.keyDept ?? null,
    minPrice: db.tables.houseDetail.minPrices[house.houseId] ?? null,
    shareFloorStr: shareFloor(house),
  }
}

/** The floor as shares show it: its third of the building and the floor count ("中楼层/18层"), not the floor itself. */
function shareFloor(house: SeedHouse): string | null {
  const floor = Number(house.floor)
  const total = Number(house.totalFloor)
  if (!floor || !total) return null
  const level = floor <= total / 3 ? '低楼层' : floor <= (total * 2) / 3 ? '中楼层' : '高楼层'
  return `${level}/${total}层`
}

/** The customers the user showed the house to, each once, the latest viewing first. */
function recentlyShown(db: FakeDb, me: SeedUser, house: SeedHouse): RecentlyLookCust[] {
  const looks = db.tables.houseDetail.recentLooks.filter((look) => look.houseId === house.houseId && look.userId === me.userId)
  const rows: RecentlyLookCust[] = []
  for (const look of [...looks].sort((a, b) => b.lookTime.localeCompare(a.lookTime))) {
    const cust = custById(db, look.custId)
    if (cust && !rows.some((row) => row.custId === cust.custId)) rows.push({ custId: cust.custId, custName: cust.custName ?? '', bizType: cust.bizType, level: cust.level ?? null, lookTime: look.lookTime })
  }
  return rows
}

function sectionFigures(db: FakeDb, house: SeedHouse): SectionFigures {
  const same = db.tables.houses.filter((h) => h.section === house.section && h.status === '有效' && !db.tables.houseDetail.refusals[h.houseId])
  const sale = same.filter((h) => h.bizType === 'sell')
  const priced = sale.filter((h) => typeof h.unitPrice === 'number')
  const avgPrice = priced.length ? Math.round(priced.reduce((sum, h) => sum + Number(h.unitPrice), 0) / priced.length) : 0
  return { avgPrice, sameSectionSellNum: sale.length, sameSectionRentNum: same.length - sale.length }
}

function detailAnswer(db: FakeDb, me: SeedUser, house: SeedHouse): Partial<HouseDetail> {
  const detail = db.tables.houseDetail
  const users = (key: string) => roleUser(db, house.roleUserIds[key])
  // A seal names its chosen responsible user; the seeded seals name the first manager.
  const sealHolder = house.seal ? roleUser(db, house.sealDutyUserId ?? db.tables.users.find((u) => u.role === SEAL_ROLE)?.userId) : null
  const strictName = db.tables.houseList.config.strictHouseName ?? ''
  return {
    house: { ...detailRecord(db, house), collected: (db.tables.houseActions.collections[me.userId] ?? []).includes(house.houseId) },
    currentUser: roleUser(db, me.userId),
    currentUserId: me.userId,
    createUser: users('2'),
    serviceUser: roleUser(db, house.serviceUserId),
    validateUser: users('3'),
    keyUser: users('4'),
    trustUser: users('5'),
    houseImgUser: users('6'),
    houseVideoUser: users('7'),
    houseHuxingUser: users('8'),
    photoshootUser: users('9'),
    VRUser: users('10'),
    negotiateUser: users('11'),
    dutyUserInfo: sealHolder,
    corpName: db.tables.corp.corpName,
    hasFczc: db.tables.houseOwners.hasFczc,
    // The market report of a section is offered on the houses of one section that carries market figures.
    ...(house.section === MARKET_SECTION ? { sectionStats: 1 } : {}),
    enableCheckInfoGuidePricing: db.tables.houseOwners.enableCheckInfoGuidePricing,
    fieldMap: companyFieldMap(db.tables.houseEdit, house.bizType, house.houseType),
    customFields: house.customFields ?? [],
    customFieldMap: db.tables.houseEdit.customFieldMap,
    houseStrictInfo: house.houseStrictInfo ?? null,
    strictHouseName: strictName,
    ownerVerifyInfo: ownerVerifyInfo(db, house),
    mlsHouseInfo: db.tables.jointSale.houses[house.houseId] ?? null,
    keyStatusData: keyHolder(db, house),
    section: sectionFigures(db, house),
    housePoint: house.housePoint ?? null,
    enableCommercialHouseSectionMode: Boolean(db.tables.houseList.config.enableCommercialHouseSectionMode),
    showCellInfo: detail.showCellInfo,
    markedInvalidFulfillmentUserCount: 3,
    markedInvalidValidateMethod: detail.markedInvalidValidateMethod,
    ...detail.rights[me.role],
    ...db.tables.houseActions.rights[me.role],
    ...turnValidSettings(detail.rights[me.role] ?? {}, db.tables.houseStatus, house.houseId),
  }
}

/** Where the key is now: its store, and the colleague or outside party who holds it. */
export function keyHolder(db: FakeDb, house: SeedHouse): KeyStatusData {
  const key = keyOf(house)
  if (!key.keyStatus.startsWith('有')) return {}
  const store = { deptName: key.keyDeptName ?? '' }
  const colleague = roleUser(db, key.holderUserId ?? undefined)
  if (colleague) return { ...store, userId: colleague.userId, userName: colleague.userName, userTel: colleague.tel }
  if (key.holderName) return { ...store, userName: key.holderName, userTel: key.holderTel ?? '' }
  return store
}

function doorData(house: SeedHouse): HouseCellData {
  return { blockNo: house.blockNo ?? null, blockName: house.blockName ?? null, unitNo: house.unitNo ?? null, unitName: house.unitName ?? null, cell: house.cell ?? null }
}

/** "2026-11-28 10:00" in the company's time zone. */
function timeText(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ')
}

/** Follow-ups and owner interviews may be deleted, by their author or an administrator. */
function mayDeleteLog(me: SeedUser, log: SeedHouseLog): boolean {
  const deletable = /跟进|面访/.test(String(log.logType ?? ''))
  return deletable && (log.createUserId === me.userId || me.role === 'admin')
}

export function logRecord(db: FakeDb, me: SeedUser, log: SeedHouseLog) {
  const { houseId: _house, createTime, recordingEncrypted, ...record } = log
  const author = roleUser(db, log.createUserId)
  const created = timeText(createTime)
  const call = String(log.logType ?? '').includes('隐号拨打')
  let content = log.content
  if (call && content) {
    try {
      content = JSON.stringify({ ...JSON.parse(content), encrypt: Boolean(recordingEncrypted) })
    } catch {
      // A call log without a recording keeps its text.
    }
  }
  return {
    ...record,
    content,
    userName: author?.userName ?? '',
    avatarUrl: author?.avatarUrl ?? '',
    deptName: author?.deptName ?? '',
    tel: author?.tel ?? '',
    createTimeString: created,
    dateString: created.slice(0, 10),
    canEdit: log.createUserId === me.userId,
    canDelete: mayDeleteLog(me, log),
    houseLogTop: Boolean(log.houseLogTop),
    encryptAuth: me.role === 'admin',
    readonly: false,
  } satisfies HouseLogRecord
}

function logOf(db: FakeDb, houseLogId: unknown): SeedHouseLog | undefined {
  return db.tables.houseDetail.houseLogs.find((log) => log.id === Number(houseLogId))
}

/** The door number, and beside it the view's demand and token. */
type CellAnswer = { data?: HouseCellData } & HouseCellAnswer

/**
 * The door number of a house under a view token: a house that demands a follow-up before viewing hands out a
 * token and no door number until a request carries that token; one that demands it after viewing hands out
 * the door number with a token to follow up on.
 */
export function cellView(db: FakeDb, house: SeedHouse, token: unknown): CellAnswer {
  const detail = db.tables.houseDetail
  const held = String(token ?? '')
  const settled = held !== '' && detail.cellTokens.includes(held)
  const demand = detail.cellDemands[house.houseId]
  if (demand === '查看前' && !settled) {
    const next = `cell-${house.houseId}-${detail.cellTokens.length + 1}`
    detail.cellTokens.push(next)
    return { status: '查看前', token: next }
  }
  if (settled) detail.cellTokens = detail.cellTokens.filter((t) => t !== held)
  if (demand === '查看后' && !settled) {
    const next = `cell-${house.houseId}-${detail.cellTokens.length + 1}`
    detail.cellTokens.push(next)
    return { status: '查看后', token: next, data: doorData(house) }
  }
  return { status: '不需要', token: '', data: doorData(house) }
}

export default function houseDetailRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getHouseDetail, Body.getHouseDetail, ({ db, user, house, ok, refuse }) => {
    const code = db.tables.houseDetail.refusals[house.houseId]
    if (code) return refuse(REFUSAL_TEXTS[code], code)
    return ok(undefined, detailAnswer(db, user, house))
  })

  serve(app, api.getHouseCell, Body.getHouseCell, ({ body, db, house, ok }) => {
    const { data, ...view } = cellView(db, house, body.token)
    return ok(data, view)
  })

  serve(app, api.getHouseImgs, Body.getHouseImgs, ({ body, db, house, ok }) => {
    if (String(body.imgType) === '2') return ok(undefined, { cardImg: house ? (mediaOf(db, house).cardImg ?? []) : [] })
    const none: HouseImgAnswer = { indoorImg: [], houseTypeImg: [], outdoorImg: [], houseVideo: [], vrUrl: '' }
    return ok(undefined, (house && db.tables.houseMedia.houses[house.houseId]) || none)
  })

  serve(app, api.checkCloudImg, Body.checkCloudImg, ({ ok }) => ok(undefined, { upload: true }))

  serve(app, api.getHouseTop, Body.getHouseTop, ({ house, ok }) => ok(undefined, { setTopLevel: house.top ? 1 : 0, turnHouseToTop: true, cancelHouseToTop: true, cancelMsg: '' }))

  serve(app, api.getHouseRank, Body.getHouseRank, ({ body, db, house, project, ok }) =>
    ok(project ? (db.tables.houseNew.ranks[project.houseId] ?? {}) : houseRanking(db, house, body.type)),
  )

  serve(app, api.countRecentlyLookCust, Body.countRecentlyLookCust, ({ db, user, house, ok }) => ok({ lookCustCount: recentlyShown(db, user, house).length }))

  serve(app, api.listRecentlyLookCust, Body.listRecentlyLookCust, ({ db, user, house, ok }) => ok(recentlyShown(db, user, house)))

  serve(app, api.getHouseAccessStatistics, Body.getHouseAccessStatistics, ({ db, house, ok }) => {
    const days = db.tables.houseDetail.promotion[house.houseId] ?? []
    const sum = (key: 'views' | 'visitors' | 'shares') => days.reduce((total, day) => total + day[key], 0)
    return ok({ total: { views: sum('views'), visitors: sum('visitors'), shares: sum('shares') }, days })
  })

  serve(app, api.countSameOwner, Body.countSameOwner, ({ ok }) => ok(0))

  serve(app, api.minPriceLog, Body.minPriceLog, ({ db, user, house, ok }) => {
    db.tables.houseDetail.minPriceViews.push({ houseId: house.houseId, userId: user.userId })
    return ok()
  })

  serve(app, api.editHouseMinPrice, Body.editHouseMinPrice, ({ body, db, house, ok }) => {
    db.tables.houseDetail.minPrices[house.houseId] = body.minPrice
    return ok()
  })

  serve(app, api.getFollowLogs, Body.getFollowLogs, ({ db, user, house, ok }) => {
    // The detail shows follow-ups and calls; the other dynamics are on the dynamics list.
    const followLogs = db.tables.houseDetail.houseLogs
      .filter((log) => log.houseId === house.houseId && /跟进|隐号拨打/.test(String(log.logType ?? '')))
      .sort((a, b) => Number(Boolean(b.houseLogTop)) - Number(Boolean(a.houseLogTop)) || b.createTime - a.createTime)
      .slice(0, 10)
      .map((log) => logRecord(db, user, log))
    return ok(undefined, { followLogs })
  })

  for (const [binding, schema, top] of [
    [api.setHouseLogTop, Actions.setHouseLogTop, true],
    [api.cancelHouseLogTop, Actions.cancelHouseLogTop, false],
  ] as const) {
    serve(app, binding, schema, ({ body, db, ok, refuse }) => {
      const log = logOf(db, body.houseLogId)
      if (!log) return refuse('跟进不存在')
      log.houseLogTop = top
      return ok()
    })
  }

  serve(app, api.delHouseLog, Body.delHouseLog, ({ body, db, user, ok, refuse }) => {
    const log = logOf(db, body.houseLogId)
    if (!log) return refuse('跟进不存在')
    if (!mayDeleteLog(user, log)) return refuse('无删除该跟进权限')
    db.tables.houseDetail.houseLogs = db.tables.houseDetail.houseLogs.filter((other) => other !== log)
    return ok()
  })

  serve(app, api.encryptAudio, Body.encryptAudio, ({ body, db, user, ok, refuse }) => {
    const log = logOf(db, body.houseLogId)
    if (!log) return refuse('跟进不存在')
    if (user.role !== 'admin') return refuse('无录音加密权限')
    log.recordingEncrypted = body.encrypt
    return ok()
  })

  // The twin: the same door listed for the other business.
  serve(app, api.getBothSaleAndRentHouse, Body.getBothSaleAndRentHouse, ({ db, house, ok }) => {
    const twin = db.tables.houses.find(
      (h) =>
        h.bizType !== house.bizType &&
        h.houseType === house.houseType &&
        h.section === house.section &&
        h.blockNo === house.blockNo &&
        h.unitNo === house.unitNo &&
        h.cell === house.cell &&
        !db.tables.houseDetail.refusals[h.houseId],
    )
    const saleAndRentHouse = twin
      ? { houseId: twin.houseId, houseType: twin.houseType, bizType: twin.bizType, price: twin.price, priceUnit: twin.priceUnit, status: twin.status, subStatus: twin.subStatus, openType: twin.openType, situation: typeof twin.situation === 'string' ? twin.situation : null }
      : null
    return ok({ saleAndRentHouse })
  })

  serve(app, api.reportHouse, Body.reportHouse, ({ body, db, user, house, ok, refuse }) => {
    if (!body.reason?.trim()) return refuse('请选择举报原因')
    db.tables.houseDetail.reports.push({ houseId: house.houseId, userId: user.userId, reason: body.reason })
    return ok()
  })
}
