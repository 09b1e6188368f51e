// A customer dynamic prepared for display, as the detail's recent dynamics, the dynamics page and the clue
// detail read it.
import type { CallRecording } from '@/types/records/houseDetail'
import type { CustLog, CustLogRaw } from '@/types/records/custDetail'

/** Masked-number call records carry their recording as JSON text in `content`. */
function callRecording(content: string | null | undefined): CallRecording | null {
  try {
    const parsed: unknown = JSON.parse(String(content ?? ''))
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as CallRecording) : null
  } catch {
    return null
  }
}

/** The display group of a kind; a later match wins, so "跟进带看" is a viewing. */
export function tempLogTypeOf(logType: string): CustLog['tempLogType'] {
  let group: CustLog['tempLogType']
  if (logType.includes('跟进') && !logType.includes('隐号拨打')) group = '跟进'
  if (logType.includes('带看')) group = '带看'
  if (logType.includes('私信')) group = '私信'
  return group
}

export function handleDynamicLog(raw: CustLogRaw): CustLog {
  const logType = String(raw.logType ?? '')
  const log: CustLog = { ...raw, logType }
  if (logType.includes('隐号拨打')) log.audio = callRecording(raw.content)
  const group = tempLogTypeOf(logType)
  if (group) log.tempLogType = group
  return log
}
