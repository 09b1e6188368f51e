// Server operations of the section market: the hot lists of sections, the search by name with whether a
// section has market figures, the right to choose those sections, and the viewing rank of a section's houses.
import type { PageResult } from '@/types/api'
import type { LookRankRecord, SectionHotRecord, SectionSearchRecord, SectionStatsAuth, SectionStatsRecord } from '@/types/records/sectionMarket'
import type * as B from './bodies/sectionMarket'
import { endpoint } from './endpoint'

export const getSectionSearch = endpoint<typeof B.getSectionSearch, SectionSearchRecord[]>('/section-market/search-section.json', { send: 'form', right: 'signed-in' })
export const initSectionMarket = endpoint<typeof B.initSectionMarket, PageResult<SectionHotRecord>>('/section-stats/hot-list.json', { send: 'form', right: 'signed-in' })
export const initSettingAuth = endpoint<never, SectionStatsAuth>('/section-stats/stats-auth.json', { send: 'none', right: 'signed-in' })
export const initSettingSection = endpoint<typeof B.initSettingSection, PageResult<SectionStatsRecord>>('/section-stats/manage-dict-stats-list.json', { send: 'form', right: 'sectionStats' })
/** Posted as a JSON list. */
export const saveSettingSection = endpoint<typeof B.saveSettingSection, never>('/section-stats/stats-save.json', { send: 'jsonText', right: 'sectionStats' })
export const initHousePopular = endpoint<typeof B.initHousePopular, LookRankRecord[]>('/section-market/list-look-rank-house.json', { send: 'form', right: 'signed-in' })
