// The transaction process of a sell contract: the template a process starts from or the current process to
// edit, the colleagues to suggest as related people, saving the process and recording a step's finish. Each
// is refused (code 80) to a user without `addContractProgress` on the contract; a finished step writes a
// follow-up of the process, as the agency server does.
import type { Hono } from 'hono'
import * as api from '../../src/api/contract'
import * as Body from '../../src/api/bodies/contract'
import type { ContractProgress, ContractProgressStep, ProgressEditStep, ProgressUser, RelevantUser } from '../../src/types/records/contract'
import { contractAuthOf, contractFor, writeFollowLog } from '../contracts'
import type { FakeDb, FakeEnv } from '../protocol'
import { serve } from '../serve'
import type { SeedContract } from '../seedContract'
import type { SeedUser } from '../types'

const NO_PROCESS_RIGHT_MSG = '无权限操作交易进度'
/**
 * Anchored at both ends, so an empty text or a date followed by a time does not match.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The contract whose process the user may change, or the refusal. */
function progressContract(db: FakeDb, user: SeedUser, contractId: number): { contract: SeedContract } | { msg: string; code?: number } {
  // Each route below starts here. A refusal from `contractFor` is passed on unchanged, so a
  // contract the user cannot reach is answered before the process right is looked at.
  const found = contractFor(db, user, contractId)
  if ('msg' in found) return found
  if (!contractAuthOf(user, found.contract).addContractProgress) return { msg: NO_PROCESS_RIGHT_MSG, code: 80 }
  return found
}

/**
 * Gives null for no id, an unknown one and someone who has left. Callers treat these alike: a
 * missing person in charge of the process refuses the save, while one missing on a step just
 * leaves it without anybody.
 */
const person = (db: FakeDb, userId: number | null | undefined): ProgressUser | null => {
  const found = userId ? db.tables.users.find((u) => u.userId === userId && !u.leaveOffice) : undefined
  return found ? { userId: found.userId, userName: found.userName } : null
}

/** After a change: the first step not done is the one in progress, the ones after it wait. */
function advance(steps: ContractProgressStep[]): void {
  // Steps [2, 0, 0] become [2, 1, 0]. A step finished out of order stays finished: [0, 2, 0]
  // becomes [1, 2, 0]. When all are done the index is -1 and nothing changes. The steps are
  // changed in place.
  const current = steps.findIndex((step) => step.finishStatus !== 2)
  steps.forEach((step, i) => {
    if (step.finishStatus !== 2) step.finishStatus = i === current ? 1 : 0
  })
}

/**
 * Passes on only what the form edits; finish status, time, remark and files stay behind, and the
 * save takes them from the stored steps again.
 */
const editStep = (step: ContractProgressStep): ProgressEditStep => ({
  id: step.id,
  stepName: step.stepName,
  dutyUserId: step.dutyUserId,
  dutyUserName: step.dutyUserName,
  transType: step.transType,
  endDate: step.endDate,
  days: step.days,
  remark: step.remark,
})

export default function contractProgressRoutes(app: Hono<FakeEnv>): void {
  serve(app, api.initProgressEdit, Body.initProgressEdit, ({ body, db, user, ok, refuse }) => {
    const found = progressContract(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    const current = db.tables.contract.progress[body.contractId]
    // Without a template id the form edits the current process, which must exist. With one, name
    // and steps come from the template, while the process id and people of a current process are
    // kept.
    if (body.templateId === undefined) {
      if (!current) return refuse('该合同暂无交易进度')
      return ok({ ...current, stepList: current.stepList.map(editStep) })
    }
    const template = db.tables.contract.templates.find((t) => t.progressId === body.templateId)
    if (!template) return refuse('交易模板不存在')
    return ok({
      progressId: current?.progressId ?? '',
      progressName: template.progressName,
      dutyUser: current?.dutyUser ?? null,
      relevantUser: current?.relevantUser ?? [],
      stepList: template.stepList.map((step) => ({ ...step })),
    })
  })

  serve(app, api.initRelevantUser, Body.initRelevantUser, ({ body, db, user, ok, refuse }) => {
    const found = progressContract(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    const { contract } = found
    // The set removes a person who fills two of the roles, keeping the first place. Empty ids are
    // filtered out, and people who have left are dropped in the step after.
    const ids = [...new Set([contract.contractUserId, contract.houseUserId, contract.relevantUserId].filter((userId): userId is number => !!userId))]
    const list: RelevantUser[] = ids.flatMap((userId) => {
      const found = db.tables.users.find((u) => u.userId === userId && !u.leaveOffice)
      if (!found) return []
      return [{ userId, userName: found.userName, deptName: db.tables.depts.find((d) => d.deptId === found.deptId)?.deptName ?? '' }]
    })
    return ok(undefined, { list })
  })

  serve(app, api.saveProgressStep, Body.saveProgressStep, ({ body, db, user, ok, refuse }) => {
    const found = progressContract(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    const dutyUser = person(db, body.dutyUserId)
    if (!body.progressName.trim()) return refuse('请填写流程名')
    if (!dutyUser) return refuse('请选择交易负责人')
    // A step needs a name and a plan: a date for `transType` 1, otherwise a number of days that is
    // neither 0 nor above 99. The first failing step is reported counting from 1, and a missing
    // name is named before a missing plan.
    const problem = body.stepList.findIndex((step) => !step.stepName.trim() || (step.transType === 1 ? !DATE.test(step.endDate ?? '') : !step.days || step.days > 99))
    if (problem !== -1) return refuse(`请填写第${problem + 1}步，${body.stepList[problem].stepName.trim() ? '计划完成时间' : '步骤名'}`)
    const current = db.tables.contract.progress[body.contractId]
    // A new template starts the steps again; editing keeps what each stored step has recorded.
    const kept = body.templateId === undefined ? (current?.stepList ?? []) : []
    // Counts on from the stored steps even when a template replaces them: with ids 1 to 3 stored,
    // the new steps begin at 4, so a finish sent for a replaced step finds nothing instead of
    // hitting another.
    let nextId = Math.max(0, ...(current?.stepList ?? []).map((step) => step.id)) + 1
    const stepList: ContractProgressStep[] = body.stepList.map((step) => {
      // A step sent without a stored id is new and gets the next one. Stored steps that are not
      // sent fall away, along with what they recorded.
      const stored = kept.find((k) => k.id === step.id)
      const duty = person(db, step.dutyUserId)
      return {
        id: stored?.id ?? nextId++,
        stepName: step.stepName.trim(),
        remark: step.remark ?? '',
        dutyUserId: duty?.userId ?? null,
        dutyUserName: duty?.userName ?? '',
        transType: step.transType,
        endDate: step.endDate ?? '',
        days: step.days ?? null,
        finishStatus: stored?.finishStatus ?? 0,
        finishTime: stored?.finishTime ?? '',
        finishRemark: stored?.finishRemark ?? '',
        contractProgressFiles: stored?.contractProgressFiles ?? [],
        editContractProgress: true,
      }
    })
    // Needed after each save, as steps may have been inserted, moved or removed: a new step placed
    // between a finished and a current one gives [2, 0, 1], which becomes [2, 1, 0].
    advance(stepList)
    // Null or no list clears the related people; unknown users and those who left are dropped
    // without a refusal.
    const relevantUser = (body.relevantUserIds ?? []).map((userId) => person(db, userId)).filter((u): u is ProgressUser => u !== null)
    // An existing process keeps its id even when a template restarts it. Otherwise the id sent is
    // used, and failing that the highest numeric id plus one; ids that are not numbers count as 0
    // there.
    const progress: ContractProgress = {
      progressId: current?.progressId || body.progressId || Math.max(0, ...Object.values(db.tables.contract.progress).map((p) => Number(p.progressId) || 0)) + 1,
      progressName: body.progressName.trim(),
      dutyUser,
      relevantUser,
      stepList,
    }
    db.tables.contract.progress[body.contractId] = progress
    // The contract carries its own copy of the person in charge and of the first related person,
    // so both must be set whenever the process is saved. The suggestions read the latter from the
    // contract.
    found.contract.dutyUserId = dutyUser.userId
    found.contract.relevantUserId = relevantUser[0]?.userId ?? null
    return ok(undefined)
  })

  serve(app, api.saveContractProgressStep, Body.saveContractProgressStep, ({ body, db, user, ok, refuse }) => {
    const found = progressContract(db, user, body.contractId)
    if ('msg' in found) return refuse(found.msg, found.code)
    const progress = db.tables.contract.progress[body.contractId]
    // The process id must match as well as the step id, so a request naming another process is
    // refused even if the step number exists here.
    const step = progress?.progressId === body.progressId ? progress.stepList.find((s) => s.id === body.stepId) : undefined
    if (!progress || !step) return refuse('流程步骤不存在')
    // Only a waiting step is refused. One already finished is accepted, which lets its time,
    // remark and files be corrected.
    if (step.finishStatus === 0) return refuse('该步骤尚未开始')
    if (!DATE.test(body.finishTime)) return refuse('请选择实际完成时间')
    // Must be read before the assignment below sets the status to 2; afterwards a first finish
    // could not be told from a correction.
    const first = step.finishStatus !== 2
    // Splitting an empty text gives one empty entry, which the filter removes, so a finish without
    // pictures stores an empty list. Files recorded earlier are replaced, not added to.
    Object.assign(step, {
      finishStatus: 2,
      finishTime: body.finishTime,
      finishRemark: body.finishRemark ?? '',
      contractProgressFiles: (body.contractProgressFiles ?? '')
        .split(',')
        .filter(Boolean)
        .map((url) => ({ url })),
    })
    advance(progress.stepList)
    // Correcting a finished step writes no second follow-up. The pictures are taken from the step
    // just updated, so the entry shows the files stored with it.
    if (first) writeFollowLog(db, user, body.contractId, { content: `完成步骤：${step.stepName}`, img: step.contractProgressFiles.map((file) => file.url) }, '交易进度')
    return ok(undefined)
  })
}
