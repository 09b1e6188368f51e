// The body of the emergency help's endpoint (src/api/sos.ts).
import { opt, text, v } from './kit'

export const sendSos = v.object({ remark: opt(text) })
