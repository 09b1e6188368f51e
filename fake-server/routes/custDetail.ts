// The endpoints of one customer (api/cust.ts and the customer calls of api/common.ts): the detail with its
// people and flags, partners, recent dynamics, the contacts under the company's follow-up rule, relay calls,
// real numbers, follow-ups and the follow task they settle, the remark and the report.
import type { Hono } from 'hono'
import * as api from '../../src/api/cust'
import * as Body from '../../src/api/bodies/cust'
import * as commonApi from '../../src/api/common'
import type { CustContact, CustContactAnswer, CustDetailAnswer, CustLogRaw, CustPerson, UnhandledCust } from '../../src/types/records/custDetail'
import { applyDemand } from '../custDemand'
import { companyTime } from '../companyTime'
import { custOwnFlags, custOwnRecord } from '../custRights'
import { custById } from '../records'
import { storeFile } from '../fileServer'
import { manages } from '../rights'
import type { FakeDb, FakeEnv } from '../protocol'
import type { SeedUser } from '../types'
import type { SeedContact, SeedCust } from '../seedCust'
import { noBody, serve } from '../serve'
import { maskedTel } from './houseActions'
import { pendingReminds } from './lookAppointment'

export function nowText(db: FakeDb): string {
  return companyTime(db.now())
}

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
  const row = custById(db, custId)
  return row?.contact?.mode === '查看后' && Object.values(tokens).some((t) => t.custId === custId && t.userId === userId && !t.followed)
}

function byTimeDesc(a: CustLogRaw, b: CustLogRaw) {
  return String(b.createTimeString ?? '').localeCompare(String(a.createTimeString ?? ''))
}

export default function custDetailRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getCustById, Body.getCustById, ({ db, user, cust: row, ok }) => {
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
    return ok(undefined, answer)
  })

  serve(app, api.getPartnerList, Body.getPartnerList, ({ db, cust: row, ok }) => ok((db.tables.custDetail.partners[row.custId] ?? []).map((id) => person(db, id))))

  serve(app, api.listRecentlyLog, Body.listRecentlyLog, ({ db, cust: row, ok }) => ok(db.tables.custLogs.filter((log) => log.custId === row.custId).sort(byTimeDesc)))

  serve(app, api.checkObtainCust, Body.checkObtainCust, ({ user, ok, refuse }) => {
    if (user.role === 'limited') return refuse('你今日查看客源电话的次数已用完')
    return ok()
  })

  // "查看前" hands out a token and shows the contacts only for a token that a follow-up settled.
  serve(app, api.listCustContact, Body.listCustContact, ({ db, user, cust: row, body, ok, refuse }) => {
    if (row.noContact) return refuse(row.noContact, 122)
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
    const answer = (fields: CustContactAnswer) => ok(undefined, { ...settings, ...fields })
    if (mode === '查看前') {
      const token = body.followProgressToken ?? ''
      if (!token) return answer({ followWhenViewCustContact: mode, followProgressToken: newToken(db, row.custId, user.userId), custContactList: [] })
      const held = db.tables.custDetail.tokens[token]
      if (!held || held.custId !== row.custId || !held.followed) return refuse('请先写跟进再查看联系方式')
      return answer({ followWhenViewCustContact: mode, followProgressToken: token, custContactList: shownContacts(db, row, user) })
    }
    const token = mode === '查看后' ? newToken(db, row.custId, user.userId) : ''
    return answer({ followWhenViewCustContact: mode, followProgressToken: token, custContactList: shownContacts(db, row, user) })
  })

  serve(app, api.getRealContact, Body.getRealContact, ({ cust: row, ok }) => ok(contactsOf(row)))

  // The contact is named by its id: a masked number is all a user without the right could send.
  serve(app, api.getVirtualTel, Body.getVirtualTel, ({ db, cust: row, body, ok, refuse }) => {
    const contact = contactsOf(row).find((entry) => entry.id === body.id)
    if (!contact) return refuse('客户号码不存在')
    const from = body.caller ?? ''
    if (!/^1\d{10}$/.test(from)) return refuse('请先设置主叫号码')
    const registered = db.tables.users.some((u) => u.tel === from) || db.tables.houseActions.virtualTel.registeredCallers.includes(from)
    if (!registered) return ok({ errCode: '400303', errMsg: '主叫暂未认证' })
    const line = body.virtualTelLineName ?? ''
    if (line && !(row.contact?.relayLines ?? []).includes(line)) return ok({ errCode: '400100', errMsg: '线路不存在' })
    const relay = `0571${String(row.custId).padStart(4, '0')}${String(contact.tel).slice(-4)}`
    return ok({ tel: relay, type: line.includes('回拨') ? 3 : 1, errCode: 0, errMsg: '' })
  })

  // A follow-up settles the token it carries, or without one every contact view it followed and the follow task.
  serve(app, api.followCust, Body.followCust, ({ db, user, cust: row, body, ok, refuse }) => {
    if (!body.content) return refuse('请填写跟进内容')
    const table = db.tables.custDetail
    const token = body.followProgressToken ?? ''
    if (token) {
      const held = table.tokens[token]
      if (!held || held.custId !== row.custId) return refuse('跟进凭证无效')
      held.followed = true
    } else {
      for (const held of Object.values(table.tokens)) if (held.custId === row.custId && held.userId === user.userId) held.followed = true
      if (table.owedFollowUps[user.userId] === row.custId) delete table.owedFollowUps[user.userId]
    }
    const imgList = body.imgs ? body.imgs.split(',') : undefined
    const id = Math.max(0, ...db.tables.custLogs.map((log) => log.id)) + 1
    db.tables.custLogs.push({
      id,
      custId: row.custId,
      logType: '跟进',
      content: body.content,
      createTimeString: nowText(db),
      createUserId: user.userId,
      createUser: { userName: user.userName, avatarUrl: user.avatarUrl },
      canDelete: true,
      ...(imgList ? { imgList } : {}),
    })
    return ok()
  })

  serve(app, api.editCustLog, Body.editCustLog, ({ db, user, body: { id, imgs, content }, ok, refuse }) => {
    const log = db.tables.custLogs.find((row) => row.id === id)
    if (!log) return refuse('跟进不存在')
    if (log.createUserId !== user.userId) return refuse('只能修改自己的跟进')
    Object.assign(log, { content: content ?? '', imgList: imgs ? imgs.split(',') : [] })
    return ok()
  })

  serve(app, commonApi.getCustFirstUnhandledFollowUp, noBody, ({ db, user, ok }) => {
    const custId = db.tables.custDetail.owedFollowUps[user.userId]
    return ok(undefined, custId ? { custId } : {})
  })

  serve(app, api.getUnFollowById, Body.getUnFollowById, ({ cust: row, ok }) => {
    const cust: UnhandledCust = { bizType: row.bizType, custNoStr: row.custNo ? String(row.custNo).padStart(6, '0') : null, priceBegin: row.priceBegin, priceEnd: row.priceEnd, areaBegin: row.areaBegin, areaEnd: row.areaEnd }
    return ok(undefined, { cust })
  })

  serve(app, api.updateData, Body.updateData, ({ db, cust: row, body, ok, refuse }) => {
    // Without a type the body is a partial demand (the demand editor).
    if (body.type === undefined) {
      const refused = applyDemand(db, row, body.data)
      return refused ? refuse(refused) : ok()
    }
    const { remark } = body.data
    if (body.type !== 1 || remark === undefined) return refuse('参数错误')
    row.remark = remark
    return ok()
  })

  serve(app, api.uploadCustAvatar, Body.uploadCustAvatar, async ({ db, cust: row, body, ok, refuse }) => {
    if (!body.avatar) return refuse('未收到文件')
    const imgUrl = await storeFile(db, body.avatar)
    if (!imgUrl) return refuse('存储空间不足', 96)
    row.avatarUrl = imgUrl
    return ok(undefined, { imgUrl })
  })

  serve(app, api.reportCust, Body.reportCust, ({ db, user, cust: row, body, ok, refuse }) => {
    if (!body.reason) return refuse('请选择举报原因')
    db.tables.custDetail.reports.push({ custId: row.custId, reason: body.reason, userId: user.userId })
    return ok()
  })

  serve(app, api.initLookRemind, Body.initLookRemind, ({ db, user, body, ok }) => ok(pendingReminds(db, user, body.custId)))
}
