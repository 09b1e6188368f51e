// Usage events for the company's analysis of how the app is used. Nothing waits for them.
import { logUsage as usageLog } from '@/api/appCore'
import { request } from '@/utils/request'

export interface UsageEvent {
  /** The kind of the company's usage analysis (4, 5, 6, 8 ...). */
  type: number
  action: string
  /** What was clicked or saved; sent as JSON text. */
  extJson?: Record<string, unknown>
}

export function logUsage({ type, action, extJson }: UsageEvent): void {
  request(usageLog.declared.path, { data: { type, action, extJson: extJson ? JSON.stringify(extJson) : undefined } }).catch((error: unknown) =>
    console.log('logUsage', error),
  )
}
