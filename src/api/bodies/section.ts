// The bodies of the section endpoints (src/api/section.ts), one schema per binding of the same name.
import { id, int, opt, page, text, v } from './kit'

const order = opt(v.picklist(['ASC', 'DESC']))

/** A page of the dictionary: the filter bar's condition, or a search by name. */
export const listSection = v.object({
  searchStr: opt(text),
  positionIn: opt(v.array(v.object({ districtName: text, zoneName: opt(text) }))),
  orderBy: opt(int),
  orderBySectionSpell: order,
  orderByBuildYear: order,
  orderByAvgPrice: order,
  tag: opt(int),
  label: opt(int),
  lock: opt(int),
  vr: opt(int),
  serviceRangeType: opt(v.picklist(['按经纪人', '按管理权限'])),
  serviceRangeUser: opt(int),
  serviceRangeAuth: opt(int),
  ...page,
})
export const searchZoneList = v.object({ districtName: text })

const oneSection = v.object({ sectionId: id })
export const detailSection = oneSection
export const sectionImgList = oneSection
export const getSectionHouseData = oneSection
export const sectionLayoutList = oneSection
export const listMappedSchools = v.object({ sectionId: id, type: opt(v.picklist(['幼儿园', '小学', '中学'])) })
export const getBlockAnalysis = oneSection
export const listBlocks = oneSection
export const listBlockCells = v.object({ sectionId: id, blockId: id })
export const getXcxUrlLink = oneSection
export const getSectionShareUrl = oneSection
