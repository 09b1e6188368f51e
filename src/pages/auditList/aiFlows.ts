// The AI approval settings of the user's flows: the switches as numbers (absent ones off), the flows of a tab
// with the names the page shows, and a switch changed once the server took it.
import type { AiFlowSetting } from '@/types/records/audit'

export type FlowSwitch = 'autoApprove' | 'autoReject'

export interface Flow {
  progressName: string
  autoApprove: number
  autoReject: number
  aiAudit: number
}

export const AI_TABS = ['二手房', '租房'] as const

/** Operation names shown under another name. */
const LABELS: Record<string, string> = { 无效转有效: '转为有效', 上传图片: '编辑图片' }

export function toFlows(data: AiFlowSetting[] | undefined): Flow[] {
  return (data ?? []).map((setting) => ({
    progressName: String(setting.progressName ?? ''),
    autoApprove: Number(setting.autoApprove ?? 0),
    autoReject: Number(setting.autoReject ?? 0),
    aiAudit: Number(setting.aiAudit ?? 0),
  }))
}

/** The flows of a tab, in the server's order, each with its label. */
export function tabFlows(flows: Flow[], tab: string): { flow: Flow; label: string }[] {
  return flows
    .filter((flow) => flow.progressName.startsWith(tab))
    .map((flow) => {
      const rest = flow.progressName.replace(`${tab}-`, '')
      return { flow, label: LABELS[rest] ?? rest }
    })
}

/** The flows with one switch of `progressName` set to `value`. */
export function withSwitch(flows: Flow[], progressName: string, which: FlowSwitch, value: number): Flow[] {
  return flows.map((flow) => (flow.progressName === progressName ? { ...flow, [which]: value } : flow))
}
