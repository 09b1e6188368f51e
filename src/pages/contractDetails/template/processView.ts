// What the process block shows of a contract's transaction process: its state, each step's planned time and
// its marker, and the query of the step page that records a step's finish.
import type { ContractProgress, ContractProgressStep } from '@/types/records/contract'

export type ProcessState = '未启动' | '交易中' | '已完成'

/** No process: 未启动; the last step done: 已完成, whatever the earlier ones; else 交易中. */
export function processState(progress: ContractProgress | null): ProcessState {
  if (!progress?.progressId) return '未启动'
  return progress.stepList.at(-1)?.finishStatus === 2 ? '已完成' : '交易中'
}

/** The planned time: the date, or the days after the step before. */
export const plannedTime = (step: Pick<ContractProgressStep, 'endDate' | 'days'>) => step.endDate || `上一步后${step.days ?? ''}天`

export type StepMarker = { text: string; action: boolean }

/** Not started; otherwise a button to finish or edit it for who may, else the state as text. */
export function stepMarker(step: Pick<ContractProgressStep, 'finishStatus' | 'editContractProgress'>): StepMarker {
  if (step.finishStatus === 0) return { text: '未开始', action: false }
  const done = step.finishStatus === 2
  if (step.editContractProgress) return { text: done ? '编辑' : '完成', action: true }
  return { text: done ? '已完成' : '交易中', action: false }
}

/** The step page's query: the route encoder carries the texts and the JSON list of pictures intact. */
export function stepPageQuery(contractId: number, progressId: number | '', step: ContractProgressStep) {
  return {
    contractId,
    progressId,
    stepId: step.id,
    finishTime: step.finishTime || '',
    files: JSON.stringify(step.contractProgressFiles.map((file) => file.url)),
    finishRemark: step.finishRemark || '',
  }
}
