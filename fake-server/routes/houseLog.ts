// A house's follow-ups and dynamics (api/house.ts, registered by routes/house.ts): writing and editing a
// follow-up, the house's validity, the dynamics list by type, the call recordings, the house of an open follow
// task and the owner interviews. All of them read and write the one log per house that the detail's
// follow-up block shows.
import type { Hono } from 'hono'
import type { PageResult } from '../../src/types/api'
import type { HouseDynamicRecord, RecordingRow, UnhandledHouse } from '../../src/types/records/houseLog'
import { ok, paged, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedUser } from '../seed'
import type { SeedHouseLog } from '../seedHouseDetail'
import { fileRequest } from './audit'
import { logRecord, roleUser } from './houseDetail'

const DYNAMICS_PAGE = 10
const KEY_TYPES = ['退还钥匙', '钥匙领用', '钥匙外借', '钥匙转借', '钥匙归还', '钥匙代归还']

/** Which entries each filter of the dynamics list takes; "其他" takes what no other one does. */
const FILTERS: Record<string, (logType: string) => boolean> = {
  跟进: (t) => t.includes('跟进'),
  带看: (t) => t.includes('带看'),
  空看: (t) => t === '空看',
  钥匙: (t) => KEY_TYPES.includes(t) || t.includes('钥匙'),
  分享: (t) => t.includes('分享'),
  查看: (t) => t.includes('查看'),
  价格: (t) => t.includes('价'),
  挂牌: (t) => t.includes('挂牌'),
  验真: (t) => t.includes('验真'),
}
const other = (t: string) => !Object.values(FILTERS).some((taken) => taken(t))

function houseOf(db: FakeDb, houseId: unknown) {
  return db.tables.houses.find((h) => h.houseId === Number(houseId))
}

export function nextLogId(db: FakeDb): number {
  return Math.max(0, ...db.tables.houseDetail.houseLogs.map((l) => l.id)) + 1
}

/** The entry as a reader sees it: a viewing's customer side and entrustment pictures only with their rights. */
function dynamicRecord(db: FakeDb, me: SeedUser, log: SeedHouseLog): HouseDynamicRecord {
  const reader = db.tables.houseLog.readers[me.role]
  const record: HouseDynamicRecord = { ...logRecord(db, me, log), viewCustLookLog: reader.viewCustLookLog }
  if (String(log.logType).includes('带看') && !reader.viewCustLookLog) {
    Object.assign(record, { content: '', custName: null, remark: null, lookImg: null, accompanyUserName: null })
  }
  if (String(log.logType).includes('委托') && !reader.viewHouseTrustFile) {
    record.content = String(log.content ?? '')
      .split('|')
      .map((part, i) => (i % 2 ? '' : part))
      .join('|')
  }
  return record
}

export function recordingOf(db: FakeDb, houseId: number, body: Record<string, unknown>): HouseDynamicRecord['extData'] {
  const type = String(body.recordType ?? '')
  if (type === '2' && body.localRecordUrl) return { recording: { recording: { url: String(body.localRecordUrl), urlStatus: 1, encrypt: false } } }
  if (type === '1' && body.recordingHouseLogAllId) {
    const row = (db.tables.houseLog.recordings[houseId] ?? []).find((r) => String(r.id) === String(body.recordingHouseLogAllId))
    if (row) return { recording: { recording: row.recording } }
  }
  return undefined
}

export default function houseLogRoutes(app: Hono<FakeEnv>): void {
  app.post('/house/is-valid.json', (c) => {
    const { db } = signedIn(c)
    const house = houseOf(db, c.req.query('houseId'))
    if (!house) return refuse(c, '房源不存在')
    return ok(c, house.status === '有效')
  })

  // An empty viewing: a visit without a customer, with one picture as proof; held for approval where the company
  // sends empty viewings there.
  app.post('/lookAloneLog/add-look-alone-log.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const body = await readBody(c)
    const house = houseOf(db, body.houseId)
    if (!house) return refuse(c, '房源不存在')
    const lookImg = String(body.lookImg ?? '')
      .split(',')
      .filter(Boolean)
    if (!lookImg.length) return refuse(c, '请上传空看图片')
    const lookDate = String(body.lookDate ?? '')
    if (!/^\d{4}-\d{2}-\d{2}$/.test(lookDate)) return refuse(c, '请选择空看日期')
    const lookTime = String(body.lookTime ?? '')
    if (!['上午', '下午', '晚上'].includes(lookTime)) return refuse(c, '请选择空看时间')
    const sale = house.bizType === 'sell'
    if (db.tables.account.auditAuth[sale ? 'houseSellLookAlone' : 'houseRentLookAlone']) {
      fileRequest(db.tables.audit, sale ? 61 : 71, house.houseId)
      return ok(c)
    }
    const content = String(body.content ?? '')
    db.tables.houseDetail.houseLogs.push({
      id: nextLogId(db),
      houseId: house.houseId,
      createUserId: me.userId,
      logType: '空看',
      createTime: db.now(),
      content: `${lookDate} ${lookTime}${content ? ` ${content}` : ''}`.replace(/\n/g, '<br/>'),
      imgs: lookImg.join(','),
    })
    return ok(c)
  })

  app.post('/house/writeFollowUp', async (c) => {
    const { db, user: me } = signedIn(c)
    const body = await readBody(c)
    const house = houseOf(db, body.houseId)
    if (!house) return refuse(c, '房源不存在')
    const content = String(body.content ?? '')
    if (!content.trim()) return refuse(c, '请填写跟进内容')
    const detail = db.tables.houseDetail
    const entry: SeedHouseLog = {
      id: nextLogId(db),
      houseId: house.houseId,
      createUserId: me.userId,
      logType: '跟进',
      createTime: db.now(),
      content: content.replace(/\n/g, '<br/>'),
      imgs: String(body.imgs ?? ''),
      tipUserId: body.tipUserId ? String(body.tipUserId) : undefined,
      extData: recordingOf(db, house.houseId, body),
    }
    detail.houseLogs.push(entry)
    const token = String(body.token ?? '')
    if (token) db.tables.houseLog.followedTokens.push(token)
    if (String(body.deleteTag) === 'true' && detail.owedFollowUps[me.userId] === house.houseId) delete detail.owedFollowUps[me.userId]
    if (body.invalidReason) {
      house.status = '无效'
      house.subStatus = String(body.invalidReason)
    }
    return ok(c)
  })

  app.post('/house/edit-house-log.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const body = await readBody(c)
    const entry = db.tables.houseDetail.houseLogs.find((l) => l.id === Number(body.id))
    if (!entry) return refuse(c, '跟进不存在')
    if (entry.createUserId !== me.userId) return refuse(c, '只能编辑自己的跟进')
    const content = String(body.content ?? '')
    if (!content.trim()) return refuse(c, '请填写跟进内容')
    entry.content = content.replace(/\n/g, '<br/>')
    entry.imgs = String(body.imgs ?? '')
    entry.tipUserId = body.noticeUserId ? String(body.noticeUserId) : undefined
    return ok(c)
  })

  app.post('/house/showDynamicByHouseId', async (c) => {
    const { db, user: me } = signedIn(c)
    const body = await readBody(c)
    const houseId = Number(body.houseId)
    const filter = String(body.logType ?? '')
    const takes = filter ? (FILTERS[filter] ?? (filter === '其他' ? other : () => false)) : () => true
    const rows = db.tables.houseDetail.houseLogs
      .filter((l) => l.houseId === houseId && takes(String(l.logType ?? '')))
      .sort((a, b) => b.createTime - a.createTime)
      .map((l) => dynamicRecord(db, me, l))
    const page: PageResult<HouseDynamicRecord> = paged(rows, { ...body, size: DYNAMICS_PAGE })
    return c.json({ ok: true, msg: '', page })
  })

  app.post('/house-log-all/list-recording.json', async (c) => {
    const { db } = signedIn(c)
    const data: RecordingRow[] = db.tables.houseLog.recordings[Number((await readBody(c)).houseId)] ?? []
    return ok(c, data)
  })

  app.post('/house/getUnhandledHouseById.json', async (c) => {
    const { db } = signedIn(c)
    const found = houseOf(db, (await readBody(c)).houseId)
    if (!found) return refuse(c, '房源不存在')
    const house = {
      houseId: found.houseId,
      seal: Boolean(found.seal),
      houseImg: found.houseImg ?? null,
      houseType: found.houseType,
      section: found.section,
      district: found.district ?? null,
      zone: found.zone ?? null,
      room: found.room ?? null,
      hall: found.hall ?? null,
      area: found.area ?? null,
      floor: found.floor ?? null,
      floorStr: found.floorStr ?? null,
      totalFloor: found.totalFloor ?? null,
      price: found.price ?? null,
      priceUnit: found.priceUnit ?? null,
      bizType: found.bizType,
      serviceUser: roleUser(db, found.serviceUserId),
    } satisfies UnhandledHouse
    return c.json({ ok: true, msg: '', house })
  })

  app.post('/lookInterview/delHouseOwnerInterview.json', async (c) => {
    const { db, user: me } = signedIn(c)
    const id = Number((await readBody(c)).id)
    const entry = db.tables.houseDetail.houseLogs.find((l) => l.id === id && String(l.logType).includes('面访'))
    if (!entry) return refuse(c, '面访不存在')
    if (entry.createUserId !== me.userId && me.role !== 'admin') return refuse(c, '无删除该面访权限')
    db.tables.houseDetail.houseLogs = db.tables.houseDetail.houseLogs.filter((l) => l !== entry)
    return ok(c)
  })
}
