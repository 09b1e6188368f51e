// Signing in; signing out is services/session.
import type { ApiResult } from '@/types/api'
import type { LoginData } from '@/types/records/user'
import { storeToken } from '@/utils/request'
import type * as B from './bodies/login'
import { endpoint } from './endpoint'

/** Sign-in with the account (a phone number) and the password; the answer sets the session cookie. */
export const login = endpoint<typeof B.login, LoginData>('/applogin/login.json', { send: 'form', right: 'public' })

/** A new company's trial registration: company, name, phone and password. */
export const register = endpoint<typeof B.register, never>('/applogin/register.json', { send: 'form', right: 'public' })

/** The refusal of an account bound to another phone. */
export const DEVICE_LOCKED_CODE = 5

export const loginByPreToken = endpoint<typeof B.loginByPreToken, LoginData>('/applogin/login-by-pre-token.json', { send: 'form', right: 'public' })

/** Sign-in of the given user with a pre-issued token; `code` 1 means signed in, and the token is then stored. */
export async function loginUser(data: { preToken: string; userId: string | number }): Promise<ApiResult<LoginData>> {
  const res = await loginByPreToken(data)
  if (res.code === 1 && res.data?.appLoginToken) storeToken(res.data.appLoginToken)
  return res
}

/** Ends the session on the server, which drops the push binding with it. */
export const endSession = endpoint<never, never>('/applogin/logout.json', { send: 'none', right: 'public' })
