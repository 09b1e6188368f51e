// The bodies of the marketing endpoints of src/api/marketing.ts, one schema per binding of the same name.
import { opt, text, v } from './kit'

/** `corpAuth`: the name of the configuration asked for. */
export const getRoleAuthAndConfig = v.object({ corpAuth: opt(text) })
