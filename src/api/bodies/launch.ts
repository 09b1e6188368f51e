// The bodies of the main script's own calls (src/api/launch.ts), one schema per binding of the same name.
import { id, opt, text, v } from './kit'

export const loginByPreToken = v.object({ preToken: opt(text), userId: opt(id) })
