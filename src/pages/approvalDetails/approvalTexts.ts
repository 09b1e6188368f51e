// What the approval detail shows of a request: the header's title, subtitle, remark and state, the footer and
// the navigation bar's button, the AI suggestion's texts and whether its panel overflows, and the tip that names
// the roles who may switch AI approval on.
import type { AiAuditResult, ProgressInst } from '@/types/records/audit'
import { getResubmitEntry } from './resubmitTable'

export type Data = Record<string, unknown>

export const record = (value: unknown): Data => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Data) : {})
export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** The openers' entries that the page never shows. */
const NOT_SHOWN = new Set(['01', '02', '1', '2'])
export const shownEntry = (bizType: unknown) => !NOT_SHOWN.has(text(bizType))

const CORRECTION_WORDS: Record<string, string> = { 1: '图片', 2: '视频', 3: 'VR', 5: '房源', 4: '钥匙' }

/** "编辑" / "删除", the name, the correction word, " - ", the applicant and "提交的审批". */
export function headerTitle(name: string, data: Data, inst: Partial<ProgressInst>): string {
  const edit = data.editHouseOwner ? '编辑' : ''
  const del = data.delHouseOwner ? '删除' : ''
  return `${edit}${del}${name}${CORRECTION_WORDS[text(data.correctType)] ?? ''} - ${inst.applyUser?.userName ?? ''}提交的审批`
}

/** The subtitle and remark of a request, by its name first and then by its data's type; null for none. */
export function headerSubtitle(name: string, data: Data): { subtitle: string; remark: string | null } | null {
  const type = text(data.type)
  const reason = (r: Data) => text(r.reason) || '-'
  if (name === '钥匙管理') return { subtitle: text(record(data.uploadKey).keyStatus) === '有' ? '上传钥匙' : '退还钥匙', remark: null }
  if (name === '查看资料盘') return { subtitle: `申请小区：${text(data.sectionName)}`, remark: null }
  if (name === '查看资料客') return { subtitle: `申请资料客：${text(data.name)}`, remark: null }
  if (name === '转为无效') {
    const invalid = record(type === '88' || type === '90' ? data.auditCustTurnInvalid : data.turnInvalid)
    return { subtitle: `转为无效-${text(invalid.subStatus)}`, remark: reason(invalid) }
  }
  if (type === '67' || type === '77') {
    const turn = record(data.turnOpenType)
    return { subtitle: `${text(turn.oldOpenType)}转为${text(turn.newOpenType)}`, remark: null }
  }
  if (type === '68' || type === '78') {
    const valid = record(data.turnValid)
    return { subtitle: `转为有效-${text(valid.openType)}`, remark: text(valid.remark) || '-' }
  }
  if (['81', '82', '84', '85'].includes(type)) {
    const open = record(data.openType)
    return { subtitle: `${text(open.originOpenType) || '-'}转为${text(open.newOpenType) || '-'}`, remark: null }
  }
  if (type === '91' || type === '92') {
    const batch = record(data.batchTurnInvalid)
    return { subtitle: `转为无效-${text(batch.subStatus)}`, remark: reason(batch) }
  }
  if (type === '93' || type === '94') return { subtitle: `转为${text(record(data.batchTurnOpenType).openType)}`, remark: null }
  if (type === '95' || type === '96') return { subtitle: `转为${text(record(data.openType).newOpenType)}`, remark: null }
  if (type === '97' || type === '98') {
    const invalid = record(data.auditCustTurnInvalid)
    return { subtitle: `转为无效-${text(invalid.subStatus)}`, remark: reason(invalid) }
  }
  return null
}

/** A remark beyond this many characters folds behind "更多". */
export const REMARK_FOLD = 50

export type Stamp = 'passed' | 'rejected' | 'revoked'

/** The state line under the header, the rejection reason and the stamp. */
export function headerStatus(inst: Partial<ProgressInst>): { text: string; reason: string | null; stamp: Stamp | null } {
  switch (inst.status) {
    case 0:
      return { text: '待审批', reason: null, stamp: null }
    case 1:
      return { text: '审批已通过', reason: null, stamp: 'passed' }
    case -1:
      return { text: `${inst.auditUserName ?? ''}已驳回`, reason: inst.auditResult ? `驳回理由：${inst.auditResult}` : null, stamp: 'rejected' }
    case -2:
      return { text: '审批已撤回', reason: null, stamp: 'revoked' }
    default:
      return { text: '', reason: null, stamp: null }
  }
}

export type Footer = 'deleted' | 'decide' | 'passed' | 'resubmit' | 'rejected' | 'revoked' | null

/** Whether the signed-in user may send a rejected or revoked request of a resubmittable kind again. */
export function canResubmit(inst: Partial<ProgressInst>, bizType: unknown, userId: unknown): boolean {
  if (inst.status !== -1 && inst.status !== -2) return false
  const applicant = text(inst.applyUserId ?? inst.applyUser?.userId)
  return getResubmitEntry(text(bizType)) !== null && applicant !== '' && applicant === text(userId)
}

/** The footer of the shown item: the decision or state in audit mode, and the resubmit in both modes. */
export function footerOf(mode: 'audit' | 'pending', loaded: boolean, inst: Partial<ProgressInst>, resubmit = false): Footer {
  if (loaded && resubmit) return 'resubmit'
  if (mode !== 'audit') return null
  if (!loaded) return 'deleted'
  if (inst.status === 0 && inst.canAudit) return 'decide'
  if (inst.status === 1) return 'passed'
  if (inst.status === -1) return 'rejected'
  if (inst.status === -2) return 'revoked'
  return null
}

/** The navigation bar's button. */
export const editButton = (inst: Partial<ProgressInst>) => (inst.canRevoke ? '撤回' : inst.canEdit ? '编辑' : '')

// The AI suggestion.

export interface Suggestion {
  pass: boolean
  summary: string
  body: string
  preview: string
}

export function suggestionOf(ai: AiAuditResult | null | undefined): Suggestion {
  const { audit_result: result, reason = '', result: summaryText } = ai ?? {}
  const reasonText = text(reason)
  const cut = reasonText.indexOf('\n')
  const summary = summaryText ? text(summaryText) : cut < 0 ? reasonText : reasonText.slice(0, cut)
  const body = summaryText ? reasonText : cut < 0 ? '' : reasonText.slice(cut + 1).replace(/^\s+/, '')
  const preview = body
    .replace(/```[\s\S]*?```/g, ' ')
    .replace(/^[ \t]*[-*+]\s+/gm, '')
    .replace(/[*_`~#>]/g, '')
    .replace(/\s*\n\s*/g, ' ')
  return { pass: text(result) === '1', summary, body, preview }
}

/** The estimated width of a text: 13 rpx a character below code 256, 24 rpx any other. */
export function textWidthRpx(value: string): number {
  let width = 0
  for (const char of value) width += char.charCodeAt(0) < 256 ? 13 : 24
  return width
}

export const HEAD_WIDTH = 502
export const PREVIEW_WIDTH = 664
const SUMMARY_GAP = 16

/** Whether the head line or the two-line preview holds more than fits the widths (rpx). */
export function overflows(suggestion: Suggestion, head = HEAD_WIDTH, preview = PREVIEW_WIDTH): boolean {
  const word = suggestion.pass ? '通过。' : '驳回。'
  const summary = suggestion.summary ? textWidthRpx(`原因：${suggestion.summary}`) + SUMMARY_GAP : 0
  return textWidthRpx(`AI 审批建议：${word}`) + summary > head || textWidthRpx(suggestion.preview) > 2 * preview
}

/** The key under which the tip is hidden for good. */
export const HIDE_AI_TIP_KEY = 'hideAiAuditOpenTip'

/** The roles named in the tip, or nothing when it does not show for this request. */
export function aiTipRoles(mode: 'audit' | 'pending', inst: Partial<ProgressInst>, hidden: boolean): string {
  if (mode !== 'audit' || hidden || inst.status !== 0 || !inst.canAudit || text(inst.hasAiAuditSetting) !== 'false') return ''
  return text(inst.visitAuditAuthRoleNames)
    .split(/[,，、]/)
    .map((part) => part.trim())
    .filter(Boolean)
    .join('、')
}
