// The demo company's houses for sale and for rent of every house type, and what the house lists need around
// them: the house-list settings, the rights per role, the scope ranges, the field configuration with the
// tags, and the district, zone and city dictionaries. One row per house: the lists, the detail and every
// edit read and change the same row.
import type { FieldMap, HouseBizType, HouseListConfig, HouseRecord, HouseTagRecord, OpenTypeAuth, UserRange } from '../src/types/records/house'
import { factory } from './factory'
import type { SeedRole } from './seed'

/** A house as the server keeps it: the row the lists send, with what only the server reads. */
export interface SeedHouse extends HouseRecord {
  houseId: number
  bizType: HouseBizType
  houseType: string
  section: string
  cityId: number
  /** The maintainer (role 1). */
  serviceUserId: number
  openType: string
  status: string
  /** The house's users by role key other than the maintainer (2 录入人, 4 钥匙人 ...). */
  roleUserIds: Record<string, number>
  /** ms since 1970. */
  createTime: number
  /** The tag texts that apply to the house. */
  tags: string[]
  keyNo?: string | null
  /** Why an invalid house is invalid, in the agent's words. */
  invalidReason?: string | null
  /** The seal's responsible user, unseal time, reason and pictures, as the seal set them. */
  sealDutyUserId?: number | null
  unsealTime?: string | null
  sealReason?: string | null
  sealImgs?: string[]
}

export interface SeedDistrict {
  districtId: number
  districtName: string
  cityId: number
  zones: string[]
}

/** A scope of the house lists: `level` 0 is the user's own houses, 2 the user's department, 3 the company. */
export interface SeedRange extends UserRange {
  level: number
}

export interface HouseListSeed {
  config: HouseListConfig
  openTypeAuth: OpenTypeAuth
  /** House-type right keys (`visitSellHouseZhuzhai` ...) per role, by business. */
  rights: Record<SeedRole, { sell: string[]; rent: string[]; visitHouseNew: boolean; addHouseNew: boolean; findHouseInTheMap: boolean }>
  ranges: Record<SeedRole, SeedRange[]>
  /** False: the company keeps the house lists off the phone for that role. */
  phoneAccess: Record<SeedRole, boolean>
  fieldMap: FieldMap
  tags: HouseTagRecord[]
  districts: SeedDistrict[]
  cities: { cityId: number; cityName: string }[]
}

const TYPE_KEYS = ['Zhuzhai', 'Bieshu', 'Zijianfang', 'Xiezilou', 'Shangpu', 'Changfang', 'Cangku', 'Chewei', 'Tudi']
const rightsOf = (biz: 'Sell' | 'Rent', keys: string[]) => keys.map((key) => `visit${biz}House${key}`)

function field(key: string, fieldName: string, optionList: string[] = [], enabled = true): [string, FieldMap[string]] {
  return [key, { field: key, fieldName, enabled, required: false, optionList }]
}

const PLACES: [string, string, string, string][] = [
  // section, district, zone, address street
  ['西溪花园', '西湖区', '文三路', '文三路'],
  ['文鼎苑', '西湖区', '文三路', '学院路'],
  ['嘉绿苑', '西湖区', '古荡', '古墩路'],
  ['滨江花苑', '滨江区', '江南', '江南大道'],
  ['星耀城', '滨江区', '长河', '长河路'],
  ['钱江新城', '上城区', '钱江新城', '富春路'],
  ['未来城', '余杭区', '未来科技城', '文一西路'],
]

const DAY = 24 * 60 * 60 * 1000
/** The demo data is dated from a fixed day, so that a restart gives the same rows. */
const SEED_DAY = Date.UTC(2026, 11, 1)
const TOWARDS = ['南', '南北', '东南', '东', '西南']
const DECORATIONS = ['精装', '简装', '毛坯', '豪装']
const LEVELS = ['A', 'B', 'C']
const TRUST_TYPES = ['普通委托', '速销', '独家', '无委托书']
const KEY_STATUS = ['有钥匙-在门店', '无钥匙', '有钥匙-已借出', '无钥匙']
const SUB_STATUS = ['暂缓', '内成交', '外成交', '信息有误', '其他']

interface Shape {
  bizType: HouseBizType
  houseType: string
  subType?: string
  user: number
  /** How many rows; each gets its own place, layout, price and marks from its index. */
  count: number
  firstId: number
}

const RESIDENTIAL = new Set(['住宅', '别墅', '车位'])

const seedHouse = factory<SeedHouse>((n) => ({
  houseId: n,
  bizType: 'sell',
  houseType: '住宅',
  section: PLACES[0][0],
  cityId: 3301,
  serviceUserId: 1,
  openType: '公盘',
  status: '有效',
  roleUserIds: {},
  createTime: SEED_DAY,
  tags: [],
}))

function makeHouses(shape: Shape): SeedHouse[] {
  return seedHouse.many(shape.count, (i) => {
    const [section, district, zone, street] = PLACES[i % PLACES.length]
    const sale = shape.bizType === 'sell'
    const residential = RESIDENTIAL.has(shape.houseType)
    const area = shape.houseType === '车位' ? 12 + (i % 4) * 3 : shape.houseType === '住宅' ? 45 + ((i * 17) % 140) : 120 + ((i * 53) % 900)
    const room = residential && shape.houseType !== '车位' ? 1 + (i % 5) : null
    const unitPrice = 18000 + ((i * 2390) % 42000)
    const price = sale ? Math.round((area * unitPrice) / 10000) : 1500 + ((i * 730) % 12000)
    const totalFloor = shape.houseType === '别墅' ? 3 : 6 + (i % 4) * 6
    const invalid = i % 11 === 7
    const hasKey = KEY_STATUS[i % KEY_STATUS.length].includes('有')
    return {
      houseId: shape.firstId + i,
      bizType: shape.bizType,
      houseType: shape.houseType,
      subType: shape.subType ?? null,
      section,
      address: `${street}${100 + i}号`,
      district,
      zone,
      cityId: 3301,
      blockNo: residential ? String(1 + (i % 9)) : null,
      blockName: '幢',
      unitNo: residential ? String(1 + (i % 3)) : null,
      unitName: '单元',
      cell: String(101 + ((i * 100) % 1800)),
      room,
      hall: room === null ? null : Math.min(2, room),
      toilet: room === null ? null : Math.max(1, room - 1),
      balcony: room === null ? null : i % 2,
      area,
      floor: 1 + ((i * 5) % totalFloor),
      totalFloor,
      towards: TOWARDS[i % TOWARDS.length],
      decoration: DECORATIONS[i % DECORATIONS.length],
      manageLevel: shape.houseType === '写字楼' ? ['甲级', '乙级'][i % 2] : null,
      price,
      priceUnit: sale ? '万' : '元/月',
      unitPrice: sale ? unitPrice : null,
      paymode: sale ? null : ['押一付三', '押二付一', '半年付'][i % 3],
      status: invalid ? '无效' : '有效',
      subStatus: invalid ? SUB_STATUS[i % SUB_STATUS.length] : null,
      openType: ['公盘', '私盘', '抢盘'][i % 3],
      level: LEVELS[i % LEVELS.length],
      top: i % 9 === 0 ? 1 : 0,
      seal: i % 13 === 5,
      trustType: TRUST_TYPES[i % TRUST_TYPES.length],
      trustTimeRemain: i % 4 === 3 ? null : `剩${10 + i}天`,
      keyStatus: KEY_STATUS[i % KEY_STATUS.length],
      keyNo: hasKey ? `K${shape.firstId + i}` : null,
      groupLook: i % 10 === 4,
      houseJointSale: i % 12 === 6,
      markedInvalidUser: i % 15 === 8 ? 2 : 0,
      hasWxSph: i % 8 === 2,
      housePoint: sale && shape.houseType === '住宅' && i % 3 === 0 ? 60 + ((i * 7) % 40) : null,
      sellPoint: i % 3 === 1 ? '满五唯一,近地铁' : null,
      houseStrict: i % 7 === 3,
      houseStrictInfo: i % 7 === 3 ? { beginDate: '2026-11-02 10:00:00', endDate: '2027-02-02 10:00:00', priceAdvantage: '低于同小区均价', houseValue: '南北通透', ownerMentality: '诚心出售' } : null,
      houseImg: null,
      videoUrl: null,
      vrStatus: i % 5 === 1 ? 1 : 0,
      videoStatus: i % 6 === 2 ? 1 : 0,
      dropTimeStr: i % 8 === 5 ? '3天前降价' : null,
      lookCount: i % 4 === 0 ? (i % 5) + 1 : 0,
      priceCuts: i % 4 === 1 ? '降价2次' : null,
      belowSectionPriceAvgPct: i % 4 === 2 ? 5 + (i % 10) : 0,
      latestVisitNum: 3 + (i % 20),
      serviceUserId: shape.user,
      roleUserIds: { 2: shape.user, ...(hasKey ? { 4: shape.user } : {}) },
      createTime: SEED_DAY - i * 3 * DAY,
      tags: [...(i % 8 === 5 ? ['降价房'] : []), ...(i % 9 === 1 ? ['新上'] : []), ...(i % 3 === 1 ? ['满五唯一'] : [])],
    }
  })
}

function houseRows(): SeedHouse[] {
  const shapes: Shape[] = [
    // The demo account's sale 住宅: enough to page.
    { bizType: 'sell', houseType: '住宅', user: 1, count: 30, firstId: 1001 },
    { bizType: 'sell', houseType: '住宅', user: 3, count: 6, firstId: 1101 },
    { bizType: 'sell', houseType: '别墅', user: 1, count: 3, firstId: 1201 },
    { bizType: 'sell', houseType: '别墅', subType: '自建房', user: 2, count: 2, firstId: 1251 },
    { bizType: 'sell', houseType: '写字楼', user: 1, count: 3, firstId: 1301 },
    { bizType: 'sell', houseType: '商铺', user: 3, count: 3, firstId: 1401 },
    { bizType: 'sell', houseType: '厂房', user: 2, count: 2, firstId: 1501 },
    { bizType: 'sell', houseType: '仓库', user: 1, count: 2, firstId: 1601 },
    { bizType: 'sell', houseType: '车位', user: 3, count: 2, firstId: 1701 },
    { bizType: 'sell', houseType: '土地', user: 1, count: 2, firstId: 1801 },
    { bizType: 'rent', houseType: '住宅', user: 1, count: 14, firstId: 2001 },
    { bizType: 'rent', houseType: '住宅', user: 4, count: 3, firstId: 2101 },
    { bizType: 'rent', houseType: '别墅', user: 1, count: 2, firstId: 2201 },
    { bizType: 'rent', houseType: '别墅', subType: '自建房', user: 4, count: 1, firstId: 2251 },
    { bizType: 'rent', houseType: '写字楼', user: 1, count: 3, firstId: 2301 },
    { bizType: 'rent', houseType: '商铺', user: 3, count: 2, firstId: 2401 },
    { bizType: 'rent', houseType: '厂房', user: 2, count: 1, firstId: 2501 },
    { bizType: 'rent', houseType: '仓库', user: 1, count: 1, firstId: 2601 },
    { bizType: 'rent', houseType: '车位', user: 1, count: 2, firstId: 2701 },
    { bizType: 'rent', houseType: '土地', user: 2, count: 1, firstId: 2801 },
  ]
  const rows = shapes.flatMap(makeHouses)
  // The houses with seed videos (seedHouseMedia.ts) have a video user (role 7).
  const videoUsers: Record<number, number> = { 1021: 3, 1027: 1, 2003: 1 }
  for (const row of rows) if (videoUsers[row.houseId]) row.roleUserIds = { ...row.roleUserIds, 7: videoUsers[row.houseId] }
  // The house with a seed VR address (seedHouseMedia.ts) has a VR user (role 10).
  for (const row of rows) if (row.houseId === 1001) row.roleUserIds = { ...row.roleUserIds, 10: 3, 6: 3, 3: 2 }
  // The houses other areas name by id: a public and a private sale house of 王芳 and a rental of 陈新.
  const [first, second] = makeHouses({ bizType: 'sell', houseType: '住宅', user: 3, count: 2, firstId: 101 })
  const [rental] = makeHouses({ bizType: 'rent', houseType: '住宅', user: 4, count: 1, firstId: 201 })
  // The houses of the status pages: a sale house of 100 万 on 89 ㎡, a sale house without area and a rental.
  const [priced, bare] = makeHouses({ bizType: 'sell', houseType: '住宅', user: 1, count: 2, firstId: 5801 })
  const [rented] = makeHouses({ bizType: 'rent', houseType: '住宅', user: 1, count: 1, firstId: 5811 })
  const valid = { status: '有效', subStatus: null, seal: false, markedInvalidUser: 0 }
  return [
    { ...first, section: '西溪花园', openType: '公盘' },
    { ...second, section: '钱江新城', district: '上城区', zone: '钱江新城', openType: '私盘', status: '有效', subStatus: null },
    { ...rental, section: '滨江花苑', district: '滨江区', zone: '江南', openType: '公盘' },
    ...rows,
    { ...priced, ...valid, section: '翠苑一区', area: 89, price: 100, priceUnit: '万', unitPrice: 11236 },
    { ...bare, ...valid, section: '翠苑二区', area: null, price: 80, priceUnit: '万', unitPrice: null },
    { ...rented, ...valid, section: '翠苑三区', area: 60, price: 3000, priceUnit: '元/月' },
  ]
}

const ALL_TYPES = TYPE_KEYS

export function houseListSeed(): HouseListSeed {
  return {
    config: {
      enableSellHouseGradualDrop: true,
      enableRentHouseGradualDrop: false,
      quickAddSellHouse: true,
      quickAddRentHouse: true,
      houseDefaultOrder: '',
      enableHousePoint: true,
      houseTrustType: '普通委托,速销,独家',
      enableCommercialHouseSectionMode: false,
      viewOwnerVerification: true,
      houseNewDistributionAvailable: true,
      showHousePatternByUnitPrice: false,
      showConnectHousePrice: true,
      enableStrictHouse: true,
      strictHouseName: '严选',
    },
    openTypeAuth: { usePrivateMode: true, usePublicMode: true, useRushMode: true },
    rights: {
      admin: { sell: rightsOf('Sell', ALL_TYPES), rent: rightsOf('Rent', ALL_TYPES), visitHouseNew: true, addHouseNew: true, findHouseInTheMap: true },
      manager: { sell: rightsOf('Sell', ALL_TYPES), rent: rightsOf('Rent', ALL_TYPES), visitHouseNew: true, addHouseNew: true, findHouseInTheMap: true },
      agent: {
        sell: rightsOf('Sell', ['Zhuzhai', 'Bieshu', 'Zijianfang', 'Xiezilou', 'Shangpu', 'Chewei']),
        rent: rightsOf('Rent', ['Zhuzhai', 'Xiezilou', 'Shangpu']),
        visitHouseNew: true,
        addHouseNew: false,
        findHouseInTheMap: true,
      },
      // The limited agent sees no houses of any kind.
      limited: { sell: [], rent: [], visitHouseNew: false, addHouseNew: false, findHouseInTheMap: false },
    },
    ranges: {
      admin: [
        { name: '全公司', level: 3 },
        { name: '本部门', level: 2 },
        { name: '本人', level: 0 },
      ],
      manager: [
        { name: '本部门', level: 2 },
        { name: '本人', level: 0 },
      ],
      agent: [{ name: '本人', level: 0 }],
      limited: [{ name: '本人', level: 0 }],
    },
    phoneAccess: { admin: true, manager: true, agent: true, limited: true },
    fieldMap: Object.fromEntries([
      field('room', '室'),
      field('hall', '厅'),
      field('toilet', '卫'),
      field('balcony', '阳台'),
      field('area', '面积'),
      field('floor', '楼层'),
      field('totalFloor', '总层数'),
      field('seat', '工位'),
      field('compartment', '隔间'),
      field('blockNo', '栋座'),
      field('unitNo', '单元'),
      field('cell', '室号'),
      field('towards', '朝向', TOWARDS),
      field('decoration', '装修', DECORATIONS),
      field('houseSubType', '类型', ['普通住宅', '公寓', '商住两用']),
      field('hallStruct', '厅结构', ['平层', '错层', '复式']),
      field('basementType', '地下室', ['全地下', '半地下', '无']),
      field('manageLevel', '物业评级', ['甲级', '乙级']),
      field('suitBiz', '适合经营', ['餐饮', '零售', '服务']),
      field('fitment', '配套', ['空调', '电梯', '停车位']),
      field('propertyCert', '产证', ['有', '无']),
      field('paymode', '付款方式', ['押一付三', '押二付一', '半年付']),
      field('minRentTerm', '最短租期', ['半年', '一年']),
      field('rentType', '出租方式', ['整租', '合租']),
      field('level', '房源等级', LEVELS),
      field('blockName', '栋座单位', ['幢', '栋', '座']),
      field('unitName', '单元单位', ['单元']),
    ]),
    tags: [
      { tag: '降价房', tagType: 'drop' },
      { tag: '新上', tagType: 'hang' },
      { tag: '改价', tagType: 'priceChange' },
      { tag: '我的房源', tagType: 'own' },
      { tag: '我的收藏', tagType: 'collect' },
      { tag: '满五唯一', tagType: 'custom' },
    ],
    districts: [
      { districtId: 330106, districtName: '西湖区', cityId: 3301, zones: ['文三路', '古荡'] },
      { districtId: 330108, districtName: '滨江区', cityId: 3301, zones: ['江南', '长河'] },
      { districtId: 330102, districtName: '上城区', cityId: 3301, zones: ['钱江新城'] },
      { districtId: 330110, districtName: '余杭区', cityId: 3301, zones: ['未来科技城'] },
      { districtId: 330205, districtName: '江北区', cityId: 3302, zones: ['洪塘'] },
    ],
    cities: [
      { cityId: 3301, cityName: '杭州' },
      { cityId: 3302, cityName: '宁波' },
    ],
  }
}

export const seedHouses: SeedHouse[] = houseRows()
