// Server operations of the user's reminders.
import type { PageResult } from '@/types/api'
import type { TipRecord } from '@/types/records/workbench'
import type * as B from './bodies/tip'
import { endpoint } from './endpoint'

/**
 * Resolves with one page of reminders in `data`, whereas deleteTip has no typed data, so its
 * callers have only `ok` to go by.
 */
export const listMyTip = endpoint<typeof B.listMyTip, PageResult<TipRecord>>('/tip/list-my-tip.json', { send: 'form', right: 'signed-in' })
export const deleteTip = endpoint<typeof B.deleteTip, never>('/tip/delete.json', { send: 'form', right: 'signed-in' })
