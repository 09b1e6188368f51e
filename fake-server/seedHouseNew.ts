// The new-house projects of the demo company's city and the schools that the school filter offers.
import type { NewHouseRecord, SchoolRecord } from '../src/types/records/house'
import { factory } from './factory'

export interface SeedNewHouse extends NewHouseRecord {
  houseId: number
  section: string
  cityId: number
  districtId: number
  cooperationStatus: number
  distributionStatus: string
  saleStatus: string
}

export type SeedSchool = SchoolRecord

const PROJECTS: [string, string, number][] = [
  ['云栖玫瑰园', '西湖区', 330106],
  ['江河汇', '滨江区', 330108],
  ['未来悦府', '余杭区', 330110],
  ['钱江世纪城', '萧山区', 330109],
  ['湖畔雅苑', '西湖区', 330106],
]
const TYPES = ['住宅', '别墅', '写字楼', '商铺', '公寓']
const STATUS = ['在售', '待售', '售罄']

const seedNewHouse = factory<SeedNewHouse>((n) => ({
  houseId: 90000 + n,
  section: PROJECTS[0][0],
  cityId: 3301,
  districtId: PROJECTS[0][2],
  cooperationStatus: 0,
  distributionStatus: '0',
  saleStatus: '在售',
}))

export function seedNewHouses(): SeedNewHouse[] {
  return seedNewHouse.many(45, (i) => {
    const [name, district, districtId] = PROJECTS[i % PROJECTS.length]
    const unitPrice = 22000 + ((i * 1370) % 30000)
    const minArea = 60 + ((i * 11) % 80)
    return {
      houseId: 90001 + i,
      section: `${name}${i >= PROJECTS.length ? Math.floor(i / PROJECTS.length) + 1 + '期' : ''}`,
      houseType: TYPES[i % TYPES.length],
      cityName: '杭州',
      district,
      districtId,
      zone: '',
      unitPrice,
      totalPrice: Math.round((minArea * unitPrice) / 10000),
      maxTotalPrice: Math.round(((minArea + 60) * unitPrice) / 10000),
      layout: ['2,3', '3,4', '1,2', '4,5'][i % 4],
      minArea,
      maxArea: minArea + 60,
      // The file server draws each project's own building.
      img: `/files/erp/houseNew/${90001 + i}/outdoor-1.jpg`,
      dataType: 1,
      sellPoint: i % 2 ? '近地铁,品牌开发商' : '低密度',
      cooperationStatus: i % 3 === 0 ? 1 : 0,
      distributionStatus: i % 4 === 0 ? '1' : '0',
      saleStatus: STATUS[i % STATUS.length],
      status: STATUS[i % STATUS.length],
    }
  })
}

export function seedSchools(): SeedSchool[] {
  return [
    { schoolId: 1, schoolName: '学军小学', type: 1 },
    { schoolId: 2, schoolName: '文三街小学', type: 1 },
    { schoolId: 3, schoolName: '保俶塔实验学校', type: 1 },
    { schoolId: 11, schoolName: '十三中', type: 2 },
    { schoolId: 12, schoolName: '文澜中学', type: 2 },
  ]
}
