// The process settings' form: made from the server's start (a template's steps or the current process, each
// step's person in charge copied out of `dutyUser` where it comes so), tested before saving in the order the
// page tells the user, and the body it saves. Fields of a stored step that the form does not edit go back.
import type { InferInput } from 'valibot'
import type * as B from '@/api/bodies/contract'
import type { ProgressEditStep, ProgressForEdit, ProgressUser, StepTransType } from '@/types/records/contract'

export interface FormStep {
  /** The step's place in the list while it is edited (its row key). */
  key: number
  stepName: string
  dutyUserId: number | null
  dutyUserName: string
  transType: StepTransType
  endDate: string
  /** As typed: at most two digits. */
  days: string
  remark: string
  /** What else the server sent with the step (its id among them). */
  rest: Record<string, unknown>
}

export interface ProgressForm {
  progressId: number | ''
  progressName: string
  dutyUser: ProgressUser | null
  relevantUser: ProgressUser[]
  stepList: FormStep[]
}

let keys = 0

export function emptyStep(): FormStep {
  return { key: ++keys, stepName: '', dutyUserId: null, dutyUserName: '', transType: 1, endDate: '', days: '', remark: '', rest: {} }
}

/** Before the server answers (or when it refuses): one empty step, no name, nobody in charge. */
export const emptyForm = (): ProgressForm => ({ progressId: '', progressName: '', dutyUser: null, relevantUser: [], stepList: [emptyStep()] })

function formStep(step: ProgressEditStep): FormStep {
  const { stepName, dutyUserId, dutyUserName, dutyUser, transType, endDate, days, remark, ...rest } = step
  return {
    key: ++keys,
    stepName: stepName ?? '',
    dutyUserId: dutyUserId ?? dutyUser?.userId ?? null,
    dutyUserName: dutyUserName || dutyUser?.userName || '',
    transType: transType === 2 ? 2 : 1,
    endDate: endDate ?? '',
    days: days === null || days === undefined ? '' : String(days),
    remark: remark ?? '',
    rest,
  }
}

export function formOf(data: ProgressForEdit): ProgressForm {
  return {
    progressId: data.progressId,
    progressName: data.progressName ?? '',
    dutyUser: data.dutyUser?.userId ? data.dutyUser : null,
    relevantUser: data.relevantUser ?? [],
    stepList: (data.stepList ?? []).map(formStep),
  }
}

const wholeDays = (days: string) => (days.trim() === '' ? null : Math.trunc(Number(days)) || 0)

/** The first thing that keeps the form from saving, as the toast says it; "" when it may save. */
export function formRefusal(form: ProgressForm): string {
  if (!form.progressName) return '请填写流程名'
  if (!form.dutyUser?.userId) return '请选择交易负责人'
  for (const [i, step] of form.stepList.entries()) {
    const n = i + 1
    if (!step.stepName.trim()) return `请填写第${n}步，步骤名`
    const days = wholeDays(step.days)
    if (step.transType === 1 ? !step.endDate : !days) return `请填写第${n}步，计划完成时间`
  }
  return ''
}

export type SaveProgressBody = InferInput<typeof B.saveProgressStep>

/** The body of the save; the query's process id stands in when the server sent none, no related users go as null. */
export function saveBody(form: ProgressForm, query: { contractId: string; templateId?: string; id?: string }): SaveProgressBody {
  return {
    contractId: query.contractId,
    progressId: form.progressId || query.id || null,
    progressName: form.progressName,
    ...(query.templateId ? { templateId: query.templateId } : {}),
    relevantUserIds: form.relevantUser.length ? form.relevantUser.map((user) => user.userId) : null,
    dutyUserId: form.dutyUser?.userId ?? null,
    stepList: form.stepList.map((step) => ({
      ...step.rest,
      stepName: step.stepName.trim(),
      transType: step.transType,
      endDate: step.endDate,
      days: wholeDays(step.days),
      dutyUserId: step.dutyUserId ?? null,
      remark: step.remark,
    })),
  }
}
