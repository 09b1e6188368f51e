// The approval endpoints (api/audit.ts): the pre-check, and the approval centre over the one store of requests.
// A check is refused for a protected house, for a record that already has a request of its business type
// waiting, and where the test control /__fake/audit holds a refusal for its business type; otherwise it is
// allowed. The centre lists the requests the user may see (their own, those they may decide, those of the
// users their widest range covers) under the filter bar's status, type and both scopes.
import type { Hono } from 'hono'
import * as api from '../../src/api/audit'
import * as Body from '../../src/api/bodies/audit'
import type { AuditListRecord } from '../../src/types/records/audit'
import { companyTime } from '../companyTime'
import { ok, paged, refuse, type FakeDb, type FakeEnv } from '../protocol'
import { custById, houseById } from '../records'
import { hasRight } from '../rights'
import { noBody, serve, type Served } from '../serve'
import { stepsFor, type AuditRequest, type AuditStep, type AuditTable } from '../seedAudit'
import type { SeedUser } from '../types'
import { usersAt, widestOf } from './followLog'
import { usersUnder } from './houseList'

/** The approval business types of corrections of sale and rent houses. */
const CORRECTION_TYPES = new Set(['108', '109'])
/** The approval business types of customer operations (turns of status and open type, takes). */
const CUST_TYPES = new Set(['81', '82', '84', '85', '87', '88', '89', '90'])
/** One pre-check covers a customer's open-type turn and take of the same business: the app checks both as the turn. */
const SAME_GATE: Record<number, number[]> = { 81: [81, 82], 82: [81, 82], 84: [84, 85], 85: [84, 85] }

/** Each code's family and operation, as the centre's type filter names them. */
const FAMILIES: Record<string, Record<string, number[]>> = {
  房源: {
    新增房源: [3, 60, 70],
    业主信息: [106, 107],
    无效转有效: [68, 78],
    空看登记: [61, 71],
    编辑图片: [63, 73],
    编辑视频: [62, 72],
    编辑VR: [110, 111],
    钥匙管理: [64, 74],
    退还钥匙: [115, 116],
    上传委托: [65, 75],
    转为无效: [66, 76],
    转换盘别: [67, 77],
    房源调价: [103, 104],
    设为封盘: [69, 79],
    严选好房: [113, 114],
    纠错: [108, 109],
  },
  客源: { 带看登记: [83, 86], 转换客别: [81, 82, 84, 85], 无效转有效: [87, 89], 转为无效: [88, 90] },
  合同: {
    新增合同: [41, 51, 54, 57, 531],
    新增应收应付: [100, 101, 102, 501, 502, 503, 532],
    编辑应收应付: [504, 505, 506, 533],
    新增业绩分配: [43, 53, 56, 59, 507, 508, 509, 534],
    编辑业绩分配: [510, 511, 512, 535],
    新增实收: [42, 52, 55, 58, 513, 514, 515, 536],
    编辑实收: [516, 517, 518, 537],
    新增实付: [519, 520, 521, 538],
    编辑实付: [522, 523, 524, 539],
    结单: [525, 526, 527, 540],
    取消结单: [528, 529, 530, 541],
  },
  资料盘: { 资料盘: [80] },
  资料客: { 资料客: [112] },
  单边美化联卖: { 单边美化联卖: [105] },
  电子签约: { 电子签约: [99] },
}

const KIND_OF = new Map<number, { family: string; subType: string }>(
  Object.entries(FAMILIES).flatMap(([family, subTypes]) => Object.entries(subTypes).flatMap(([subType, codes]) => codes.map((code) => [code, { family, subType }] as const))),
)

/** The family of a request's code, or none (batch operations). */
export const familyOf = (bizType: number) => KIND_OF.get(bizType)?.family

/** The store's defaults for a request a save files: who asked and when, and what it changes. */
export interface Filed {
  applyUserId?: number
  createTime?: string
  data?: Record<string, unknown>
}

/** Who filed a request, now, with the values it changes. */
export const filedBy = (db: FakeDb, user: Pick<SeedUser, 'userId'>, data: Record<string, unknown> = {}): Filed => ({ applyUserId: user.userId, createTime: companyTime(db.now()), data })

/** Whether a request of the type waits for the record. */
export const isWaiting = (table: AuditTable, bizType: number, bizId: number) => table.requests.some((r) => r.status === 0 && r.bizType === bizType && r.bizId === bizId)

/** Files a request for approval, so that the next check of its kind for the record meets it and the centre lists it. */
export function fileRequest(table: AuditTable, bizType: number, bizId: number, filed: Filed = {}): void {
  if (isWaiting(table, bizType, bizId)) return
  const { requests } = table
  const progressId = Math.max(5000, ...requests.map((r) => r.progressId)) + 1
  const stepId = Math.max(9000, ...requests.flatMap((r) => r.steps.map((s) => s.stepId))) + 1
  requests.push({
    progressId,
    bizType,
    bizId,
    applyUserId: filed.applyUserId ?? 0,
    createTime: filed.createTime ?? companyTime(Date.now()),
    status: 0,
    steps: stepsFor(bizType, stepId),
    data: filed.data ?? {},
  })
}

const userById = (db: FakeDb, userId: number | undefined) => db.tables.users.find((u) => u.userId === userId)

/** The users who may decide the step: never the applicant. */
export function auditorIds(db: FakeDb, request: AuditRequest, step: AuditStep): number[] {
  const applicant = userById(db, request.applyUserId)
  const { users } = db.tables
  const store = step.auditors === 'store' && applicant ? users.filter((u) => u.role === 'manager' && u.deptId === applicant.deptId) : []
  return [...store, ...users.filter((u) => u.role === 'admin')].map((u) => u.userId).filter((id) => id !== request.applyUserId)
}

/** The step that waits for a decision, or the last one decided (the first of a request revoked before any). */
export function currentStep(request: AuditRequest): AuditStep {
  if (request.status === 0) return request.steps.find((s) => s.status === 0) ?? request.steps[0]
  return [...request.steps].reverse().find((s) => s.status !== 0) ?? request.steps[0]
}

/** Who a step concerns: its decider once decided, else those who may decide it. */
const stepPeople = (db: FakeDb, request: AuditRequest, step: AuditStep) => (step.status !== 0 && step.auditUserId ? [step.auditUserId] : auditorIds(db, request, step))

/** What a request is about, as a line: the house, the customer, the contract, the section. */
export function subjectOf(db: FakeDb, request: AuditRequest): string {
  const { data } = request
  const family = familyOf(request.bizType)
  if (family === '房源' || request.bizType === 105) {
    const house = houseById(db, request.bizId)
    if (!house) return '房源已删除'
    return house.room ? `${house.section} ${house.room}室${house.hall ?? 0}厅` : house.section
  }
  if (family === '客源') return custById(db, request.bizId)?.custName ?? '客源已删除'
  if (family === '合同') {
    const contract = { ...db.tables.contract.contracts.find((c) => c.contractId === request.bizId), ...(data.contract as { contractNo?: string } | undefined) }
    return `合同 ${contract.contractNo ?? ''}`.trim()
  }
  if (request.bizType === 99) return String((data.sign as { name?: string } | undefined)?.name ?? '电子合同')
  if (request.bizType === 80) return `申请小区：${String(data.sectionName ?? '')}`
  if (request.bizType === 112) return `申请资料客：${String(data.name ?? '')}`
  return ''
}

export function listRecord(db: FakeDb, request: AuditRequest): AuditListRecord {
  const step = currentStep(request)
  const applicant = userById(db, request.applyUserId)
  const aboutHouse = familyOf(request.bizType) === '房源' || request.bizType === 105
  return {
    type: request.bizType,
    curStepId: step.stepId,
    progressId: request.progressId,
    status: request.status,
    subTitle: subjectOf(db, request),
    ...(aboutHouse ? { houseId: request.bizId } : {}),
    applyUserName: applicant?.userName ?? '',
    applyUserAvatar: applicant?.avatarUrl ?? '',
    createTime: request.createTime,
    curStepName: step.name,
  }
}

/** The requests the user may see: their own, those they may decide or decided, and those of the users their widest range covers. */
export function visibleRequests(db: FakeDb, user: SeedUser): AuditRequest[] {
  const covered = usersAt(db, user, widestOf(db.tables.houseList.ranges[user.role]))
  return db.tables.audit.requests
    .filter((r) => r.applyUserId === user.userId || (covered?.has(r.applyUserId) ?? true) || r.steps.some((s) => stepPeople(db, r, s).includes(user.userId)))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.progressId - a.progressId)
}

/** The users a scope names: a department and those below it, or a range level; null for the whole company. */
function scopeUsers(db: FakeDb, user: SeedUser, type: string, auth: number | undefined, dept: number | undefined): Set<number> | null {
  if (type === '按部门人员' && dept) return usersUnder(db, [dept])
  return usersAt(db, user, auth ?? 127)
}

const STATUS_PASSES: Record<number, (status: number) => boolean> = {
  0: (status) => status === 0,
  1: (status) => status !== 0,
  2: (status) => status === 1,
  3: (status) => status === -1,
}

type ListBody = Served<typeof api.getAuditList>['body']

function passes(db: FakeDb, user: SeedUser, request: AuditRequest, body: ListBody): boolean {
  if (!(STATUS_PASSES[body.status] ?? STATUS_PASSES[0])(request.status)) return false
  const kind = KIND_OF.get(request.bizType)
  if (body.type !== '全部' && kind?.family !== body.type) return false
  if (body.subType !== '全部' && kind?.subType !== body.subType) return false
  if (body.dataSubType !== undefined && Number(request.data.correctType) !== body.dataSubType) return false
  const submitters = scopeUsers(db, user, body.submitRangeType, body.submitRangeAuth, body.submitRangeDept)
  if (submitters && !submitters.has(request.applyUserId)) return false
  const approvers = scopeUsers(db, user, body.rangeType, body.rangeAuth, body.rangeDept)
  const steps = body.rangeUserType === '全部' ? request.steps : [currentStep(request)]
  return !approvers || steps.some((step) => stepPeople(db, request, step).some((id) => approvers.has(id)))
}

/** The flows of the user, with the company's defaults until the user changes one. */
export const flowsOf = (table: AuditTable, user: SeedUser) => table.aiSettings[user.userId] ?? table.aiFlows

export default function auditRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.checkAudit, Body.checkAudit, ({ body, db, user, ok, refuse }) => {
    const { audit } = db.tables
    // Kept as the form sent them, for the test control to read back.
    audit.checks.push(Object.fromEntries(Object.entries(body).flatMap(([field, value]) => (value === undefined ? [] : [[field, String(value)]]))))
    const bizType = String(body.bizType)
    // Corrections of a house need the right to submit them.
    if (CORRECTION_TYPES.has(bizType) && !hasRight(db, user, 'errorCorrection')) return refuse('无权限纠错')
    const bizId = Number(body.bizIds)
    if (audit.protectedHouses.includes(bizId)) return refuse('房源保护期内，暂不能提交审批', 91)
    if ((SAME_GATE[body.bizType] ?? [body.bizType]).some((code) => isWaiting(audit, code, bizId))) {
      return refuse(`该${CUST_TYPES.has(bizType) ? '客源' : '房源'}已有待审批的申请，请等待审批完成`, 92)
    }
    const refusal = audit.refusals[bizType]
    return refusal ? refuse(refusal.msg, refusal.code) : ok()
  })

  serve(app, api.getAuditList, Body.getAuditList, ({ body, db, user, ok }) => {
    const rows = visibleRequests(db, user).filter((r) => passes(db, user, r, body))
    return ok(undefined, { page: paged(rows.map((r) => listRecord(db, r)), body) })
  })

  serve(app, api.searchAuditList, Body.searchAuditList, ({ body, db, user, ok }) => {
    const words = body.searchStr.trim()
    const rows = visibleRequests(db, user)
      .map((r) => listRecord(db, r))
      .filter((row) => words && (row.subTitle.includes(words) || String(row.houseId ?? '').includes(words)))
    return ok(undefined, { page: paged(rows, body) })
  })

  serve(app, api.getAuditManageInitData, noBody, ({ db, ok }) => {
    const { enableStrictHouse, strictHouseName } = db.tables.houseList.config
    return ok({ enableStrictHouse: Boolean(enableStrictHouse), strictHouseName: strictHouseName ?? '' })
  })

  serve(app, api.getUserSetting, noBody, ({ db, user, ok }) => ok(flowsOf(db.tables.audit, user)))

  serve(app, api.editAutoApproveSetting, Body.editAutoApproveSetting, ({ body, db, user, ok, refuse }) => {
    const { audit } = db.tables
    const flow = flowsOf(audit, user).find((f) => f.progressName === body.progressName)
    if (!flow) return refuse('审批流不存在')
    if (!flow.aiAudit) return refuse('公司未开启该审批流的AI审批')
    const own = (audit.aiSettings[user.userId] ??= structuredClone(audit.aiFlows))
    const mine = own.find((f) => f.progressName === body.progressName)!
    if (body.type === 1) mine.autoApprove = body.value
    else mine.autoReject = body.value
    return ok()
  })

  /** `bizType` with `code` (91 protected, 92 pending) and `msg` refuses its checks; without `code` allows them again. */
  app.post('/__fake/audit', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { bizType?: number | string; code?: number; msg?: string }
    if (body.bizType === undefined) return refuse(c, 'bizType is required')
    const { refusals } = c.get('db').tables.audit
    if (body.code === undefined) delete refusals[String(body.bizType)]
    else refusals[String(body.bizType)] = { code: body.code, msg: body.msg ?? '' }
    return ok(c)
  })

  app.get('/__fake/audit/checks', (c) => c.json({ checks: c.get('db').tables.audit.checks }))
}
