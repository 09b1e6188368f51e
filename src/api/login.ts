// Signing in; signing out is services/session.
import type { ApiResult } from '@/types/api'
import type { LoginData } from '@/types/records/user'
import { storeToken } from '@/utils/request'
import { postForm, postNothing } from './binding'

/** Sign-in with the account (a phone number) and the password; the answer sets the session cookie. */
export const login = postForm<LoginData, object, { tel: string; password: string }>('/applogin/login.json')

/** A new company's trial registration: company, name, phone and password. */
export const register = postForm<never, object, { corpName: string; userName: string; tel: string; password: string }>('/applogin/register.json')

/** The refusal of an account bound to another phone. */
export const DEVICE_LOCKED_CODE = 5

const loginByPreToken = postForm<LoginData, object, { preToken: string; userId: string | number }>('/applogin/login-by-pre-token.json')

/** Sign-in of the given user with a pre-issued token; `code` 1 means signed in, and the token is then stored. */
export async function loginUser(data: { preToken: string; userId: string | number }): Promise<ApiResult<LoginData>> {
  const res = await loginByPreToken(data)
  if (res.code === 1 && res.data?.appLoginToken) storeToken(res.data.appLoginToken)
  return res
}

/** Ends the session on the server, which drops the push binding with it. */
export const endSession = postNothing<never>('/applogin/logout.json')
