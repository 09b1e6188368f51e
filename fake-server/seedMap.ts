// What the map search needs beside the houses: the sections with their positions and aerial VR views, the
// map's start-up centre and who owns which houses; the projects on the map are those of seedHouseNew.ts that
// have a position. The section dictionary holds every section a seed house lies in, and a binding section
// every block of its seed houses, so that a section's count on the map is its houses in the house table and
// the pickers of a section offer the doors its houses have.
import type { BlockRecord, CellRecord, UnitRecord } from '../src/types/records/houseEdit'
import type { VrSectionItem } from '../src/types/records/houseMap'
import { factory } from './factory'
import { seedHouses, type SeedHouse } from './seedHouse'

/** A room of the section dictionary. */
export type SeedCell = CellRecord

/** A unit of the section dictionary with its rooms. */
export interface SeedUnit extends UnitRecord {
  cells: SeedCell[]
}

/** A block of the section dictionary: its units, or rooms of its own when it has no units. */
export interface SeedBlock extends BlockRecord {
  units: SeedUnit[]
  cells: SeedCell[]
}

/**
 * A section as the server keeps it; `vr` fields are set only for sections with an aerial VR view. Its
 * dictionary: `blockRule` "1" binds the houses to the blocks, units and rooms listed.
 */
export interface SeedSection extends Omit<VrSectionItem, 'district' | 'zone'> {
  district: string
  zone: string
  hasVr: boolean
  blockRule: string
  buildYear: number | null
  address: string
  blocks: SeedBlock[]
}

export interface MapSeed {
  sections: SeedSection[]
  /** Where the map starts before the device location is known: houses, new houses, aerial VR. */
  centres: Record<'house' | 'new' | 'section', { latitude: number; longitude: number }>
  /** Houses with one owner, by house id. */
  owners: number[][]
}

const section = factory<SeedSection>((n) => ({
  sectionId: n,
  sectionName: `小区${n}`,
  district: '西湖区',
  zone: '文三路',
  imgUrl: null,
  latitude: 30.27,
  longitude: 120.15,
  isQverse: false,
  vr: null,
  hasVr: false,
  blockRule: '0',
  buildYear: null,
  address: '',
  blocks: [],
}))

const cell = factory<SeedCell>((n) => ({ cellId: n, cellNo: String(100 + n), area: 89, floor: 1, totalFloor: null, room: 3, hall: 2, toilet: 1, towards: '南' }))
const unit = factory<SeedUnit>((n) => ({ unitId: n, unitNo: String(n), unitName: '单元', cells: [] }))
const block = factory<SeedBlock>((n) => ({ blockId: n, blockNo: String(n), blockName: '幢', buildYear: null, haveElevator: null, units: [], cells: [] }))

/** The rooms of floors `from` to `to`, two per floor (x01 and x02). */
function floors(from: number, to: number, areas: [number, number] = [89, 45.5]): SeedCell[] {
  const rooms: SeedCell[] = []
  for (let floor = from; floor <= to; floor++) {
    areas.forEach((area, at) => rooms.push(cell({ cellNo: `${floor}0${at + 1}`, area, floor, room: at ? 1 : 3, hall: at ? 1 : 2, toilet: 1, towards: at ? '东' : '南' })))
  }
  return rooms
}

/**
 * 西溪花园 binds its houses to its dictionary: block 1 (built 2008, with a lift) has two units, block 2 has no
 * units and no data of its own. 文鼎苑 binds too; 嘉绿苑 lists blocks without binding; the rest list none.
 */
function dictionaries(): Record<string, Pick<SeedSection, 'blockRule' | 'buildYear' | 'address' | 'blocks'>> {
  return {
    西溪花园: {
      blockRule: '1',
      buildYear: 2005,
      address: '文三路 88 号',
      blocks: [
        block({ blockNo: '1', buildYear: 2008, haveElevator: 1, units: [unit({ unitNo: '1', cells: floors(1, 6) }), unit({ unitNo: '2', cells: floors(1, 6, [120, 98]) })] }),
        block({ blockNo: '2', cells: [...floors(1, 3, [70, 60]), cell({ cellNo: '401', area: null, floor: null, room: null, hall: null, toilet: null, towards: null })] }),
      ],
    },
    文鼎苑: {
      blockRule: '1',
      buildYear: 2012,
      address: '学院路 12 号',
      blocks: [block({ blockNo: 'A', blockName: '座', buildYear: 2012, haveElevator: 1, units: [unit({ unitNo: '1', cells: floors(1, 3, [110, 90]) })] })],
    },
    嘉绿苑: {
      blockRule: '0',
      buildYear: 1999,
      address: '古墩路 5 号',
      blocks: [block({ blockNo: '3', buildYear: 1999, haveElevator: 0, units: [unit({ unitNo: '1', cells: floors(1, 7, [76, 58]) })] })],
    },
    滨江花苑: { blockRule: '0', buildYear: 2010, address: '江南大道 300 号', blocks: [] },
    星耀城: { blockRule: '0', buildYear: 2016, address: '长河路 66 号', blocks: [] },
    钱江新城: { blockRule: '0', buildYear: 2018, address: '富春路 1 号', blocks: [] },
    未来城: { blockRule: '0', buildYear: 2020, address: '文一西路 999 号', blocks: [] },
  }
}

/** Where the sections that the map lists no position for lie: around their district, outside the map's first view. */
const DISTRICT_SPOTS: Record<string, { latitude: number; longitude: number }> = {
  西湖区: { latitude: 30.292, longitude: 120.104 },
  滨江区: { latitude: 30.208, longitude: 120.212 },
  上城区: { latitude: 30.238, longitude: 120.19 },
  余杭区: { latitude: 30.281, longitude: 120.021 },
}

const doorOf = (house: SeedHouse): Omit<SeedCell, 'cellId'> => ({
  cellNo: String(house.cell),
  area: house.area == null ? null : Number(house.area),
  floor: house.floor == null ? null : Number(house.floor),
  totalFloor: house.totalFloor == null ? null : Number(house.totalFloor),
  room: house.room == null ? null : Number(house.room),
  hall: house.hall == null ? null : Number(house.hall),
  toilet: house.toilet == null ? null : Number(house.toilet),
  towards: house.towards ?? null,
})

/**
 * A binding section's dictionary with the blocks of its seed houses that it lacks, each with the units and rooms of
 * those houses; a block it lists keeps what it lists. The other sections take any door typed in.
 */
function withHouseDoors(section: SeedSection): SeedSection {
  if (section.blockRule !== '1') return section
  const blocks = [...section.blocks]
  const listed = new Set(blocks.map((b) => b.blockNo))
  for (const house of seedHouses.filter((h) => h.section === section.sectionName && h.blockNo && !listed.has(String(h.blockNo)))) {
    let found = blocks.find((b) => b.blockNo === String(house.blockNo))
    if (!found) blocks.push((found = block({ blockNo: String(house.blockNo), blockName: house.blockName ?? '幢' })))
    let cells = found.cells
    if (house.unitNo) {
      let own = found.units.find((u) => u.unitNo === String(house.unitNo))
      if (!own) found.units.push((own = unit({ unitNo: String(house.unitNo), unitName: house.unitName ?? '单元' })))
      cells = own.cells
    }
    if (house.cell && !cells.some((c) => c.cellNo === String(house.cell))) cells.push(cell(doorOf(house)))
  }
  blocks.sort((a, b) => Number(a.blockNo) - Number(b.blockNo) || a.blockNo.localeCompare(b.blockNo))
  return { ...section, blocks }
}

/** The sections the seed houses lie in that `listed` lacks, at the district and zone of their first house. */
function houseSections(listed: SeedSection[]): SeedSection[] {
  const names = new Set(listed.map((s) => s.sectionName))
  const added: SeedSection[] = []
  for (const house of seedHouses) {
    if (names.has(house.section)) continue
    names.add(house.section)
    const spot = DISTRICT_SPOTS[house.district ?? ''] ?? DISTRICT_SPOTS.西湖区
    const offset = added.length * 0.004
    added.push(section({ sectionName: house.section, district: house.district ?? '', zone: house.zone ?? '', address: house.address ?? '', latitude: spot.latitude + offset, longitude: spot.longitude - offset }))
  }
  return added
}

/**
 * Most sections and every project lie close around the house centre: the map, opening there at the zoom that
 * labels sections (16), shows their labels, and those of the projects on the 新房 tab.
 */
export function mapSeed(): MapSeed {
  const dictionary = dictionaries()
  const listed = [
    section({ sectionName: '西溪花园', latitude: 30.2771, longitude: 120.1539, hasVr: true, isQverse: true }),
    section({ sectionName: '文鼎苑', latitude: 30.2759, longitude: 120.1563 }),
    section({ sectionName: '嘉绿苑', zone: '古荡', latitude: 30.2747, longitude: 120.1541, hasVr: true, vr: 'https://vr.tessaro.test/jialvyuan' }),
    section({ sectionName: '滨江花苑', district: '滨江区', zone: '江南', latitude: 30.2707, longitude: 120.1561, hasVr: true, isQverse: true }),
    section({ sectionName: '星耀城', district: '滨江区', zone: '长河', latitude: 30.26, longitude: 120.162 }),
    section({ sectionName: '钱江新城', district: '上城区', zone: '钱江新城', latitude: 30.2721, longitude: 120.1543, hasVr: true, vr: 'https://vr.tessaro.test/qianjiang' }),
    section({ sectionName: '未来城', district: '余杭区', zone: '未来科技城', latitude: 30.256, longitude: 120.15 }),
    section({ sectionName: 'Park One', zone: '古荡', latitude: 30.2735, longitude: 120.1563, hasVr: true, vr: 'https://vr.tessaro.test/park-one' }),
  ].map((s) => ({ ...s, ...dictionary[s.sectionName] }))
  return {
    sections: [...listed, ...houseSections(listed)].map(withHouseDoors),
    centres: {
      house: { latitude: 30.2741, longitude: 120.1551 },
      new: { latitude: 30.27, longitude: 120.157 },
      section: { latitude: 30.26, longitude: 120.16 },
    },
    owners: [
      [1001, 1008, 2001, 2008],
      [101, 1003],
    ],
  }
}
