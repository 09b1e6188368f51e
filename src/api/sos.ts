// Server operations of the emergency help: the alert to the user's managers.
import { postForm } from './binding'

/** `remark`: what is happening, optional. */
export const sendSos = postForm('/sos/send-sos.json')
