// The endpoints of one customer (api/cust.ts and the customer calls of api/common.ts): the detail with its
// people and flags, partners, recent dynamics, the contacts under the company's follow-up rule, relay calls,
// real numbers, taking a customer, follow-ups and the follow task they settle, the remark and the report.
import type { Hono } from 'hono'
import type { ApiResult } from '../../src/types/api'
import type { CustContact, CustContactAnswer, CustDetailAnswer, CustLogRaw, CustPerson, LookRemind, UnhandledCust } from '../../src/types/records/custDetail'
import type { VirtualTelData } from '../../src/types/records/relayCall'
import { storeFile } from '../fileServer'
import { manages, refuseNoRight } from '../rights'
import { companyTime, ok, readBody, refuse, signedIn, type FakeDb, type FakeEnv } from '../protocol'
import type { SeedUser } from '../seed'
import type { SeedContact, SeedCust } from '../seedCust'
import { custOwnFlags, custOwnRecord } from '../custRights'
import { maskedTel } from './houseActions'
import { pendingReminds } from './lookAppointment'
import { applyDemand } from '../custDemand'

export const CUST_UNSEEN_MSG = '无权限查看该客源'

const has = (v: unknown) => v != null && v !== ''

export function nowText(db: FakeDb): string {
  return companyTime(db.now())
}

export function custOf(db: FakeDb, custId: unknown): SeedCust | undefined {
  return db.tables.cust.custs.find((row) => row.custId === Number(custId))
}

/** Another agent's private customer is closed to the user, as the list hides it. */
export const seesCust = (row: SeedCust, me: SeedUser) => row.openType !== '私客' || row.serviceUserId === me.userId

function person(db: FakeDb, userId: number): CustPerson {
  const user = db.tables.users.find((u) => u.userId === userId)
  if (!user) return {}
  const dept = db.tables.depts.find((d) => d.deptId === user.deptId)
  return { userId: user.userId, userName: user.userName, deptName: dept?.deptName ?? '', avatarUrl: user.avatarUrl, tel: user.tel }
}

export function contactsOf(row: SeedCust): SeedContact[] {
  return row.contacts ?? [{ id: row.custId * 10 + 1, custName: row.custName ?? '', tel: row.tel, wechat: row.wechat }]
}

/**
 * A relay customer's numbers reach only users who may see real numbers; everybody else gets them masked. A
 * protected number reaches only the maintainer.
 */
function shownContacts(db: FakeDb, row: SeedCust, user: SeedUser): CustContact[] {
  const relay = row.contact?.relayLines !== undefined
  const { showOwnerTel, hideMode } = db.tables.custDetail.virtualTel
  const hidden = (c: SeedContact) => (relay && !showOwnerTel) || (c.protected && row.serviceUserId !== user.userId)
  return contactsOf(row).map((c) => (hidden(c) ? { ...c, tel: maskedTel(c.tel ?? '', hideMode) } : c))
}

function newToken(db: FakeDb, custId: number, userId: number): string {
  const token = `cust-${custId}-${Object.keys(db.tables.custDetail.tokens).length + 1}`
  db.tables.custDetail.tokens[token] = { custId, userId, followed: false }
  return token
}

/** Whether the user owes a follow-up on the customer: an open follow task, or contacts seen under "查看后". */
export function custNeedsFollow(db: FakeDb, userId: number, custId: number): boolean {
  const { owedFollowUps, tokens } = db.tables.custDetail
  if (owedFollowUps[userId] === custId) return true
  const row = custOf(db, custId)
  return row?.contact?.mode === '查看后' && Object.values(tokens).some((t) => t.custId === custId && t.userId === userId && !t.followed)
}

function byTimeDesc(a: CustLogRaw, b: CustLogRaw) {
  return String(b.createTimeString ?? '').localeCompare(String(a.createTimeString ?? ''))
}

export default function custDetailRoutes(app: Hono<FakeEnv>): void {
  app.post('/cust/get-cust-by-id.json', async (c) => {
    const { db, user } = signedIn(c)
    const row = custOf(db, (await readBody(c)).custId)
    if (!row) return refuse(c, '客源不存在')
    if (!seesCust(row, user)) return refuseNoRight(c, CUST_UNSEEN_MSG)
    const table = db.tables.custDetail
    const { serviceUserId, createUserId, createTime, tel: _tel, wechat: _wechat, contact: _contact, noContact: _no, contacts: _contacts, ...record } = row
    const answer: CustDetailAnswer = {
      ...table.flags,
      ...table.roleFlags[user.role],
      ...custOwnFlags(db, user, row),
      cust: { ...record, ...custOwnRecord(db, user, row), createTimeString: createTime.slice(0, 16) },
      serviceUser: person(db, serviceUserId),
      createUser: person(db, createUserId),
      clueUsers: (table.clueUsers[row.custId] ?? []).map((id) => person(db, id)),
      fieldMap: table.fieldMap,
      customFields: table.customFields[row.custId] ?? [],
      customFieldMap: table.customFieldMap,
    }
    return c.json({ ok: true, msg: '', ...answer } satisfies ApiResult<never> & CustDetailAnswer)
  })

  app.post('/cust/list-partners.json', async (c) => {
    const { db } = signedIn(c)
    const { custId } = await readBody(c)
    return ok(c, (db.tables.custDetail.partners[Number(custId)] ?? []).map((id) => person(db, id)) satisfies CustPerson[])
  })

  app.post('/custLog/list-recently-log.json', async (c) => {
    const { db } = signedIn(c)
    const custId = Number((await readBody(c)).custId)
    return ok(c, db.tables.custLogs.filter((row) => row.custId === custId).sort(byTimeDesc) satisfies CustLogRaw[])
  })

  app.post('/cust/check-obtain-cust.json', async (c) => {
    const { db, user } = signedIn(c)
    const row = custOf(db, (await readBody(c)).custId)
    if (!row) return refuse(c, '客源不存在')
    if (user.role === 'limited') return refuse(c, '你今日查看客源电话的次数已用完')
    return ok(c)
  })

  // "查看前" hands out a token and shows the contacts only for a token that a follow-up settled.
  app.post('/cust/list-cust-contact.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const row = custOf(db, body.custId)
    if (!row) return refuse(c, '客源不存在')
    if (!seesCust(row, user)) return refuse(c, '无权查看')
    if (row.noContact) return refuse(c, row.noContact, 122)
    const relay = row.contact?.relayLines !== undefined
    const settings: CustContactAnswer = {
      virtualTelStatus: relay ? 1 : 0,
      virtualTelShowOwnerTel: db.tables.custDetail.virtualTel.showOwnerTel,
      viewRealTel: relay && manages(user),
      currentTel: user.tel,
      hiddenWithEnableVirtualTel: db.tables.custDetail.virtualTel.hideMode,
      virtualTelLineList: row.contact?.relayLines ?? [],
    }
    const mode = row.contact?.mode ?? '不需要'
    const answer = (fields: CustContactAnswer) => c.json({ ok: true, msg: '', ...settings, ...fields } satisfies ApiResult<never> & CustContactAnswer)
    if (mode === '查看前') {
      const token = String(body.followProgressToken ?? '')
      if (!token) return answer({ followWhenViewCustContact: mode, followProgressToken: newToken(db, row.custId, user.userId), custContactList: [] })
      const held = db.tables.custDetail.tokens[token]
      if (!held || held.custId !== row.custId || !held.followed) return refuse(c, '请先写跟进再查看联系方式')
      return answer({ followWhenViewCustContact: mode, followProgressToken: token, custContactList: shownContacts(db, row, user) })
    }
    const token = mode === '查看后' ? newToken(db, row.custId, user.userId) : ''
    return answer({ followWhenViewCustContact: mode, followProgressToken: token, custContactList: shownContacts(db, row, user) })
  })

  app.post('/cust/get-real-contact.json', async (c) => {
    const { db, user } = signedIn(c)
    const row = custOf(db, (await readBody(c)).custId)
    if (!row) return refuse(c, '客源不存在')
    if (!seesCust(row, user) || !manages(user)) return refuse(c, '暂无权限查看真实号码')
    return ok(c, contactsOf(row) satisfies CustContact[])
  })

  // The contact is named by its id: a masked number is all a user without the right could send.
  app.post('/virtualTel/get-cust-virtual-tel.json', async (c) => {
    const { db, user } = signedIn(c)
    const { custId, id, caller, virtualTelLineName } = await readBody(c)
    const row = custOf(db, custId)
    if (!row) return refuse(c, '客源不存在')
    if (!seesCust(row, user)) return refuseNoRight(c, CUST_UNSEEN_MSG)
    const contact = contactsOf(row).find((entry) => String(entry.id) === String(id))
    if (!contact) return refuse(c, '客户号码不存在')
    const from = String(caller ?? '')
    if (!/^1\d{10}$/.test(from)) return refuse(c, '请先设置主叫号码')
    const registered = db.tables.users.some((u) => u.tel === from) || db.tables.houseActions.virtualTel.registeredCallers.includes(from)
    if (!registered) return ok(c, { errCode: '400303', errMsg: '主叫暂未认证' } satisfies VirtualTelData)
    const line = String(virtualTelLineName ?? '')
    if (line && !(row.contact?.relayLines ?? []).includes(line)) return ok(c, { errCode: '400100', errMsg: '线路不存在' } satisfies VirtualTelData)
    const relay = `0571${String(row.custId).padStart(4, '0')}${String(contact.tel).slice(-4)}`
    return ok(c, { tel: relay, type: line.includes('回拨') ? 3 : 1, errCode: 0, errMsg: '' } satisfies VirtualTelData)
  })

  app.post('/cust/obtain-cust.json', async (c) => {
    const { db, user } = signedIn(c)
    const { custId, openType } = await readBody(c)
    const row = custOf(db, custId)
    if (!row) return refuse(c, '客源不存在')
    if (row.openType !== '抢客' && !row.status.startsWith('无效')) return refuse(c, '该客源不可获取')
    if (!['公客', '私客'].includes(String(openType))) return refuse(c, '客别不正确')
    Object.assign(row, { openType: String(openType), status: '有效', serviceUserId: user.userId })
    return ok(c)
  })

  // A follow-up settles the token it carries, or without one every contact view it followed and the follow task.
  app.post('/custLog/follow-cust.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const row = custOf(db, body.custId)
    if (!row) return refuse(c, '客源不存在')
    if (!seesCust(row, user)) return refuseNoRight(c, CUST_UNSEEN_MSG)
    if (!has(body.content)) return refuse(c, '请填写跟进内容')
    const table = db.tables.custDetail
    const token = String(body.followProgressToken ?? '')
    if (token) {
      const held = table.tokens[token]
      if (!held || held.custId !== row.custId) return refuse(c, '跟进凭证无效')
      held.followed = true
    } else {
      for (const held of Object.values(table.tokens)) if (held.custId === row.custId && held.userId === user.userId) held.followed = true
      if (table.owedFollowUps[user.userId] === row.custId) delete table.owedFollowUps[user.userId]
    }
    const imgList = has(body.imgs) ? String(body.imgs).split(',') : undefined
    const id = Math.max(0, ...db.tables.custLogs.map((log) => log.id)) + 1
    db.tables.custLogs.push({
      id,
      custId: row.custId,
      logType: '跟进',
      content: String(body.content),
      createTimeString: nowText(db),
      createUserId: user.userId,
      createUser: { userName: user.userName, avatarUrl: user.avatarUrl },
      canDelete: true,
      ...(imgList ? { imgList } : {}),
    })
    return ok(c)
  })

  app.post('/cust/edit-cust-log.json', async (c) => {
    const { db, user } = signedIn(c)
    const { id, imgs, content } = await readBody(c)
    const log = db.tables.custLogs.find((row) => row.id === Number(id))
    if (!log) return refuse(c, '跟进不存在')
    if (log.createUserId !== user.userId) return refuse(c, '只能修改自己的跟进')
    Object.assign(log, { content: String(content ?? ''), imgList: has(imgs) ? String(imgs).split(',') : [] })
    return ok(c)
  })

  app.post('/followTask/getCustFirstUnhandledFollowUp.json', (c) => {
    const { db, user } = signedIn(c)
    const custId = db.tables.custDetail.owedFollowUps[user.userId]
    return c.json({ ok: true, msg: '', ...(custId ? { custId } : {}) } satisfies ApiResult<never> & { custId?: number })
  })

  app.get('/cust/getUnhandledCustById.json', async (c) => {
    const { db } = signedIn(c)
    const row = custOf(db, (await readBody(c)).custId)
    if (!row) return refuse(c, '客源不存在')
    const cust: UnhandledCust = { bizType: row.bizType, custNoStr: row.custNo ? String(row.custNo).padStart(6, '0') : null, priceBegin: row.priceBegin, priceEnd: row.priceEnd, areaBegin: row.areaBegin, areaEnd: row.areaEnd }
    return c.json({ ok: true, msg: '', cust } satisfies ApiResult<never> & { cust: UnhandledCust })
  })

  app.post('/cust/update-data.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await readBody(c)
    const row = custOf(db, body.custId)
    if (!row) return refuse(c, '客源不存在')
    if (!seesCust(row, user)) return refuseNoRight(c, CUST_UNSEEN_MSG)
    // Without a type the body is a partial demand (the demand editor).
    if (body.type === undefined) {
      const refused = applyDemand(db, row, body.data)
      return refused ? refuse(c, refused) : ok(c)
    }
    const remark = body.data?.remark
    if (Number(body.type) !== 1 || typeof remark !== 'string') return refuse(c, '参数错误')
    if (remark.length > 500) return refuse(c, '备注不能超过500字')
    row.remark = remark
    return ok(c)
  })

  app.post('/cust/upload-cust-avatar.json', async (c) => {
    const { db, user } = signedIn(c)
    const body = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const row = custOf(db, body.custId)
    if (!row) return refuse(c, '客源不存在')
    if (!seesCust(row, user)) return refuseNoRight(c, CUST_UNSEEN_MSG)
    const file = body.avatar
    if (!(file instanceof File)) return refuse(c, '未收到文件')
    const imgUrl = await storeFile(db, file)
    if (!imgUrl) return refuse(c, '存储空间不足', 96)
    row.avatarUrl = imgUrl
    return c.json({ ok: true, msg: '', imgUrl })
  })

  app.post('/cust/report-cust.json', async (c) => {
    const { db, user } = signedIn(c)
    const { custId, reason } = await readBody(c)
    if (!custOf(db, custId)) return refuse(c, '客源不存在')
    if (!has(reason)) return refuse(c, '请选择举报原因')
    db.tables.custDetail.reports.push({ custId: Number(custId), reason: String(reason), userId: user.userId })
    return ok(c)
  })

  app.post('/lookRemind/list-cust-remind.json', async (c) => {
    const { db, user } = signedIn(c)
    const { custId } = await readBody(c)
    return ok(c, pendingReminds(db, user, custId) satisfies LookRemind[])
  })
}
