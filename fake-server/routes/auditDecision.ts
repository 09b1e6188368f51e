// The approval detail's endpoints (api/audit.ts) over the one store of requests: the request as the approver
// (by its step) or the applicant (by its process) sees it, the decisions of the step's auditors, the
// applicant's revoke, and the next request waiting for the user. A passed price change, turn to invalid or valid,
// seal, key upload or return, entrustment letter, pictures, strict selection and open-type turn take effect on the
// house, a passed customer turn on the customer, and a passed new contract, finish or cancelled finish on the
// contract, through the direct save's own code; the applicant is told the result (message 803). Once a request is
// closed, the saves held beside it no longer wait on their house, nor a contract or a disk leave on it.
import type { Hono } from 'hono'
import * as api from '../../src/api/audit'
import * as Body from '../../src/api/bodies/audit'
import type { AuditInfo, AuditUser, ProgressInst, ProgressStep } from '../../src/types/records/audit'
import { asRecord, templateContext } from '../auditContext'
import { companyTime } from '../companyTime'
import { settleContractRequest } from '../contractAudit'
import type { FakeDb, FakeEnv } from '../protocol'
import { custById, houseById } from '../records'
import { NO_RIGHT } from '../rights'
import type { AuditRequest } from '../seedAudit'
import type { HeldKeyChange } from '../seedHouseKey'
import { noBody, serve } from '../serve'
import type { SeedUser } from '../types'
import { auditorIds, currentStep, familyOf, visibleRequests } from './audit'
import { passCustTurn } from './custActions'
import { settleLeave } from './custDisk'
import { passOpenType, passStrict } from './houseActions'
import { passKeyChange, type AskedKey } from './houseKeys'
import { passTrust } from './houseOwners'
import { passImgs } from './housePictures'
import { changePrice, passTurnValid, sealHouse, turnInvalid } from './houseStatus'
import { addSessionMessage } from './message'
import { KEY_REQUESTS, resubmitContextOf } from '../resubmitContext'

const GONE = '该审批已不存在'
const AUDIT_SESSION = 8

const userOf = (db: FakeDb, userId: number | undefined): AuditUser | undefined => {
  const user = db.tables.users.find((u) => u.userId === userId)
  return user ? { userId: user.userId, userName: user.userName, avatarUrl: user.avatarUrl } : undefined
}

const mayDecide = (db: FakeDb, user: SeedUser, request: AuditRequest) => request.status === 0 && auditorIds(db, request, currentStep(request)).includes(user.userId)

function stepsOf(db: FakeDb, request: AuditRequest): ProgressStep[] {
  const steps: ProgressStep[] = []
  for (const step of request.steps) {
    if (step.status !== 0) {
      steps.push({ stepId: step.stepId, stepName: step.name, status: step.status, auditUser: userOf(db, step.auditUserId), auditTimeString: step.auditTime, auditResult: step.auditResult, auditImgs: step.auditImgs })
      continue
    }
    if (request.status === -2) {
      steps.push({ stepId: step.stepId, stepName: step.name, revokeUser: userOf(db, request.applyUserId), revokeTimeString: request.revokeTime })
      break
    }
    if (request.status !== 0) break
    steps.push({ stepId: step.stepId, stepName: step.name, progressInstAuditorList: auditorIds(db, request, step).flatMap((id) => userOf(db, id) ?? []) })
  }
  return steps
}

function infoOf(db: FakeDb, user: SeedUser, request: AuditRequest): AuditInfo {
  const rejected = request.steps.find((s) => s.status === -1)
  const house = familyOf(request.bizType) === '房源' || request.bizType === 105 ? houseById(db, request.bizId) : undefined
  const own = request.applyUserId === user.userId
  const { audit } = db.tables
  const progressInst: ProgressInst = {
    progressId: request.progressId,
    curStepId: currentStep(request).stepId,
    status: request.status,
    canAudit: mayDecide(db, user, request),
    canRevoke: own && request.status === 0,
    // Only a request of a house or of an e-sign contract has a page to edit it on.
    canEdit: own && (Boolean(house) || request.bizType === 99),
    applyUserId: request.applyUserId,
    applyUser: userOf(db, request.applyUserId),
    createTimeString: request.createTime,
    ...(rejected ? { auditUserName: userOf(db, rejected.auditUserId)?.userName ?? '', auditResult: rejected.auditResult } : {}),
    progressInstStepList: stepsOf(db, request),
    hasAiAuditSetting: audit.aiAuditOn,
    visitAuditAuthRoleNames: audit.aiAuditRoleNames,
  }
  return {
    progressInst,
    auditData: { ...request.data, ...templateContext(db, user, request), type: String(request.bizType), bizType: request.bizType },
    pendingData: {},
    aiAuditResult: request.aiAuditResult ?? null,
  }
}

/** Tells the applicant how the request ended. */
function tellApplicant(db: FakeDb, request: AuditRequest) {
  if (!request.applyUserId) return
  const passed = request.status === 1
  addSessionMessage(db, request.applyUserId, AUDIT_SESSION, {
    title: '提交人审批结果',
    content: `你的审批申请${passed ? '已通过' : '已驳回'}`,
    bizId: request.progressId,
    data: { msgType: 803, bizType: String(request.bizType), auditStatus: request.status, finalPass: passed ? 1 : 0, bizId: request.progressId },
  })
}

/** What a passed request changes on its record. */
function takeEffect(db: FakeDb, request: AuditRequest) {
  const applicant = db.tables.users.find((u) => u.userId === request.applyUserId)
  if (!applicant) return
  const { data } = request
  if (familyOf(request.bizType) === '客源') {
    const cust = custById(db, request.bizId)
    if (cust) passCustTurn(db, applicant, cust, request.bizType, data)
    return
  }
  const house = houseById(db, request.bizId)
  if (!house) return
  if (request.bizType === 103 || request.bizType === 104) changePrice(db, applicant, house, { ...data, price: Number(data.newPrice), priceUnit: String(data.priceUnit ?? house.priceUnit ?? '') })
  if (request.bizType === 66 || request.bizType === 76) {
    const asked = (data.turnInvalid ?? {}) as { subStatus?: string; reason?: string; price?: number; dealDate?: string }
    turnInvalid(db, applicant, house, { ...asked, subStatus: String(asked.subStatus ?? '') }, Boolean(asked.price && asked.dealDate))
  }
  if (request.bizType === 68 || request.bizType === 78) passTurnValid(db, applicant, house, (data.turnValid ?? {}) as { openType?: string; robEditHouseDto?: Record<string, unknown> })
  if ((request.bizType === 69 || request.bizType === 79) && data.dutyUserId) {
    sealHouse(house, { dutyUserId: Number(data.dutyUserId), unsealTime: String(data.unsealTime ?? ''), reason: String(data.reason ?? ''), imgs: typeof data.imgs === 'string' ? data.imgs : '' })
  }
  if (KEY_REQUESTS.has(request.bizType)) passKeyChange(db, applicant, house, (data.uploadKey ?? {}) as AskedKey)
  if (request.bizType === 65 || request.bizType === 75) passTrust(house, asRecord(data.uploadTrust))
  if (request.bizType === 63 || request.bizType === 73) passImgs(db, house, asRecord(data.imgList))
  if (request.bizType === 113 || request.bizType === 114) passStrict(house, data)
  if (request.bizType === 67 || request.bizType === 77) passOpenType(db, applicant, house, data)
}

type HeldRow = { houseId: number }

/**
 * The release of a list of saves that wait beside requests of the codes (of the kind `belongs` tells, where one
 * list serves several): those of the request's house leave the list.
 */
const heldList =
  <T extends HeldRow>(codes: number[], list: (db: FakeDb) => T[], belongs: (row: T, request: AuditRequest) => boolean = () => true) =>
  (db: FakeDb, request: AuditRequest) => {
    if (!codes.includes(request.bizType)) return
    const rows = list(db)
    for (let at = rows.length - 1; at >= 0; at--) if (rows[at].houseId === request.bizId && belongs(rows[at], request)) rows.splice(at, 1)
  }

const correction = (kind: number) => (_row: HeldRow, request: AuditRequest) => Number(request.data.correctType) === kind
const KEY_KINDS: Record<number, HeldKeyChange['kind']> = { 64: '上传钥匙', 74: '上传钥匙', 115: '退还钥匙', 116: '退还钥匙', 108: '纠错钥匙', 109: '纠错钥匙' }

const HELD_LISTS = [
  heldList([62, 72], (db) => db.tables.houseVideo.held),
  heldList([63, 73], (db) => db.tables.housePictures.held),
  heldList([110, 111], (db) => db.tables.houseVr.held),
  heldList([106, 107], (db) => db.tables.houseOwners.held),
  heldList([65, 75], (db) => db.tables.houseOwners.heldTrusts),
  heldList([64, 74, 115, 116, 108, 109], (db) => db.tables.houseKeys.held, (row, request) => row.kind === KEY_KINDS[request.bizType] && (row.kind !== '纠错钥匙' || Number(request.data.correctType) === 4)),
  heldList([108, 109], (db) => db.tables.housePictures.imgCorrections, correction(1)),
  heldList([108, 109], (db) => db.tables.houseVideo.corrections, correction(2)),
  heldList([108, 109], (db) => db.tables.houseVr.corrections, correction(3)),
  heldList([108, 109], (db) => db.tables.housePictures.houseCorrections, correction(5)),
]

/**
 * A closed request (decided or revoked) takes the saves that waited beside it off their house; a contract, or a
 * leave to open a customer disk, stops waiting on it and, passed, takes effect.
 */
function releaseHeld(db: FakeDb, request: AuditRequest) {
  for (const release of HELD_LISTS) release(db, request)
  settleContractRequest(db, request)
  settleLeave(db, request)
}

type Decision = { progressId: number; curStepId: number; auditResult?: string; auditImgs?: string }

function decide(db: FakeDb, user: SeedUser, body: Decision, passes: boolean): string | null {
  const request = db.tables.audit.requests.find((r) => r.progressId === body.progressId)
  if (!request) return GONE
  const step = currentStep(request)
  if (request.status !== 0 || step.stepId !== body.curStepId) return '该审批已处理'
  if (!mayDecide(db, user, request)) return null
  Object.assign(step, { status: passes ? 1 : -1, auditUserId: user.userId, auditTime: companyTime(db.now()), auditResult: body.auditResult ?? '', auditImgs: body.auditImgs ?? '' })
  if (!passes) request.status = -1
  else if (request.steps.every((s) => s.status === 1)) request.status = 1
  if (request.status === 0) return ''
  if (request.status === 1) takeEffect(db, request)
  releaseHeld(db, request)
  tellApplicant(db, request)
  return ''
}

export default function auditDecisionRoutes(app: Hono<FakeEnv>): void {
  // The approver finds a request by any of its steps, the applicant by its process.
  serve(app, api.getAuditInfo, Body.getAuditInfo, ({ body, db, user, ok, refuse }) => {
    const request = visibleRequests(db, user).find((r) => r.steps.some((s) => s.stepId === body.bizId))
    return request ? ok(infoOf(db, user, request)) : refuse(GONE, 93)
  })

  serve(app, api.getPendingInfo, Body.getPendingInfo, ({ body, db, user, ok, refuse }) => {
    const request = visibleRequests(db, user).find((r) => r.progressId === body.bizId)
    return request ? ok(infoOf(db, user, request)) : refuse(GONE, 93)
  })

  for (const [binding, schema, passes] of [
    [api.auditApprove, Body.auditApprove, true],
    [api.auditReject, Body.auditReject, false],
  ] as const) {
    serve(app, binding, schema, ({ body, db, user, ok, refuse }) => {
      const refusal = decide(db, user, body, passes)
      if (refusal === null) return refuse('无权限审批', NO_RIGHT)
      return refusal ? refuse(refusal) : ok()
    })
  }

  serve(app, api.auditRevoke, Body.auditRevoke, ({ body, db, user, ok, refuse }) => {
    const request = db.tables.audit.requests.find((r) => r.progressId === body.progressId)
    if (!request) return refuse(GONE, 93)
    if (request.applyUserId !== user.userId) return refuse('只有申请人可以撤回', NO_RIGHT)
    if (request.status !== 0) return refuse('该审批已处理，不能撤回')
    Object.assign(request, { status: -2, revokeTime: companyTime(db.now()) })
    releaseHeld(db, request)
    return ok()
  })

  // Only the applicant of a rejected or revoked request may send it again.
  serve(app, api.getResubmitContext, Body.getResubmitContext, ({ body, db, user, ok, refuse }) => {
    const request = db.tables.audit.requests.find((r) => r.progressId === body.progressId)
    if (!request) return refuse(GONE, 93)
    if (request.applyUserId !== user.userId) return refuse('只有申请人可以重新提交', NO_RIGHT)
    if (request.status !== -1 && request.status !== -2) return refuse('该审批未被驳回或撤回，不能重新提交')
    return ok(resubmitContextOf(db, user, request))
  })

  serve(app, api.getNextAudit, noBody, ({ db, user, ok }) => {
    const next = visibleRequests(db, user).find((r) => mayDecide(db, user, r))
    return ok(next ? { curStepId: currentStep(next).stepId, type: next.bizType } : null)
  })
}
