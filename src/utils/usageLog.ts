// Usage events for the company's analysis of how the app is used. Nothing waits for them.
import { request } from '@/utils/request'

export interface UsageEvent {
  /** The kind of the company's usage analysis (4, 5, 6, 8 ...). */
  type: number
  action: string
  /** What was clicked or saved; sent as JSON text. */
  extJson?: Record<string, unknown>
}

const USAGE_LOG_PATH = '/app-log/add-action-log.json'

export function logUsage({ type, action, extJson }: UsageEvent): void {
  request(USAGE_LOG_PATH, { data: { type, action, extJson: extJson ? JSON.stringify(extJson) : undefined } }).catch((error: unknown) =>
    console.log('logUsage', error),
  )
}
