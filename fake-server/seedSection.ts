// The dictionary's own fields of each section (its maintainers, duty and pinned marks, locked buildings), by
// section name over the sections of the map's table, and the sections the dictionary holds beyond the map: one
// without coordinates or media, whose address is not yet marked.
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

export interface SectionSeed {
  info: Record<string, SeedSectionInfo>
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
    unmapped: [{ sectionId: next, sectionName: '桂花城', district: '西湖区', zone: '古荡', buildYear: 1998 }],
    // Every mapped section carries market figures but one; the one without a place carries none.
    stats: { ...Object.fromEntries(sections.map((s) => [s.sectionId, s.sectionName === 'Park One' ? 0 : 1])), [next]: 0 },
  }
}
