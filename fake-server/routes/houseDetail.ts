// The house detail's endpoints of api/house.ts (registered by routes/house.ts): the detail of one house built
// from the same row the lists send, the door number with its follow-up demands, the media, pin, ranking and
// counters the detail loads beside it, and the users' reports of a house.
import type { Hono } from 'hono'
import type { ApiResult } from '../../src/types/api'
import type {
  FollowLogsAnswer,
  HouseAccessStatistics,
  HouseCellAnswer,
  HouseCellData,
  HouseDetail,
  HouseDetailRecord,
  HouseImgAnswer,
  HouseLogRecord,
  HouseRankData,
  HouseTopState,
  KeyStatusData,
  RecentlyLookCount,
  RecentlyLookCust,
  RoleUser,
  SectionFigures,
  TwinHouseData,
} from '../../src/types/records/houseDetail'
import { ok, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import { HOUSE_UNSEEN_MSG, houseRight, refuseNoRight, seesHouse } from '../rights'
import type { SeedUser } from '../seed'
import type { SeedHouse } from '../seedHouse'
import type { SeedHouseLog } from '../seedHouseDetail'
import { companyFieldMap } from '../seedHouseEdit'
import { mediaOf } from './mediaRecord'
import { ownerVerifyInfo } from './houseOwnerVerify'
import { keyOf } from '../seedHouseKey'
import { turnValidSettings } from '../seedHouseStatus'

const REFUSAL_TEXTS = { 98: '该房源已被删除', 94: '该房源已被封盘', 80: '无权限查看该房源' } as const
const FULL_CELL_MODE = '小区+栋座+单元+房号'
/** The seal holder of a sealed house: the company's first manager. */
const SEAL_ROLE = 'manager'

function houseOf(db: FakeDb, houseId: unknown): SeedHouse | undefined {
  return db.tables.houses.find((h) => h.houseId === Number(houseId))
}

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
    ...keyFields,
    keyDept: keyFields.keyDept ?? null,
    minPrice: db.tables.houseDetail.minPrices[house.houseId] ?? null,
  }
}

/** The customers the user showed the house to, each once, the latest viewing first. */
function recentlyShown(db: FakeDb, me: SeedUser, houseId: unknown): RecentlyLookCust[] {
  const looks = db.tables.houseDetail.recentLooks.filter((look) => look.houseId === Number(houseId) && look.userId === me.userId)
  const rows: RecentlyLookCust[] = []
  for (const look of [...looks].sort((a, b) => b.lookTime.localeCompare(a.lookTime))) {
    const cust = db.tables.cust.custs.find((row) => row.custId === look.custId)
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

function detailAnswer(db: FakeDb, me: SeedUser, house: SeedHouse) {
  const detail = db.tables.houseDetail
  const users = (key: string) => roleUser(db, house.roleUserIds[key])
  // A seal names its chosen responsible user; the seeded seals name the first manager.
  const sealHolder = house.seal ? roleUser(db, house.sealDutyUserId ?? db.tables.users.find((u) => u.role === SEAL_ROLE)?.userId) : null
  const strictName = db.tables.houseList.config.strictHouseName ?? ''
  return {
    ok: true,
    msg: '',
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
  } satisfies HouseDetail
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

type CellAnswer = ApiResult<HouseCellData> & HouseCellAnswer

export default function houseDetailRoutes(app: Hono<FakeEnv>): void {
  app.post('/house/get-house-details-by-id.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const { houseId } = await readBody(c)
    const house = houseOf(db, houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
    const code = db.tables.houseDetail.refusals[house.houseId]
    if (code) return refuse(c, REFUSAL_TEXTS[code], code)
    return c.json(detailAnswer(db, me, house))
  })

  app.post('/house/get-cell-info.json', async (c) => {
    const { db } = signedIn(c)
    const { houseId, token } = await readBody(c)
    const house = houseOf(db, houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
    const detail = db.tables.houseDetail
    const held = String(token ?? '')
    const settled = held !== '' && detail.cellTokens.includes(held)
    const demand = detail.cellDemands[house.houseId]
    if (demand === '查看前' && !settled) {
      const next = `cell-${house.houseId}-${detail.cellTokens.length + 1}`
      detail.cellTokens.push(next)
      return c.json({ ok: true, msg: '', status: '查看前', token: next } satisfies CellAnswer)
    }
    if (settled) detail.cellTokens = detail.cellTokens.filter((t) => t !== held)
    if (demand === '查看后' && !settled) {
      const next = `cell-${house.houseId}-${detail.cellTokens.length + 1}`
      detail.cellTokens.push(next)
      return c.json({ ok: true, msg: '', status: '查看后', token: next, data: doorData(house) } satisfies CellAnswer)
    }
    return c.json({ ok: true, msg: '', status: '不需要', token: '', data: doorData(house) } satisfies CellAnswer)
  })

  app.post('/house/getHouseImgList', async (c) => {
    const { imgType, houseId } = await readBody(c)
    if (String(imgType) === '2') {
      const house = houseOf(c.get('db'), houseId)
      const cardImg = house ? (mediaOf(c.get('db'), house).cardImg ?? []) : []
      return c.json({ ok: true, msg: '', cardImg } satisfies ApiResult<never> & HouseImgAnswer)
    }
    const none: HouseImgAnswer = { indoorImg: [], houseTypeImg: [], outdoorImg: [], houseVideo: [], vrUrl: '' }
    return c.json({ ok: true, msg: '', ...(c.get('db').tables.houseMedia.houses[Number(houseId)] ?? none) } satisfies ApiResult<never> & HouseImgAnswer)
  })

  app.post('/house/check-upload-img.json', (c) => c.json({ ok: true, msg: '', upload: true } satisfies ApiResult<never> & { upload: boolean }))

  app.post('/house-top/get-house-set-top-info.json', async (c) => {
    const { db } = signedIn(c)
    const house = houseOf(db, (await readBody(c)).houseId)
    return c.json({ ok: true, msg: '', setTopLevel: house?.top ? 1 : 0, turnHouseToTop: true, cancelHouseToTop: true, cancelMsg: '' } satisfies ApiResult<never> & HouseTopState)
  })

  app.post('/rankingHouse/get-ranking-house-data.json', (c) => ok(c, {} satisfies HouseRankData))

  app.post('/house/count-recently-look-cust.json', async (c) => {
    const { db, user: me } = signedIn(c)
    return ok(c, { lookCustCount: recentlyShown(db, me, (await readBody(c)).houseId).length } satisfies RecentlyLookCount)
  })

  app.post('/house/list-recently-look-cust.json', async (c) => {
    const { db, user: me } = signedIn(c)
    return ok(c, recentlyShown(db, me, (await readBody(c)).houseId) satisfies RecentlyLookCust[])
  })

  app.post('/house/get-house-access-statistics.json', async (c) => {
    const { db } = signedIn(c)
    const house = houseOf(db, (await readBody(c)).houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
    const days = db.tables.houseDetail.promotion[house.houseId] ?? []
    const sum = (key: 'views' | 'visitors' | 'shares') => days.reduce((total, day) => total + day[key], 0)
    return ok(c, { total: { views: sum('views'), visitors: sum('visitors'), shares: sum('shares') }, days } satisfies HouseAccessStatistics)
  })

  app.post('/house/count-owner-house.json', (c) => ok(c, 0 satisfies number))

  app.post('/house/add-visit-min-price-log.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const house = houseOf(db, (await readBody(c)).houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
    if (!houseRight(db, me, 'viewHouseMinPrice')) return refuseNoRight(c)
    db.tables.houseDetail.minPriceViews.push({ houseId: house.houseId, userId: me.userId })
    return ok(c)
  })

  app.post('/house/update-min-price.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const { houseId, minPrice } = await readBody(c)
    const house = houseOf(db, houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
    if (!db.tables.houseDetail.rights[me.role].editHouseMinPrice) return refuse(c, '无修改底价权限')
    if (!/^\d+(\.\d{1,2})?$/.test(String(minPrice ?? ''))) return refuse(c, '底价格式不正确')
    db.tables.houseDetail.minPrices[house.houseId] = Number(minPrice)
    return ok(c)
  })

  app.post('/house/get-recently-house-log.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const houseId = Number((await readBody(c)).houseId)
    // The detail shows follow-ups and calls; the other dynamics are on the dynamics list.
    const followLogs = db.tables.houseDetail.houseLogs
      .filter((log) => log.houseId === houseId && /跟进|隐号拨打/.test(String(log.logType ?? '')))
      .sort((a, b) => Number(Boolean(b.houseLogTop)) - Number(Boolean(a.houseLogTop)) || b.createTime - a.createTime)
      .slice(0, 10)
      .map((log) => logRecord(db, me, log))
    return c.json({ ok: true, msg: '', followLogs } satisfies ApiResult<never> & FollowLogsAnswer)
  })

  for (const [path, top] of [
    ['/house/set-house-log-to-top.json', true],
    ['/house/cancel-house-log-to-top.json', false],
  ] as const) {
    app.post(path, async (c) => {
      const { db, user: me } = signedIn(c)
      const log = logOf(db, (await readBody(c)).houseLogId)
      if (!log) return refuse(c, '跟进不存在')
      if (!houseRight(db, me, 'turnHouseFollowLogToTop')) return refuse(c, '无置顶跟进权限')
      log.houseLogTop = top
      return ok(c)
    })
  }

  app.post('/house/del-follow-house-log.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const log = logOf(db, (await readBody(c)).houseLogId)
    if (!log) return refuse(c, '跟进不存在')
    if (!mayDeleteLog(me, log)) return refuse(c, '无删除该跟进权限')
    db.tables.houseDetail.houseLogs = db.tables.houseDetail.houseLogs.filter((other) => other !== log)
    return ok(c)
  })

  app.post('/house/house-log-url-process.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const { houseLogId, encrypt } = await readBody(c)
    const log = logOf(db, houseLogId)
    if (!log) return refuse(c, '跟进不存在')
    if (me.role !== 'admin') return refuse(c, '无录音加密权限')
    log.recordingEncrypted = String(encrypt) === 'true'
    return ok(c)
  })

  // The twin: the same door listed for the other business.
  app.post('/house/get-both-sale-and-rent-house.json', async (c) => {
    const { db } = signedIn(c)
    const house = houseOf(db, (await readBody(c)).houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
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
    return ok(c, { saleAndRentHouse } satisfies TwinHouseData)
  })

  app.post('/house/report-house.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const { houseId, reason } = await readBody(c)
    const house = houseOf(db, houseId)
    if (!house) return refuse(c, '房源不存在')
    if (!seesHouse(c, house)) return refuseNoRight(c, HOUSE_UNSEEN_MSG)
    if (!String(reason ?? '').trim()) return refuse(c, '请选择举报原因')
    db.tables.houseDetail.reports.push({ houseId: house.houseId, userId: me.userId, reason: String(reason) })
    return ok(c)
  })
}
