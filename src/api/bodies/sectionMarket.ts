// The bodies of the section-market endpoints (src/api/sectionMarket.ts), one schema per binding of the same name.
import { id, int, opt, page, text, v } from './kit'

export const initHousePopular = v.object({ sectionId: id })
export const getSectionSearch = v.object({ searchStr: opt(text) })
/** A page of a hot list: its kind 1 to 5, a place, and high to low (1) or low to high (0). */
export const initSectionMarket = v.object({
  hotType: v.pipe(int, v.minValue(1), v.maxValue(5)),
  districtName: opt(text),
  zoneName: opt(text),
  orderRule: opt(v.picklist([0, 1, '0', '1'])),
  ...page,
})
export const initSettingSection = v.object({ sectionName: opt(text), ...page })
/** The switches changed on the statistics set. */
export const saveSettingSection = v.array(v.object({ sectionId: id, sectionStats: v.picklist([0, 1]) }))
const months = v.picklist([1, 6, 12, 24, 36, '1', '6', '12', '24', '36'])
const room = opt(v.picklist(['1', '2', '3', '4', '5', '5+']))
export const getSectionBaseInfo = v.object({ sectionId: id })
export const getBoardData = v.object({ sectionId: id, monthRange: v.picklist([1, 12, '1', '12']), room })
export const getPriceTrendData = v.object({ sectionId: id, monthRange: months, room })
export const getLiquidityData = v.object({ sectionId: id, monthRange: months })
/** One chart of the report, its type 1 to 7. */
export const getChatData = v.object({ sectionId: id, monthRange: months, type: v.pipe(int, v.minValue(1), v.maxValue(7)), room })
/** The ids joined by ",". */
const sectionIds = v.pipe(text, v.regex(/^\d+(,\d+)*$/))
export const initCompareBase = v.object({ sectionIds })
export const initCompareAnalysis = v.object({ sectionIds, monthRange: months })
