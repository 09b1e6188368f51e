// Signing in; signing out is services/session.
import type { ApiResult } from '@/types/api'
import { request, storeToken } from '@/utils/request'

export interface LoginData {
  /** The app login token, sent as `Authorization` from now on. */
  appLoginToken: string
  userId: number
}

/** Sign-in with the account (a phone number) and the password; the answer sets the session cookie. */
export function login(data: { tel: string; password: string }): Promise<ApiResult<LoginData>> {
  return request<LoginData>('/applogin/login.json', { data })
}

/** A new company's trial registration: company, name, phone and password. */
export function register(data: { corpName: string; userName: string; tel: string; password: string }): Promise<ApiResult> {
  return request('/applogin/register.json', { data })
}

/** The refusal of an account bound to another phone. */
export const DEVICE_LOCKED_CODE = 5

/** Sign-in of the given user with a pre-issued token; `code` 1 means signed in, and the token is then stored. */
export async function loginUser(data: { preToken: string; userId: string | number }): Promise<ApiResult<LoginData>> {
  const res = await request<LoginData>('/applogin/login-by-pre-token.json', { data })
  if (res.code === 1 && res.data?.appLoginToken) storeToken(res.data.appLoginToken)
  return res
}

