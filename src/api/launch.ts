// The calls the main script makes itself, at launch or ahead of a tab's first visit: the sign-in with a
// pre-issued token, the unread state and the session list of the messages tab, and the workbench's counts. They
// stand apart from the rest of their subjects (./login, ./message, ./workbench), so that the main script, which
// every start fetches, holds these alone.
import type { ApiResult } from '@/types/api'
import type { MessageSession } from '@/types/records/message'
import type { LoginData } from '@/types/records/user'
import type { WorkbenchCount } from '@/types/records/workbench'
import { storeToken } from '@/utils/request'
import type * as B from './bodies/launch'
import { endpoint } from './endpoint'

export const loginByPreToken = endpoint<typeof B.loginByPreToken, LoginData>('/applogin/login-by-pre-token.json', { send: 'form', right: 'public' })

/** Sign-in of the given user with a pre-issued token; `code` 1 means signed in, and the token is then stored. */
export async function loginUser(data: { preToken: string; userId: string | number }): Promise<ApiResult<LoginData>> {
  const res = await loginByPreToken(data)
  if (res.code === 1 && res.data?.appLoginToken) storeToken(res.data.appLoginToken)
  return res
}

export const getMessageList = endpoint<never, { sessions?: MessageSession[] }>('/message/list-sessions.json', { send: 'none', right: 'signed-in' })
/** `data`: the unread state of the messages tab. */
export const initMessageList = endpoint<never, unknown>('/message/has-unread.json', { send: 'none', right: 'signed-in' })

export const initWorkbenchCount = endpoint<never, WorkbenchCount>('/user/workbench-init.json', { send: 'none', right: 'signed-in' })
