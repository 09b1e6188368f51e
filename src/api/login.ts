// Signing in; signing out is services/session, the sign-in with a pre-issued token ./launch.
import type { LoginData } from '@/types/records/user'
import type * as B from './bodies/login'
import { endpoint } from './endpoint'

/** Sign-in with the account (a phone number) and the password; the answer sets the session cookie. */
export const login = endpoint<typeof B.login, LoginData>('/applogin/login.json', { send: 'form', right: 'public' })

/** A new company's trial registration: company, name, phone and password. */
export const register = endpoint<typeof B.register, never>('/applogin/register.json', { send: 'form', right: 'public' })

/** The refusal of an account bound to another phone. */
export const DEVICE_LOCKED_CODE = 5

/** Ends the session on the server, which drops the push binding with it. */
export const endSession = endpoint<never, never>('/applogin/logout.json', { send: 'none', right: 'public' })
