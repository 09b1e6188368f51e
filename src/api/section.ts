// Server operations of the section dictionary: a page of sections by the filter bar's condition or by name,
// the districts and zones that the section pages' area pickers offer, and one section's detail: its record, media,
// houses, layouts, matched schools, building analysis and buildings.
import type { PageResult } from '@/types/api'
import type {
  SectionBlockAnalysis,
  SectionBlockCells,
  SectionBlockRow,
  SectionDetail,
  SectionDetailBeside,
  SectionDistrict,
  SectionHouseData,
  SectionLayout,
  SectionMedia,
  SectionRecord,
  SectionSchool,
  SectionShareUrl,
  SectionZone,
} from '@/types/records/section'
import type * as B from './bodies/section'
import { endpoint } from './endpoint'

export const listSection = endpoint<typeof B.listSection, PageResult<SectionRecord>>('/section/list.json', { send: 'json', right: 'visitDict' })
export const listDistrict = endpoint<never, SectionDistrict[]>('/section/list-district.json', { send: 'none', right: 'signed-in' })
export const searchZoneList = endpoint<typeof B.searchZoneList, SectionZone[]>('/section/list-zone.json', { send: 'form', right: 'signed-in' })

/** `data` the section; its counts, maintainers and switches beside it. */
export const detailSection = endpoint<typeof B.detailSection, SectionDetail, SectionDetailBeside>('/section/detailSection.json', { send: 'form', right: 'visitDict' })
export const sectionImgList = endpoint<typeof B.sectionImgList, SectionMedia>('/section/sectionImgList.json', { send: 'form', right: 'visitDict' })
/** The section's first houses for sale and for rent. */
export const getSectionHouseData = endpoint<typeof B.getSectionHouseData, SectionHouseData>('/section/get-section-house-data.json', { send: 'form', right: 'visitDict' })
export const sectionLayoutList = endpoint<typeof B.sectionLayoutList, SectionLayout[]>('/section/sectionLayoutList.json', { send: 'form', right: 'visitDict' })
/** The schools matched to the section, of one `type` ("幼儿园", "小学", "中学") or all. */
export const listMappedSchools = endpoint<typeof B.listMappedSchools, PageResult<SectionSchool>>('/school/list-mapperd-section.json', { send: 'form', right: 'visitDict' })
/** `data` is empty for a section without analysis. */
export const getBlockAnalysis = endpoint<typeof B.getBlockAnalysis, SectionBlockAnalysis | null>('/section/get-block-analysis.json', { send: 'form', right: 'visitDict' })
export const listBlocks = endpoint<typeof B.listBlocks, { blocks: SectionBlockRow[] }>('/section/list-blocks.json', { send: 'form', right: 'signed-in' })
export const listBlockCells = endpoint<typeof B.listBlockCells, SectionBlockCells>('/section/list-block-cells.json', { send: 'form', right: 'signed-in' })
/** `data` the link that opens the section in the company's portal mini program. */
export const getXcxUrlLink = endpoint<typeof B.getXcxUrlLink, string>('/section/get-xcx-url-link.json', { send: 'form', right: 'visitDict' })
export const getSectionShareUrl = endpoint<typeof B.getSectionShareUrl, SectionShareUrl>('/section/get-share-url.json', { send: 'form', right: 'visitDict' })
