// The bodies of the app's own endpoints beside the pages' (src/api/appCore.ts).
import { empty, int, opt, text, v } from './kit'

export const probe = empty
export const refreshToken = v.object({ appLoginToken: opt(text) })
export const logUsage = v.object({ type: int, action: text, extJson: opt(text) })
/** The update check's fields stay as sent: the server keeps them for the check's log. */
export const checkVersion = v.looseObject({
  appid: v.optional(text),
  apKversion: v.optional(text),
  version: v.optional(text),
  name: v.optional(text),
  operationSystem: v.optional(text),
  userId: v.optional(text),
})
/** A multipart form with one file, and the fields the upload client adds. */
export const uploadFile = v.looseObject({})
