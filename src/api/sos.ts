// Server operations of the emergency help: the alert to the user's managers.
import type * as B from './bodies/sos'
import { endpoint } from './endpoint'

/** `remark`: what is happening, optional. */
export const sendSos = endpoint<typeof B.sendSos, never>('/sos/send-sos.json', { send: 'form', right: 'enableSOS' })
