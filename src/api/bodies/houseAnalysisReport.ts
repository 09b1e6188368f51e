// The bodies of the house analysis report endpoints (src/api/houseAnalysisReport.ts), one schema per binding of the same name.
import { id, num, opt, text, v } from './kit'

const ofHouse = v.object({ houseId: id })
const ofReport = v.object({ id })

const price = v.union([num, v.literal('')])

export const getReport = ofReport
export const getAddInitData = ofHouse
export const getSectionInfo = ofHouse
export const getVisitTrend = ofHouse
export const getLookTrend = ofHouse
export const getCompareHouse = ofHouse
export const getSimilarDealRecord = ofHouse
export const listReports = ofHouse
export const deleteReport = ofReport
/** Ids joined with ",": each a plain id. */
export const addCompareHouse = v.object({ houseIds: v.pipe(text, v.regex(/^(\d+(,\d+)*)?$/, '参数错误')) })
export const saveReport = v.looseObject({
  id: opt(id),
  houseInfo: v.looseObject({ houseId: id, suggestPrice: v.optional(v.looseObject({ min: v.optional(price), max: v.optional(price) })) }),
  sectionInfo: v.looseObject({}),
  visitTrend: v.looseObject({}),
  lookTrend: v.looseObject({}),
  compareHouse: v.array(v.looseObject({ houseId: id })),
  similarDealRecord: v.array(v.looseObject({})),
})
