// The dictionary's own fields of each section (its maintainers, duty and pinned marks, locked buildings), by
// section name over the sections of the map's table, and the sections the dictionary holds beyond the map: one
// without coordinates or media, whose address is not yet marked.
import type { SectionDetail, SectionLayout, SectionSchool } from '../src/types/records/section'
import type { SeedSection } from './seedMap'

export interface SeedSectionInfo {
  /** The agents who maintain the section (运维人). */
  serviceUserIds: number[]
  flag: 0 | 1
  top: 0 | 1
  /** 1 when its buildings are locked. */
  lock: 0 | 1
}

/** A section only the dictionary holds: no position on the map yet. */
export interface SeedDictSection {
  sectionId: number
  sectionName: string
  district: string
  zone: string
  buildYear: number | null
}

/** What a section's detail page shows beyond the dictionary's row: its facts, media, layouts, schools and analysis. */
export interface SeedSectionDetail {
  facts: Partial<SectionDetail>
  videos: string[]
  /** The VR tour's address, on the provider's host when the map marks the section so. */
  vr: string | null
  pictures: string[]
  layouts: SectionLayout[]
  schools: SectionSchool[]
  analysis: { url: string; remark: string } | null
  /** The VR tour offers the way to the section's houses. */
  newKeHouse: boolean
}

export interface SectionSeed {
  info: Record<string, SeedSectionInfo>
  /** By section id. */
  details: Record<number, SeedSectionDetail>
  unmapped: SeedDictSection[]
  /** The statistics switch by section id: 1 when the section carries market figures. */
  stats: Record<number, 0 | 1>
}

const info = (fields: Partial<SeedSectionInfo>): SeedSectionInfo => ({ serviceUserIds: [], flag: 0, top: 0, lock: 0, ...fields })

export function sectionSeed(sections: readonly SeedSection[]): SectionSeed {
  const given: Record<string, SeedSectionInfo> = {
    西溪花园: info({ serviceUserIds: [1, 3], flag: 1, top: 1, lock: 1 }),
    文鼎苑: info({ serviceUserIds: [3], flag: 1 }),
    嘉绿苑: info({ serviceUserIds: [2], lock: 1 }),
    滨江花苑: info({ serviceUserIds: [5] }),
    钱江新城: info({ serviceUserIds: [1], top: 1 }),
  }
  const next = Math.max(...sections.map((s) => s.sectionId)) + 1
  return {
    info: Object.fromEntries(sections.map((s) => [s.sectionName, given[s.sectionName] ?? info({})])),
    details: { ...Object.fromEntries(sections.map((s, i) => [s.sectionId, detailOf(s, i)])), [next]: BARE },
    unmapped: [{ sectionId: next, sectionName: '桂花城', district: '西湖区', zone: '古荡', buildYear: 1998 }],
    // Every mapped section carries market figures but one; the one without a place carries none.
    stats: { ...Object.fromEntries(sections.map((s) => [s.sectionId, s.sectionName === 'Park One' ? 0 : 1])), [next]: 0 },
  }
}

const FILES = '/files/erp/section'
/** The VR provider's tours, whose host the app tells by its setting; the map's other tours are plain outside pages. */
const PROVIDER_TOUR = 'https://tour.tessaro.test/section/'

const layout = (room: number, hall: number, toilet: number, area: number, towards: string, layoutImg = ''): SectionLayout => ({ room, hall, toilet, area, towards, layoutImg })

/** A section only the dictionary knows: no facts, media or anything else yet. */
const BARE: SeedSectionDetail = { facts: {}, videos: [], vr: null, pictures: [], layouts: [], schools: [], analysis: null, newKeHouse: false }

/**
 * The first section has three videos, its VR tour and five pictures, every fact, layouts of one to five rooms,
 * schools of each type and an analysis; the others fewer of each, every third one without a tour no media at all.
 */
function detailOf(section: SeedSection, i: number): SeedSectionDetail {
  const id = section.sectionId
  const rich = i === 0
  const vr = section.hasVr ? (section.isQverse ? `${PROVIDER_TOUR}${id}` : (section.vr ?? null)) : null
  const bare = !rich && !vr && i % 3 === 2
  return {
    facts: {
      duty: rich ? 1 : 0,
      remark: rich ? '地铁口，配套成熟' : '',
      communityShortage: rich ? '部分楼栋临街' : '',
      communityType: rich ? '改善型住宅' : '刚需住宅',
      communityResident: rich ? '年轻家庭' : '',
      totalBlock: section.blocks.length || (rich ? 12 : null),
      totalCell: rich ? 960 : null,
      sectionType: rich ? '住宅,商铺' : '住宅',
      greenRate: rich ? 35 : null,
      plotRate: rich ? 2.1 : null,
      carport: rich ? 800 : null,
      buildYear: section.buildYear,
      manageFee: rich ? '2.5元/㎡/月' : '',
      manageTel: rich ? '0571-88886666' : '',
      manageCorp: rich ? '绿城物业' : '',
      totalArea: rich ? 150000 : null,
      developer: rich ? '西溪置业有限公司' : '',
      address: section.address,
      latitude: section.latitude,
      longitude: section.longitude,
      gcjLatitude: section.latitude,
      gcjLongitude: section.longitude,
    },
    videos: rich ? [1, 2, 3].map((n) => `${FILES}/${id}/tour-${n}.mp4`) : [],
    vr: bare ? null : vr,
    pictures: bare ? [] : Array.from({ length: rich ? 5 : 2 }, (_, n) => `${FILES}/${id}/outdoor-${n + 1}.jpg`),
    layouts: rich
      ? [layout(1, 1, 1, 45.5, '东', `${FILES}/${id}/layout-1.png`), layout(2, 1, 1, 70, '南'), layout(3, 2, 1, 89, '南', `${FILES}/${id}/layout-3.png`), layout(3, 2, 2, 120, '南北'), layout(5, 2, 3, 180, '南')]
      : [layout(2, 1, 1, 76, '南')],
    schools: rich
      ? [
          { type: '幼儿园', name: '西溪幼儿园', district: '西湖区', address: '文三路 90 号' },
          { type: '小学', name: '文三街小学', district: '西湖区', address: '文三路 120 号' },
          { type: '中学', name: '十三中', district: '西湖区', address: '教工路 8 号' },
        ]
      : [],
    analysis: rich ? { url: `${FILES}/${id}/block-analysis.png`, remark: '南区为多层洋房，北区为高层，中间为景观带。' } : null,
    newKeHouse: rich,
  }
}
