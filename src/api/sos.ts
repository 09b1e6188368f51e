// Server operations of the emergency help: the alert to the user's managers.
import { postForm } from './binding'

/** `remark`: what is happening, optional. */
export const sendSos = postForm<never, object, { remark?: string }>('/sos/send-sos.json')
