// What the map search needs beside the houses: the sections with their positions and aerial VR views, the
// new-house projects on the map, the map's start-up centre and who owns which houses. Section names are the
// ones the seeded houses carry, so a section's count on the map is its houses in the house table.
import type { NewHouseRecord } from '../src/types/records/house'
import type { VrSectionItem } from '../src/types/records/houseMap'
import { factory } from './factory'

/** A section as the server keeps it; `vr` fields are set only for sections with an aerial VR view. */
export interface SeedSection extends Omit<VrSectionItem, 'district' | 'zone'> {
  district: string
  zone: string
  hasVr: boolean
}

export interface SeedProject extends NewHouseRecord {
  houseId: number
  section: string
  latitude: number
  longitude: number
}

export interface MapSeed {
  sections: SeedSection[]
  projects: SeedProject[]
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
}))

const project = factory<SeedProject>((n) => ({
  houseId: 5000 + n,
  section: `项目${n}`,
  houseType: '住宅',
  cityName: '杭州',
  district: '西湖区',
  zone: '文三路',
  unitPrice: 30000,
  totalPrice: 300,
  maxTotalPrice: 500,
  layout: '2,3,4+',
  minArea: 89,
  maxArea: 140,
  img: null,
  top: 0,
  dataType: 1,
  sellPoint: '近地铁,品牌开发商',
  latitude: 30.27,
  longitude: 120.15,
}))

/** The sections and projects lie around the centres, so that the map shows them as it opens (zoom 14). */
export function mapSeed(): MapSeed {
  return {
    sections: [
      section({ sectionName: '西溪花园', latitude: 30.2795, longitude: 120.1452, hasVr: true, isQverse: true }),
      section({ sectionName: '文鼎苑', latitude: 30.285, longitude: 120.153 }),
      section({ sectionName: '嘉绿苑', zone: '古荡', latitude: 30.283, longitude: 120.164, hasVr: true, vr: 'https://vr.tessaro.test/jialvyuan' }),
      section({ sectionName: '滨江花苑', district: '滨江区', zone: '江南', latitude: 30.265, longitude: 120.148, hasVr: true, isQverse: true }),
      section({ sectionName: '星耀城', district: '滨江区', zone: '长河', latitude: 30.26, longitude: 120.162 }),
      section({ sectionName: '钱江新城', district: '上城区', zone: '钱江新城', latitude: 30.27, longitude: 120.165, hasVr: true, vr: 'https://vr.tessaro.test/qianjiang' }),
      section({ sectionName: '未来城', district: '余杭区', zone: '未来科技城', latitude: 30.256, longitude: 120.15 }),
      section({ sectionName: 'Park One', zone: '古荡', latitude: 30.268, longitude: 120.156, hasVr: true, vr: 'https://vr.tessaro.test/park-one' }),
    ],
    projects: [
      project({ section: '西溪望府', latitude: 30.262, longitude: 120.1551, unitPrice: 42000, top: 1 }),
      project({ section: '滨江云庐', district: '滨江区', zone: '江南', latitude: 30.282, longitude: 120.15, unitPrice: 9800, dataType: 0 }),
      project({ section: '钱塘星河湾', district: '上城区', zone: '钱江新城', latitude: 30.27, longitude: 120.16, unitPrice: null }),
    ],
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
