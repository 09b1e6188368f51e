// The bodies of the distribution endpoints: the projects on distribution, one of them, and its terms.
import { id, opt, page, text, v } from './kit'

export const listDistribution = v.object({ ...page })
export const getDistribution = v.object({ houseId: id })
export const editDistribution = v.object({
  houseId: id,
  commissionRule: text,
  /** Company names joined with ","; absent for none. */
  corpNames: opt(text),
})
