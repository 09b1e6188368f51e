// The to-do list's bindings: the user's unfinished and finished items, ten a page.
import type { PendingTask } from '@/types/records/audit'
import type * as B from './bodies/pending'
import { endpoint } from './endpoint'

/** The unfinished items; the rows come in `list` beside `ok`. */
export const getTaskingList = endpoint<typeof B.getTaskingList, never, { list: PendingTask[] }>('/pending/list-wait.json', { send: 'form', right: 'signed-in' })

/** The finished items, as `getTaskingList`. */
export const getTaskedList = endpoint<typeof B.getTaskedList, never, { list: PendingTask[] }>('/pending/list-complete.json', { send: 'form', right: 'signed-in' })
