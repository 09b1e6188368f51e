// The bodies of signing in and out (src/api/login.ts), one schema per binding of the same name.
import { opt, text, v } from './kit'

export const login = v.object({ tel: opt(text), password: opt(text) })
export const register = v.object({ corpName: opt(text), userName: opt(text), tel: opt(text), password: opt(text) })
