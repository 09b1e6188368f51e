// The bodies of the endpoints of second-hand houses (src/api/house.ts), one schema per binding of the same name.
import { id, opt, text, v } from './kit'

export const editVr = v.object({ houseId: id, url: text })

export const saveCorrectVR = v.object({
  houseId: id,
  reason: opt(text),
  /** As typed; null when the field was never touched. */
  vrUrl: opt(text),
  oldVrUserId: opt(id),
  newVrUserId: v.optional(id, undefined),
})
