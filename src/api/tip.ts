// Server operations of the user's reminders.
import type { PageResult } from '@/types/api'
import type { TipRecord } from '@/types/records/workbench'
import { postForm } from './binding'

export const listMyTip = postForm<PageResult<TipRecord>>('/tip/list-my-tip.json')
export const deleteTip = postForm<never, object, { id: number }>('/tip/delete.json')
