// Server operations of the section market: the hot lists of sections, the search by name with whether a
// section has market figures, the right to choose those sections, and the viewing rank of a section's houses.
import type { PageResult } from '@/types/api'
import type {
  LookRankRecord,
  SectionBaseInfo,
  SectionBoard,
  SectionChartPoint,
  SectionCompareBase,
  SectionCompareMarket,
  SectionHotRecord,
  SectionLiquidity,
  SectionPriceTrend,
  SectionSearchRecord,
  SectionStatsAuth,
  SectionStatsRecord,
} from '@/types/records/sectionMarket'
import type * as B from './bodies/sectionMarket'
import { endpoint } from './endpoint'

/**
 * Answers a plain array rather than a `PageResult`, so a caller gets no paging data with the
 * matches.
 */
export const getSectionSearch = endpoint<typeof B.getSectionSearch, SectionSearchRecord[]>('/section-market/search-section.json', { send: 'form', right: 'signed-in' })
/**
 * Unlike the name search, this list is paged: the rows come inside a `PageResult`.
 */
export const initSectionMarket = endpoint<typeof B.initSectionMarket, PageResult<SectionHotRecord>>('/section-stats/hot-list.json', { send: 'form', right: 'signed-in' })
/**
 * Asks only for a signed-in user, so someone without the `sectionStats` right can still call it;
 * the two setting endpoints below require that right.
 */
export const initSettingAuth = endpoint<never, SectionStatsAuth>('/section-stats/stats-auth.json', { send: 'none', right: 'signed-in' })
/**
 * Needs the same right as `saveSettingSection`, but its body goes as a form, while the save posts
 * JSON text.
 */
export const initSettingSection = endpoint<typeof B.initSettingSection, PageResult<SectionStatsRecord>>('/section-stats/manage-dict-stats-list.json', { send: 'form', right: 'sectionStats' })
/** Posted as a JSON list. */
export const saveSettingSection = endpoint<typeof B.saveSettingSection, never>('/section-stats/stats-save.json', { send: 'jsonText', right: 'sectionStats' })
export const initHousePopular = endpoint<typeof B.initHousePopular, LookRankRecord[]>('/section-market/list-look-rank-house.json', { send: 'form', right: 'signed-in' })
/**
 * The answer's type has no null here, unlike the four market reads that follow.
 */
export const getSectionBaseInfo = endpoint<typeof B.getSectionBaseInfo, SectionBaseInfo>('/section-market/get-base-info.json', { send: 'form', right: 'signed-in' })
/**
 * `data` may be null, so check it before reading any figure.
 */
export const getBoardData = endpoint<typeof B.getBoardData, SectionBoard | null>('/section-market/get-board-data.json', { send: 'form', right: 'signed-in' })
export const getPriceTrendData = endpoint<typeof B.getPriceTrendData, SectionPriceTrend | null>('/section-market/get-price-trend-data.json', { send: 'form', right: 'signed-in' })
export const getLiquidityData = endpoint<typeof B.getLiquidityData, SectionLiquidity | null>('/section-market/get-liquidity-data.json', { send: 'form', right: 'signed-in' })
/**
 * Answers chart points; null is possible as well as an empty list, so test for null before
 * looping.
 */
export const getChatData = endpoint<typeof B.getChatData, SectionChartPoint[] | null>('/section-market/get-chat-data.json', { send: 'form', right: 'signed-in' })
/**
 * Base data and market figures of a comparison are two separate requests, so either can arrive
 * first or fail alone.
 */
export const initCompareBase = endpoint<typeof B.initCompareBase, SectionCompareBase[]>('/section-market/get-compare-base-data.json', { send: 'form', right: 'signed-in' })
export const initCompareAnalysis = endpoint<typeof B.initCompareAnalysis, SectionCompareMarket[]>('/section-market/get-compare-market-data.json', { send: 'form', right: 'signed-in' })
