// The e-sign endpoints of api/sign.ts: the fill page's start data (a new contract from templates, filled from the
// chosen house and customer; a remake of a revoked one; a saved one), saving, the preview documents (shown by the
// web server's /preview.html, webPages.ts), starting the signing (held for approval as a type-99 request where the
// company asks for it, else waiting for the signers), reading the demo identity card off its photo, the list,
// the detail and its checks, the signing flow (messages recorded, never sent; links; revoke), the archive data,
// and the test controls that withdraw a seal and complete a signing.
import type { Hono } from 'hono'
import * as api from '../../src/api/sign'
import * as Body from '../../src/api/bodies/sign'
import type { ContentItem, PigeonholeInitData, SignDetail, SignInitData, SignListRow, SignRecord } from '../../src/types/records/sign'
import { companyTime } from '../companyTime'
import { orderOf } from '../payOrders'
import { FILE_PREFIX } from '../fileServer'
import { ok as okControl, paged, refuse as refuseControl, type FakeDb, type FakeEnv } from '../protocol'
import { custById, visibleSign } from '../records'
import { CUST_UNSEEN_MSG } from '../rights'
import { noBody, serve } from '../serve'
import type { SeedCust } from '../seedCust'
import type { SeedHouse } from '../seedHouse'
import type { SeedSign, SignTemplate } from '../seedSign'
import type { SeedUser } from '../types'
import { seesCust } from '../visibility'
import { isTel } from '../../src/pages/sign/sendContract/sendRules'
import { fileRequest } from './audit'
import { custRow, houseRow } from './contractEdit'

/** The approval business type of starting an e-sign contract. */
export const SIGN_AUDIT_TYPE = 99
/** States in which the contract is with its signers or done: it is no longer edited. */
const LOCKED = new Set([6, 7])
/**
 * The fallback for a user without an entry in the auth table: such a user may not start a signing.
 */
const NO_AUTH = { createSignFlow: false, needAudit: false }

/**
 * Picks out the fields the fill page works with. The owner, the signers and the archive state stay
 * on the stored record and do not reach the page through this object.
 */
const signOf = (row: SeedSign): SignRecord => ({
  signId: row.signId,
  signTemplateId: row.signTemplateId,
  houseId: row.houseId,
  custId: row.custId,
  contractName: row.contractName,
  content: row.content,
  signStatus: row.signStatus,
})

/**
 * A missing house becomes null rather than an empty card, so the page can tell "none chosen" from
 * a house with blank fields. custCard does the same for customers.
 */
const houseCard = (house: SeedHouse | undefined) => (house ? { houseId: house.houseId, section: house.section, address: house.address ?? '', area: house.area ?? null, bizType: house.bizType } : null)
const custCard = (cust: SeedCust | undefined) => (cust ? { custId: cust.custId, custName: cust.custName } : null)

/** A template's content with what the chosen house and customer tell: the address, the area, the buyer's name. */
function filledTemplate(template: SignTemplate, house: SeedHouse | undefined, cust: SeedCust | undefined): ContentItem {
  // The template belongs to the database and is shared by all requests. Without the clone, one
  // customer's name would remain in the template for the next contract.
  const item = structuredClone(template.content)
  // Keys are the sub names of the template's text entries. Without a house the map is empty, and
  // the entries keep the values they have.
  const text: Record<string, string> = house ? { propertyAddr: `${house.district ?? ''}${house.address ?? ''}`, propertyArea: String(house.area ?? '') } : {}
  // The fallback applies only where the map has no such key. A house without an area puts an empty
  // string in the field, because ?? does not pass over an empty string.
  item.textArr = item.textArr?.map((entry) => ({ ...entry, value: text[entry.sub ?? ''] ?? entry.value }))
  if (cust) {
    // The customer is the buyer in a sale and the tenant otherwise, so the name goes to one card
    // only; the other fields of that card are kept.
    const side = template.bizType === 'sell' ? 'buyProperty' : 'leaseProperty'
    item.IDcardArr = item.IDcardArr?.map((entry) => (entry.sub === side ? { ...entry, value: { ...entry.value, name: cust.custName ?? '' } } : entry))
  }
  return item
}

/**
 * Builds the common answer of the create, remake and update requests. contentList is added only
 * when templates were filled; otherwise the key is absent and the page has the text in
 * sign.content.
 */
function initData(db: FakeDb, user: SeedUser, sign: SignRecord, house: SeedHouse | undefined, cust: SeedCust | undefined, contentList?: (ContentItem | string)[]): SignInitData {
  const { auth, orgs } = db.tables.sign
  return { auth: auth[user.userId] ?? NO_AUTH, cust: custCard(cust), house: houseCard(house), sign, signOrgs: orgs[user.userId] ?? [], ...(contentList ? { contentList } : {}) }
}

/** Whether `content` is the JSON text of a contract's items. */
function readsAsContent(content: string): boolean {
  try {
    // Valid JSON is not enough: a bare number or string parses but holds no items, and null has
    // the type "object" and so needs its own test. An array passes.
    const parsed = JSON.parse(content) as unknown
    return typeof parsed === 'object' && parsed !== null
  } catch {
    return false
  }
}

/** The pixel size of a stored PNG or JPEG. */
export function pictureSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  // The offset and length matter when the bytes are a slice of a larger buffer; a view on the
  // buffer alone would read from its beginning.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  // A PNG has its header block first, so width and height lie at the fixed bytes 16 and 20. The
  // length test keeps both four-byte reads inside the data.
  if (bytes.length > 24 && bytes[0] === 0x89 && bytes[1] === 0x50) return { width: view.getUint32(16), height: view.getUint32(20) }
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) return undefined
  // A JPEG has no fixed place for its size. The walk starts behind the two opening bytes and goes
  // from segment to segment until it meets a frame header.
  let at = 2
  // The furthest read below is the two-byte width at at + 7, so this bound keeps each read inside
  // the array. Data that ends earlier gives undefined.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined
    const marker = bytes[at + 1]
    const length = view.getUint16(at + 2)
    // Frame headers use the markers C0 to CF, except C4, C8 and CC, which mean other things.
    // Height is stored before width, the reverse of PNG.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) }
    // The stored length includes its own two bytes but not the two of the marker: a segment at
    // byte 2 with length 4 is followed by one at byte 8.
    at += 2 + length
  }
  return undefined
}

/** A contract made now by the user: not yet sent. */
function newSign(db: FakeDb, user: SeedUser, fields: Pick<SeedSign, 'signTemplateId' | 'houseId' | 'custId' | 'contractName' | 'content'>): SeedSign {
  // Callers spread whole request bodies into this argument. Naming the five fields here keeps
  // other request fields out of the record, so id, owner and state are set by the code below.
  const { signTemplateId, houseId, custId, contractName, content } = fields
  // The new id is one above the highest in use. The extra 0 covers an empty table, where Math.max
  // would otherwise give -Infinity; the first contract then gets 1.
  return {
    signId: Math.max(0, ...db.tables.sign.records.map((row) => row.signId)) + 1,
    signStatus: 1,
    signTemplateId,
    houseId,
    custId,
    contractName,
    content,
    corpId: user.corpId,
    userId: user.userId,
    createTime: companyTime(db.now(), { seconds: true }),
    signers: [],
    pigeonholeStatus: 0,
    remark: '',
  }
}

/** The states as the list names them; a contract not sent or approved and waiting to be sent has none. */
const STATE_TEXT: Partial<Record<number, string>> = { 2: '待审批', 3: '审批驳回', 4: '审批撤回', 6: '待签署', 7: '已完成', 8: '已撤销' }
/** The list's steps: 1 no e-signing yet, 2 with the signers, 3 signed, 4 revoked. */
const STEP_STATES: Record<number, number[]> = { 1: [1, 2, 3, 4, 5], 2: [6], 3: [7], 4: [8] }

/**
 * Reads the item that supplies the contract number and address in the list. One contract with
 * unreadable content must not break the whole list, so failures become an empty item and the
 * columns stay blank.
 */
function firstItem(sign: SeedSign): ContentItem {
  try {
    const parsed = JSON.parse(sign.content) as unknown
    // The content may be a list or a single item, and a list entry may itself be JSON text, so up
    // to two parses are needed.
    const item = Array.isArray(parsed) ? parsed[0] : parsed
    // An empty list has no first entry, and the text "null" parses to null; both end as an empty
    // item.
    return (typeof item === 'string' ? JSON.parse(item) : item) ?? {}
  } catch {
    return {}
  }
}

function listRow(db: FakeDb, sign: SeedSign): SignListRow {
  // House and customer are looked up afresh for each row, so the titles follow later changes. A
  // contract whose record is gone or was never chosen shows a dash.
  const house = db.tables.houses.find((row) => row.houseId === sign.houseId)
  const cust = custById(db, sign.custId ?? 0)
  // The sign flag is true from state 6 on, which includes revoked contracts. The creation time is
  // cut to 16 characters, which drops the seconds.
  return {
    signId: sign.signId,
    contractName: sign.contractName,
    sign: sign.signStatus >= 6,
    signStatus: STATE_TEXT[sign.signStatus] ?? '',
    houseTitle: house ? `房源：${house.section} ${house.area ?? ''}㎡` : '房源：-',
    custTitle: cust ? `客源：${cust.custName ?? ''}` : '客源：-',
    contractNo: firstItem(sign).contractNo?.value ?? '',
    address: firstItem(sign).textArr?.find((entry) => entry.sub === 'propertyAddr')?.value ?? '',
    uncompletedSinger: sign.signers.filter((signer) => !signer.signed).map((signer) => signer.name),
    completedSinger: sign.signers.filter((signer) => signer.signed).map((signer) => signer.name),
    remark: sign.remark,
    createTime: sign.createTime.slice(0, 16),
  }
}

/** The business of a contract: its first template's. */
export const bizOf = (db: FakeDb, sign: SeedSign) => db.tables.sign.templates.find((template) => String(template.signTemplateId) === sign.signTemplateId.split(',')[0])?.bizType

/**
 * Days are compared as text, which works because year-first dates sort in time order. Both ends
 * are included.
 */
const inRange = (time: string | undefined, begin: string | undefined, end: string | undefined) => {
  const day = time?.slice(0, 10) ?? ''
  // With no bounds set everything passes, even a contract that has no such time. As soon as one
  // bound is given, a missing time fails the test below.
  if (!begin && !end) return true
  return !!day && (!begin || day >= begin) && (!end || day <= end)
}

/** The page a signer signs on, of the signing service. */
const signLink = (signId: number, signerId: number) => `https://esign.tessaro.test/s/${signId}-${signerId}`
/**
 * The address depends on the contract id alone, so a signing by seal only and one completed
 * through the test control get the same form of link.
 */
const signedFileUrl = (signId: number) => `https://files.tessaro.test/erp/sign/${signId}/signed-contract.pdf`

export default function signRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.getSignList, Body.getSignList, ({ body, db, user, ok }) => {
    const text = body.searchStr?.trim() ?? ''
    // Needs the finished row as well as the contract, because the contract number and address
    // exist only inside the content and are read out by listRow.
    const matches = (sign: SeedSign, row: SignListRow) => {
      if (!text) return true
      const house = db.tables.houses.find((item) => item.houseId === sign.houseId)
      const fields: Record<string, string[]> = {
        contractNo: [row.contractNo],
        contractName: [row.contractName],
        signer: sign.signers.map((signer) => signer.name),
        section: [house?.section ?? ''],
        address: [row.address],
      }
      // With a search type only that field is searched; without one the text may occur in any of
      // the five.
      return (body.searchType ? fields[body.searchType] : Object.values(fields).flat()).some((value) => value.includes(text))
    }
    // Filters on stored fields run first, so rows are built only for contracts that passed them,
    // and the text search comes last because it needs the row. Step and archive state are compared
    // with undefined, since 0 is a real archive value. A given rangeUser overrides rangeAuth; a
    // rangeAuth of 0 limits the list to the user's own contracts. The filters create new arrays,
    // so sorting leaves the stored order alone.
    const rows = db.tables.sign.records
      .filter((sign) => visibleSign(db, user, sign.signId))
      .filter((sign) => !body.bizType || bizOf(db, sign) === body.bizType)
      .filter((sign) => body.step === undefined || (STEP_STATES[body.step] ?? []).includes(sign.signStatus))
      .filter((sign) => body.pigeonholeStatus === undefined || sign.pigeonholeStatus === body.pigeonholeStatus)
      .filter((sign) => inRange(sign.createTime, body.beginDate, body.endDate) && inRange(sign.signTime, body.signBeginDate, body.signEndDate))
      .filter((sign) => (body.rangeUser !== undefined ? sign.userId === body.rangeUser : body.rangeAuth !== 0 || sign.userId === user.userId))
      .sort((a, b) => b.signId - a.signId)
      .map((sign) => ({ sign, row: listRow(db, sign) }))
      .filter(({ sign, row }) => matches(sign, row))
      .map(({ row }) => row)
    return ok(paged(rows, body))
  })

  serve(app, api.getSignDetail, Body.getSignDetail, ({ body, db, user, ok, refuse }) => {
    // The lookup takes the user into account, and a miss has one answer whether the contract is
    // absent or merely not visible. The other handlers that load a contract follow this pattern.
    const sign = visibleSign(db, user, body.signId)
    if (!sign) return refuse('合同不存在')
    const maker = db.tables.users.find((row) => row.userId === sign.userId)
    // sendSign and sign split the states between them: up to 5 the contract can still be on its
    // way to sending, from 6 on e-signing has begun. A contract whose first template is not found
    // is treated as a sale.
    const detail: SignDetail = {
      signId: sign.signId,
      sign: sign.signStatus >= 6,
      bizType: bizOf(db, sign) ?? 'sell',
      content: sign.content,
      contractName: sign.contractName,
      signStatus: sign.signStatus,
      createUserName: maker?.userName ?? '',
      createTime: sign.createTime,
      modifyTime: sign.modifyTime ?? '',
      remark: sign.remark,
      reason: sign.reason ?? '',
      fileUrl: sign.fileUrl ?? '',
      sendSign: sign.signStatus <= 5,
      contractId: sign.contractId ?? null,
    }
    // The rights go beside the data as an extra field of the answer, not inside the detail.
    return ok(detail, { auth: db.tables.sign.detailAuth })
  })

  serve(app, api.checkOperateAuth, Body.checkOperateAuth, ({ body, db, user, ok, refuse }) => {
    if (!visibleSign(db, user, body.signId)) return refuse('合同不存在')
    // Refusals are listed by user and then by operation, and no entry means allowed. The whole
    // entry is passed as data because the page's dialog needs more than the message.
    const refusal = db.tables.sign.checkRefusals[user.userId]?.[body.type]
    return refusal ? refuse(refusal.msg ?? '', undefined, { data: refusal }) : ok(undefined)
  })

  serve(app, api.deleteSign, Body.deleteSign, ({ body, db, user, ok, refuse }) => {
    const sign = visibleSign(db, user, body.signId)
    if (!sign) return refuse('合同不存在')
    // States 6 and 7 cannot be deleted. A revoked contract is in state 8 and can be, which is what
    // the message tells the user to do first.
    if (LOCKED.has(sign.signStatus)) return refuse('当前合同已发起电子签约，可撤销签署后再删除！')
    if (db.tables.sign.checkRefusals[user.userId]?.deleteSign) return refuse('你没有删除电子合同的权限')
    // Removal is by object identity, and the array is replaced rather than changed. Code that
    // keeps a reference to the old array would not see the deletion.
    db.tables.sign.records = db.tables.sign.records.filter((row) => row !== sign)
    return ok()
  })

  // The status is sent beside the data, which is null.
  serve(app, api.getPayServiceStatus, noBody, ({ db, ok }) => ok(null, { status: db.tables.sign.payServiceStatus }))

  serve(app, api.getSignPayOrderList, Body.getSignPayOrderList, ({ body, db, user, ok, refuse }) => {
    if (!visibleSign(db, user, body.signId)) return refuse('合同不存在')
    // Only completed orders of this type that point to this contract are listed. The filter
    // returns a new array, so the sort by payment time, oldest first, does not reorder the stored
    // orders.
    const orders = db.tables.payment.orders.filter((order) => order.type === 3 && order.bizId === body.signId && order.completed)
    return ok(orders.sort((a, b) => a.payTime.localeCompare(b.payTime)).map((order) => orderOf(db, user, order)))
  })


  serve(app, api.getSignTemplateList, Body.getSignTemplateList, ({ body, db, ok }) => {
    // The fields are listed one by one so that the templates' content stays out of the selection
    // list; it is delivered once a template is chosen.
    const rows = db.tables.sign.templates
      .filter((template) => template.bizType === body.bizType)
      .map((template) => ({ signTemplateId: template.signTemplateId, templateName: template.templateName, relateHouse: template.relateHouse, relateCust: template.relateCust, bizType: template.bizType }))
    return ok(paged(rows, body))
  })

  serve(app, api.initForCreateSign, Body.initForCreateSign, ({ body, db, user, house, ok, refuse }) => {
    const { sign: table } = db.tables
    // A remake takes precedence over template ids: if both are sent, the templates are not looked
    // at.
    if (body.preSignId !== undefined) {
      const revoked = visibleSign(db, user, body.preSignId)
      if (!revoked) return refuse('合同不存在')
      // Id and state are cleared so that saving the result creates a new contract and leaves the
      // earlier one untouched. Its content comes along in the record, so no contentList is needed.
      const remade = { ...signOf(revoked), signId: undefined, signStatus: undefined }
      return ok(initData(db, user, remade, db.tables.houses.find((row) => row.houseId === revoked.houseId), custById(db, revoked.custId ?? 0)))
    }
    // Empty parts are dropped before the conversion, because Number('') is 0 and would be looked
    // up as a template. A missing parameter therefore gives an empty list, which is refused below.
    const ids = (body.signTemplateId ?? '').split(',').filter(Boolean).map(Number)
    const templates = ids.map((templateId) => table.templates.find((row) => row.signTemplateId === templateId))
    // One unknown id refuses the whole request, which is also what makes the cast to
    // SignTemplate[] below hold.
    if (!templates.length || templates.some((template) => !template)) return refuse('合同模板不存在')
    let cust: SeedCust | undefined
    // A customer that does not exist and one the user may not see are told apart here: the second
    // gets code 80.
    if (body.custId !== undefined) {
      cust = custById(db, body.custId)
      if (!cust) return refuse('客户不存在')
      if (!seesCust(cust, user)) return refuse(CUST_UNSEEN_MSG, 80)
    }
    // The second and later templates come as JSON text, as the agency server stores them.
    const contentList = (templates as SignTemplate[]).map((template, i) => (i === 0 ? filledTemplate(template, house, cust) : JSON.stringify(filledTemplate(template, house, cust))))
    // The first template names the contract. The content is empty because the filled templates
    // travel in contentList until the page saves them.
    const sign: SignRecord = { signTemplateId: ids.join(','), houseId: house?.houseId, custId: cust?.custId, contractName: templates[0]!.templateName, content: '' }
    return ok(initData(db, user, sign, house, cust, contentList))
  })

  serve(app, api.initForUpdateSign, Body.initForUpdateSign, ({ body, db, user, ok, refuse }) => {
    const sign = visibleSign(db, user, body.signId)
    if (!sign) return refuse('合同不存在')
    return ok(initData(db, user, signOf(sign), db.tables.houses.find((row) => row.houseId === sign.houseId), custById(db, sign.custId ?? 0)))
  })

  serve(app, api.saveSign, Body.saveSign, ({ body, db, user, ok, refuse }) => {
    // This comes before the lookup, so unreadable content is refused for new and existing
    // contracts alike and is never stored.
    if (!readsAsContent(body.content)) return refuse('合同内容有误')
    const { records } = db.tables.sign
    if (body.signId !== undefined) {
      const sign = visibleSign(db, user, body.signId)
      if (!sign) return refuse('合同不存在')
      if (LOCKED.has(sign.signStatus)) return refuse('当前合同正在电子签约中，可撤销签署后再编辑')
      // An edit touches the name and the content only. Template, house and customer stay as they
      // were when the contract was made, and so does its state.
      Object.assign(sign, { contractName: body.contractName, content: body.content })
      return ok()
    }
    // A template is required only for a new contract; an edit has already returned by this point.
    if (!body.signTemplateId) return refuse('请选择模板')
    records.push(newSign(db, user, { ...body, signTemplateId: body.signTemplateId }))
    return ok()
  })

  serve(app, api.getRemotePdfGenUrl, Body.getRemotePdfGenUrl, ({ body, db, user, ok, refuse }) => {
    if (!readsAsContent(body.content)) return refuse('合同内容有误')
    const { previews } = db.tables.sign
    // The running number makes the id unique as previews are added, and the contract id follows
    // it, or 0 without one: the third preview, made for contract 12, is pv000312.
    const id = `pv${String(previews.length + 1).padStart(4, '0')}${body.signId ?? 0}`
    // A contract that is not visible leaves the name blank instead of refusing, because the
    // preview is made from the content sent and not from the stored one.
    const contractName = body.signId !== undefined ? (visibleSign(db, user, body.signId)?.contractName ?? '') : ''
    previews.push({ id, userId: user.userId, contractName, content: body.content })
    return ok(id)
  })

  serve(app, api.createSign, Body.createSign, ({ body, db, user, ok, refuse }) => {
    const { sign: table } = db.tables
    // The right to start is tested before the content or the contract, so a user without it gets
    // the same refusal whatever was sent.
    const auth = table.auth[user.userId] ?? NO_AUTH
    if (!auth.createSignFlow) return refuse('你暂无发起签约的权限')
    if (!readsAsContent(body.sign.content)) return refuse('合同内容有误')
    let sign: SeedSign | undefined = body.sign.signId !== undefined ? visibleSign(db, user, body.sign.signId) : undefined
    // Without this check an id that finds nothing would fall through to the branch for new
    // contracts and create one silently.
    if (body.sign.signId !== undefined && !sign) return refuse('合同不存在')
    if (sign && LOCKED.has(sign.signStatus)) return refuse('当前合同已发起电子签约')
    if (!sign) {
      if (!body.sign.signTemplateId) return refuse('请选择模板')
      // The record is pushed only after the last possible refusal, so a refused start leaves no
      // contract behind. The assignment below then completes new and existing contracts in the
      // same way.
      sign = newSign(db, user, { ...body.sign, signTemplateId: body.sign.signTemplateId })
      table.records.push(sign)
    }
    // The signers are replaced as a whole, so a restart does not keep those of an earlier attempt.
    // Flow ids are built from the contract id: contract 21 gives 211 and 212. Phone numbers start
    // empty because the accounts bring none; actionSendSign fills them in.
    Object.assign(sign, {
      contractName: body.sign.contractName,
      content: body.sign.content,
      signOrgSealId: body.sign.signOrgSealId,
      signerAccounts: body.signerAccounts,
      signers: body.signerAccounts.map((account) => ({ name: account.name, signed: false })),
      flowSigners: body.signerAccounts.map((account, i) => ({ id: sign.signId * 10 + i + 1, name: account.name, idNumber: account.idNumber, tel: '', type: 1, status: 0 })),
      signStatus: auth.needAudit ? 2 : 6,
      signTime: companyTime(db.now(), { seconds: true }),
    })
    // The request is filed after the record has its id, since the id is how the approval finds the
    // contract again. The state was already set to 2 above for this case.
    if (auth.needAudit) fileRequest(db.tables.audit, SIGN_AUDIT_TYPE, sign.signId)
    return ok({ needAudit: auth.needAudit, bizId: sign.signId, signId: sign.signId })
  })

  serve(app, api.idCardRecognition, Body.idCardRecognition, ({ body, db, ok }) => {
    // Only addresses of the file server can be resolved to a stored file. Anything else gives an
    // empty path and ends in the empty answer below.
    const path = body.url.startsWith(FILE_PREFIX) ? body.url.slice(FILE_PREFIX.length) : ''
    const file = path ? db.files.get(path) : undefined
    const size = file && pictureSize(file.bytes)
    // The card is recognised by the pixel size of its photo alone, not by what the picture shows.
    // An unknown size is still a successful answer, only without name and number.
    const card = size && db.tables.sign.idCards.find((row) => row.width === size.width && row.height === size.height)
    return ok(card ? { idCardNum: card.idCardNum, name: card.name } : {})
  })

  serve(app, api.initSendSign, Body.initSendSign, ({ body, db, user, ok, refuse }) => {
    const sign = visibleSign(db, user, body.signId)
    if (!sign) return refuse('合同不存在')
    const { needAudit } = db.tables.sign.auth[user.userId] ?? NO_AUTH
    // The file address is added by hand because signOf leaves it out. A contract that has no flow
    // yet gives an empty list of signers.
    return ok({ sign: { ...signOf(sign), fileUrl: sign.fileUrl ?? '' }, signFlowSigners: sign.flowSigners ?? [], signStatus: sign.signStatus, remark: sign.remark, reason: sign.reason ?? '', needAudit })
  })

  serve(app, api.actionSendSign, Body.actionSendSign, ({ body, db, user, ok, refuse }) => {
    const table = db.tables.sign
    const sign = visibleSign(db, user, body.signId)
    if (!sign) return refuse('合同不存在')
    // Only a contract not yet sent (1) or approved and waiting to be sent (5) can go out. State 6
    // is excluded, so repeating the request cannot record the messages twice.
    if (sign.signStatus !== 1 && sign.signStatus !== 5) return refuse('当前合同状态无法发送签署短信')
    // Signer type 2 is the company with its seal fields and type 1 a person. They are separated
    // here because the codes below depend on which of the two are present.
    const seals = body.signers.flatMap((signer) => (signer.signerType === 2 ? signer.signFields : []))
    const persons = body.signers.flatMap((signer) => (signer.signerType === 1 ? [signer] : []))
    // Seals are tested before the persons, so a withdrawn seal gives code 6 even when other things
    // are missing. The ids are converted because the withdrawn list holds strings.
    if (seals.some((field) => table.withdrawnSeals.includes(String(field.signOrgSealId)))) return ok({ code: 6 })
    // Without persons there are three outcomes: 5 if there is no seal either, 4 if there is a seal
    // but the user has not confirmed signing without people, and completion once confirmed. Codes
    // 4 and 5 change nothing.
    if (!persons.length) {
      if (!seals.length) return ok({ code: 5 })
      if (!body.noSignatory) return ok({ code: 4 })
      // Sealed by the company alone: the signing completes at once.
      Object.assign(sign, { signStatus: 7, signTime: companyTime(db.now(), { seconds: true }), fileUrl: signedFileUrl(sign.signId) })
      return ok({ code: 0 })
    }
    // All numbers are checked before the flow is touched, so one wrong number leaves the stored
    // signers as they were.
    const wrong = persons.find((person) => !isTel(person.tel))
    if (wrong) return refuse(`${wrong.name}的手机号有误`)
    // The assignment puts a new array on the contract if it had none, so signers pushed below are
    // kept and not lost with a local list.
    const flow = (sign.flowSigners ??= [])
    for (const person of persons) {
      const known = flow.find((signer) => signer.id === person.signFlowSignerId)
      // For a signer already in the flow only the phone number is taken over; name and id number
      // remain those from the start. A new one gets the next id: with two signers in contract 5
      // that is 50 + 2 + 1 = 53.
      if (known) known.tel = person.tel
      else flow.push({ id: sign.signId * 10 + flow.length + 1, name: person.name, idNumber: person.idCardNo, tel: person.tel, type: 1, status: 0 })
    }
    // The list is taken from the whole flow and not from the request, so signers the request did
    // not name are still waited for. Entries of type 2 are not people and are left out.
    const people = flow.filter((signer) => signer.type !== 2)
    Object.assign(sign, {
      signStatus: 6,
      remark: body.remark ?? '',
      signTime: companyTime(db.now(), { seconds: true }),
      signers: people.map((signer) => ({ name: signer.name, signed: signer.status === 2 })),
    })
    // Those who have already signed, status 2, get no message. The link is the same one
    // getESignUrl returns, since both use the contract id and the flow id.
    for (const signer of people.filter((row) => row.status !== 2)) table.messages.push({ signId: sign.signId, name: signer.name, tel: signer.tel, url: signLink(sign.signId, signer.id) })
    return ok({ code: 0 })
  })

  serve(app, api.rescindSendSign, Body.rescindSendSign, ({ body, db, user, ok, refuse }) => {
    const sign = visibleSign(db, user, body.signId)
    if (!sign) return refuse('合同不存在')
    // The state is tested before the reason, so a contract that cannot be revoked is refused on
    // that ground even with a blank reason.
    if (sign.signStatus !== 6) return refuse('当前合同不在签署中，无法撤销')
    if (!body.reason.trim()) return refuse('请填写撤销原因')
    // Leaving state 6 is what ends the signing: getESignUrl gives no more links and the contract
    // can be deleted. The signers and their status remain on the record.
    Object.assign(sign, { signStatus: 8, reason: body.reason.trim(), modifyTime: companyTime(db.now(), { seconds: true }) })
    return ok()
  })

  serve(app, api.getESignUrl, Body.getESignUrl, ({ body, db, user, ok, refuse }) => {
    const sign = visibleSign(db, user, body.signId)
    if (!sign) return refuse('合同不存在')
    // Links exist only in state 6; before sending, after completion and after a revoke the list is
    // empty.
    const people = (sign.flowSigners ?? []).filter((signer) => signer.type !== 2)
    // A signer who has signed has no link left.
    return ok(sign.signStatus === 6 ? people.map((signer) => ({ name: signer.name, url: signer.status === 2 ? '' : signLink(sign.signId, signer.id) })) : [])
  })

  serve(app, api.getPigeonholeInitData, Body.getPigeonholeInitData, ({ body, db, user, ok, refuse }) => {
    const sign = visibleSign(db, user, body.signId)
    if (!sign) return refuse('合同不存在')
    const house = db.tables.houses.find((row) => row.houseId === sign.houseId)
    const cust = custById(db, sign.custId ?? 0)
    // These rows supply the serving agents as well as the record itself. A house or customer that
    // is gone gives null here and empty agent fields in the answer.
    const linkedHouse = house ? houseRow(db, house) : null
    const linkedCust = cust ? custRow(db, cust) : null
    const maker = db.tables.users.find((row) => row.userId === sign.userId)
    // The linked records and their agents, as the deal contract takes them over.
    const data: PigeonholeInitData = {
      signId: sign.signId,
      houseId: house?.houseId ?? null,
      custId: cust?.custId ?? null,
      section: house?.section ?? '',
      houseUserId: linkedHouse?.serviceUserId ?? '',
      houseUserName: linkedHouse?.serviceUserName ?? '',
      custUserId: linkedCust?.serviceUserId ?? '',
      custUserName: linkedCust?.serviceUserName ?? '',
      contractUserId: maker?.userId ?? '',
      contractUserName: maker?.userName ?? '',
      house: linkedHouse,
      cust: linkedCust,
      content: sign.content,
      ...(sign.fileUrl ? { signFileUrl: sign.fileUrl } : {}),
      signFlowSigners: (sign.flowSigners ?? []).map((signer) => ({ idNumber: signer.idNumber, tel: signer.tel })),
      contractFileList: [],
    }
    return ok(data)
  })

  /** `sealId` with `valid` false makes the signing service refuse that seal; true accepts it again. */
  app.post('/__fake/sign-seal', async (c) => {
    // A missing or unreadable body becomes an empty object, so the caller gets the refusal below
    // instead of an exception.
    const body = (await c.req.json().catch(() => ({}))) as { sealId?: number | string; valid?: boolean }
    if (body.sealId === undefined) return refuseControl(c, 'sealId is required')
    const table = c.get('db').tables.sign
    // The seal is removed first in both cases. Withdrawing twice therefore keeps a single entry,
    // and any value other than false makes the seal valid again.
    table.withdrawnSeals = table.withdrawnSeals.filter((id) => id !== String(body.sealId))
    if (body.valid === false) table.withdrawnSeals.push(String(body.sealId))
    return okControl(c)
  })

  /** Every signer of the contract `signId` signs: the contract is completed, with its signed document. */
  app.post('/__fake/sign-complete', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { signId?: number }
    // A missing id converts to NaN, which equals no id, so it ends in the same refusal as an
    // unknown one.
    const sign = c.get('db').tables.sign.records.find((row) => row.signId === Number(body.signId))
    if (!sign || sign.signStatus !== 6) return refuseControl(c, 'no contract with its signers under that signId')
    // Signing progress is kept in two places and both must change: the links read the status in
    // flowSigners, while the list shows the signed flag in signers.
    for (const signer of sign.flowSigners ?? []) signer.status = 2
    Object.assign(sign, { signStatus: 7, signers: sign.signers.map((signer) => ({ ...signer, signed: true })), fileUrl: signedFileUrl(sign.signId) })
    return okControl(c)
  })
}
