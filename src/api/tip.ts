// Server operations of the user's reminders.
import { postForm } from './binding'

export const listMyTip = postForm('/tip/list-my-tip.json')
export const deleteTip = postForm('/tip/delete.json')
