// The bodies of the ranking endpoints (src/api/rankHouse.ts), one schema per binding of the same name.
import { int, opt, text, v } from './kit'

/** A ranking of kind 1 to 4 for a business type and a place (a zone, a district or the city), 10 rows a page. */
export const getRankList = v.object({
  type: v.pipe(int, v.minValue(1), v.maxValue(4)),
  bizType: v.picklist(['secondHouse', 'newHouse']),
  district: opt(text),
  zone: opt(text),
  cityName: opt(text),
  current: opt(int),
})
/** The JSON text of the shared condition. */
export const saveRankCondition = v.object({ param: text })
