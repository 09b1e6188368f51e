// The customer form's endpoints (api/custEdit.ts): the start data of a new or a stored customer with the
// company's field configuration and the user's rights, adding and editing a customer with its contacts, demand
// and custom values, and the customer that already holds a number.
import type { Hono } from 'hono'
import type { InferOutput } from 'valibot'
import * as api from '../../src/api/custEdit'
import * as Body from '../../src/api/bodies/custEdit'
import type { CustFormContact, CustFormInit, CustFormRights, RepeatCust } from '../../src/types/records/custEdit'
import { applyDemand } from '../custDemand'
import { maskedTel, type FakeDb, type FakeEnv } from '../protocol'
import { NO_RIGHT } from '../rights'
import type { SeedUser } from '../types'
import { stamp, type SeedContact, type SeedCust } from '../seedCust'
import { serve } from '../serve'
import { contactsOf } from './custDetail'

type FormBody = InferOutput<typeof Body.addCust>
/**
 * The keys double as the list of accepted open types: addCust refuses a value outside these three
 * before it looks up the matching right, so a new open type needs an entry here.
 */
const OPEN_TYPE_RIGHTS = { 公客: 'usePublicCust', 私客: 'usePrivateCust', 抢客: 'useRushCust' } as const
/**
 * Three shapes pass: 11 digits starting with 1, 3 or 4 digits then a hyphen and 7 or 8 digits, or
 * 7 or 8 digits alone.
 */
const TEL_SHAPE = /(^(1\d{10})$)|(^\d{3,4})-(\d{7,8}$)|(^(\d{7,8})$)/
/**
 * 6 to 20 characters, the first of them not whitespace.
 */
const WECHAT_SHAPE = /^\S.{5,19}$/

/**
 * The role's entries are spread last, so they override the common rights; a role without an entry
 * keeps the common ones.
 */
function rightsOf(db: FakeDb, user: SeedUser): Required<CustFormRights> {
  const { rights, roleRights } = db.tables.custEdit
  return { ...rights, ...roleRights[user.role] } as Required<CustFormRights>
}

/** Whether the user sees the contact's number as it is: protected numbers only the maintainer sees. */
const seesNumber = (row: SeedCust, contact: SeedContact, user: SeedUser) => !contact.protected || row.serviceUserId === user.userId

/**
 * The flag is taken out of each contact and put back only for the check. A number the user may see
 * leaves without the flag, a hidden one leaves masked and flagged as protected.
 */
function formContacts(row: SeedCust, user: SeedUser): CustFormContact[] {
  return contactsOf(row).map(({ protected: guarded, ...contact }) =>
    seesNumber(row, { ...contact, protected: guarded }, user) ? contact : { ...contact, tel: maskedTel(contact.tel), protected: true },
  )
}

/**
 * Without a custId, as for a new customer, the custom values are an empty list; the field maps are
 * sent either way.
 */
function initAnswer(db: FakeDb, user: SeedUser, cust: CustFormInit['cust'], custId?: number): CustFormInit {
  const detail = db.tables.custDetail
  return {
    ...rightsOf(db, user),
    districtList: db.tables.cust.init.districtList ?? [],
    cust,
    fieldMap: detail.fieldMap,
    customFieldMap: detail.customFieldMap,
    customFields: custId ? (detail.customFields[custId] ?? []) : [],
  }
}

/**
 * Null and undefined become an empty string, while 0 becomes "0".
 */
const text = (value: unknown) => (value == null ? '' : String(value).trim())

/**
 * The contacts a save leaves on the customer, or why it is refused. Stored numbers the user may not change
 * (protected ones, all of them without `editCustContact`) stay as stored whatever was sent.
 */
function savedContacts(db: FakeDb, row: SeedCust | null, sent: FormBody['custContactList'], user: SeedUser, rights: Required<CustFormRights>): SeedContact[] | string {
  if (!sent.length) return '名称号码错误'
  const stored = row ? contactsOf(row) : []
  // Collects the ids of stored contacts that came back, so that the ones left out can be
  // recognised as deletions after the loop.
  const kept = new Set<number>()
  // Contact ids are unique across all customers, not per customer: with 40 as the highest id
  // anywhere, the first new contact gets 41. The 0 makes the first id 1 when no contact exists.
  let nextId = Math.max(0, ...db.tables.cust.custs.flatMap((c) => contactsOf(c).map((k) => k.id))) + 1
  const result: SeedContact[] = []
  for (const entry of sent) {
    const custName = text(entry.custName)
    if (!custName) return '请输入客户称呼'
    if (custName.length > 200) return '客户称呼不能超过200个字符'
    // Compared as strings, so an id sent as "12" finds contact 12. A missing id becomes an empty
    // string, matches nothing and makes the entry a new contact.
    const old = stored.find((k) => String(k.id) === String(entry.id ?? ''))
    if (!old && !rights.addCustContact) return '无权添加客户联系人'
    // Undefined for a new contact, which therefore goes through the checks below. A match implies
    // a stored customer, so the cast holds.
    const frozen = old && (!rights.editCustContact || !seesNumber(row as SeedCust, old, user))
    // A frozen number comes from the store, because the form may have sent back its masked form,
    // which would otherwise overwrite the real one. Typed numbers lose inner spaces too.
    const tel = old && frozen ? old.tel : text(entry.tel).replace(/\s/g, '')
    // Depends on the edit right alone: a user with that right can change the WeChat id of a
    // contact whose protected number stays frozen.
    const wechat = old && !rights.editCustContact ? old.wechat : text(entry.wechat)
    if (wechat && !WECHAT_SHAPE.test(wechat)) return '请输入正确的微信号'
    // A frozen number is not checked, since the user could not correct it and the whole save would
    // be blocked.
    if (!frozen) {
      if (!tel && !wechat) return '客户电话或者微信号，必须填写一个。'
      if (tel && !(rights.enableCustTelLimit ? TEL_SHAPE : /^[\d|-]{1,200}$/).test(tel)) return '请输入正确固话或电话号码'
    }
    // Compares with the entries accepted so far in this save, not with other customers. Contacts
    // with only a WeChat id have an empty number and may repeat.
    if (tel && result.some((k) => k.tel === tel)) return '请勿输入相同号码'
    if (old) kept.add(old.id)
    // A stored contact keeps its id and its protected flag whatever was sent; only new ones use up
    // an id.
    result.push({ id: old ? old.id : nextId++, custName, tel, wechat, ...(old?.protected ? { protected: true } : {}) })
  }
  // Has to follow the loop, when every contact that came back is in the set.
  if (!rights.editCustContact && stored.some((k) => !kept.has(k.id))) return '无权删除客户联系人'
  return result
}

/** Writes a save's contacts, people fields and demand into the customer; answers why it refused, or ''. */
function applySave(db: FakeDb, row: SeedCust, contacts: SeedContact[], body: FormBody, rights: Required<CustFormRights>, adding: boolean): string {
  const config = db.tables.cust.config
  // Null means leave the stored level alone, because the right or the field is missing; an empty
  // string clears it and skips the check against the configured levels.
  const level = rights.editCustLevel && 'level' in body ? text(body.level) : null
  if (level && !(config.custLevelSetting ?? []).includes(level)) return '客户等级不正确'
  // Adding a customer may set the source without the edit right; later changes need it.
  const source = (adding || rights.editCustSource) && 'source' in body ? text(body.source) : null
  if (source && !(config.custFromSetting ?? []).includes(source)) return '客户来源不正确'
  // Runs before the assignments below, so a refusal leaves contacts, tags, remark, level and
  // source as they were.
  const refused = applyDemand(db, row, { ...body, fields: body.customFields })
  if (refused) return refused
  // The first contact is mirrored onto the customer's own name and number fields. It exists
  // because savedContacts refuses an empty list.
  const [first] = contacts
  Object.assign(row, { contacts, custName: first.custName, tel: first.tel, wechat: first.wechat, tags: text(body.tags), remark: text(body.remark) })
  if (level !== null) row.level = level
  if (source !== null) row.source = source
  return ''
}

export default function custEditRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.initAddCust, Body.initAddCust, ({ db, user, body: { bizType }, ok }) => {
    const cust = { bizType, priceUnit: bizType === 'buy' ? '万' : '元/月', custType: '住宅' }
    return ok(undefined, initAnswer(db, user, cust))
  })

  serve(app, api.initEditCust, Body.initEditCust, ({ db, user, cust: row, ok }) => {
    // The raw contacts and numbers are dropped from the record here, so the form receives them
    // only through formContacts, which masks protected ones.
    const { serviceUserId: _s, createUserId: _c, createTime: _t, tel: _tel, wechat: _w, contact: _co, noContact: _n, contacts: _k, ...record } = row
    const cust = { ...record, custContactList: formContacts(row, user) }
    return ok(undefined, initAnswer(db, user, cust, row.custId))
  })

  serve(app, api.addCust, Body.addCust, ({ db, user, body, ok, refuse }) => {
    const rights = rightsOf(db, user)
    const openType = body.openType ?? ''
    if (!(openType in OPEN_TYPE_RIGHTS)) return refuse('请选择客别')
    if (!rights[OPEN_TYPE_RIGHTS[openType as keyof typeof OPEN_TYPE_RIGHTS]]) return refuse('无权录入该客别的客源', NO_RIGHT)
    const contacts = savedContacts(db, null, body.custContactList, user, rights)
    if (typeof contacts === 'string') return refuse(contacts)
    const custs = db.tables.cust.custs
    const custId = Math.max(...custs.map((row) => row.custId)) + 1
    // A draft with blank fields that applySave fills in; it joins the customer list only after the
    // save was accepted, so a refusal leaves no half-filled customer there.
    const row: SeedCust = {
      custId,
      custNo: Math.max(...custs.map((r) => r.custNo ?? 0)) + 1,
      bizType: body.bizType,
      status: '有效',
      openType,
      level: '',
      tags: '',
      serviceUserId: user.userId,
      createUserId: user.userId,
      createTime: stamp(db.now()),
      source: '',
      tel: '',
      wechat: '',
      remark: '',
      custType: '',
      lookCount: 0,
      lastMaintainedDays: 0,
    }
    const refused = applySave(db, row, contacts, body, rights, true)
    if (refused) return refuse(refused)
    // Without a portalShareUserId the search text is empty and no clue is linked. A found clue and
    // the new customer are marked on both sides.
    const clue = db.tables.cust.clues.find((k) => String(k.id) === text(body.portalShareUserId))
    if (clue) {
      clue.custId = custId
      row.linked = 1
    }
    custs.push(row)
    return ok(undefined, { cust: { custId } })
  })

  serve(app, api.editCust, Body.editCust, ({ db, user, cust: row, body, ok, refuse }) => {
    const rights = rightsOf(db, user)
    const contacts = savedContacts(db, row, body.custContactList, user, rights)
    if (typeof contacts === 'string') return refuse(contacts)
    // The open type changes only through the turns of the detail's menu.
    const refused = applySave(db, row, contacts, body, rights, false)
    return refused ? refuse(refused) : ok()
  })

  serve(app, api.getRepeatCust, Body.getRepeatCust, ({ db, body, ok, refuse }) => {
    // Spaces are removed as in savedContacts, so both sides of the comparison have the same form.
    const tel = text(body.tel).replace(/\s/g, '')
    if (!tel) return refuse('请输入客户电话')
    // Searches every contact of customers in the same business and leaves out the customer being
    // edited, which would otherwise be reported as its own duplicate.
    const found = db.tables.cust.custs.find((row) => row.bizType === body.bizType && row.custId !== body.custId && contactsOf(row).some((k) => k.tel === tel))
    const serviceUser = found && db.tables.users.find((u) => u.userId === found.serviceUserId)
    const cust: RepeatCust | null = found
      ? { custId: found.custId, custName: found.custName, bizType: found.bizType, status: found.status, serviceUserName: serviceUser?.userName ?? '', priceBegin: found.priceBegin, priceEnd: found.priceEnd }
      : null
    return ok(undefined, { cust })
  })
}
