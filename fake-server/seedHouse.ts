// The demo company's houses for sale and for rent of every house type, and what the house lists need around
// them: the house-list settings, the rights per role, the scope ranges, the tags, and the district, zone and
// city dictionaries. One row per house: the lists, the detail and every edit read and change the same row.
import type { HouseBizType, HouseListConfig, HouseRecord, HouseTagRecord, OpenTypeAuth, UserRange } from '../src/types/records/house'
import type { CustomFieldValue } from '../src/types/records/houseDetail'
import type { CheckInfo, TrustInfo } from '../src/types/records/houseTrust'
import { draws, factory } from './factory'
import { listKeyLabel, seedKey, type SeedHouseKey } from './seedHouseKey'
import type { SeedRole } from './types'
import { PENDING_VERIFY_HOUSES } from './seedOwnerVerify'

/** The letter's fields that the house row keeps (the signer's name and the date texts are derived). */
type StoredTrust = Omit<TrustInfo, 'trustType' | 'trustUser' | 'trustBeginStr' | 'trustEndStr'>

/** A house as the server keeps it: the row the lists send, with what only the server reads. */
export interface SeedHouse extends HouseRecord, StoredTrust, CheckInfo {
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
  /** The house's values of the company's custom fields. */
  customFields?: CustomFieldValue[]
  /** The key record; `keyStatus` (the lists' label) and `keyNo` follow it. */
  key: SeedHouseKey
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
  tags: HouseTagRecord[]
  districts: SeedDistrict[]
  cities: { cityId: number; cityName: string }[]
}

const TYPE_KEYS = ['Zhuzhai', 'Bieshu', 'Zijianfang', 'Xiezilou', 'Shangpu', 'Changfang', 'Cangku', 'Chewei', 'Tudi']
const rightsOf = (biz: 'Sell' | 'Rent', keys: string[]) => keys.map((key) => `visit${biz}House${key}`)

interface Place {
  section: string
  district: string
  zone: string
  street: string
  /** The section's range of sale prices, yuan per m². */
  unitPrice: [number, number]
  /** How many buildings and how many floors its residential buildings have. */
  blocks: number
  floors: number
}

const place = (section: string, district: string, zone: string, street: string, unitPrice: [number, number], blocks: number, floors: number): Place => ({
  section,
  district,
  zone,
  street,
  unitPrice,
  blocks,
  floors,
})

const PLACES: Place[] = [
  place('西溪花园', '西湖区', '文三路', '文三路', [43000, 52000], 12, 18),
  place('文鼎苑', '西湖区', '文三路', '学院路', [48000, 56000], 8, 11),
  place('嘉绿苑', '西湖区', '古荡', '古墩路', [50000, 58000], 16, 6),
  place('滨江花苑', '滨江区', '江南', '江南大道', [40000, 47000], 10, 24),
  place('星耀城', '滨江区', '长河', '长河路', [45000, 53000], 6, 32),
  place('钱江新城', '上城区', '钱江新城', '富春路', [68000, 86000], 5, 33),
  place('未来城', '余杭区', '未来科技城', '文一西路', [31000, 38000], 14, 26),
  place('翠苑一区', '西湖区', '古荡', '翠苑街', [38000, 45000], 30, 6),
  place('东方郡', '滨江区', '江南', '闻涛路', [52000, 61000], 9, 18),
  place('春江花月', '上城区', '钱江新城', '之江路', [62000, 75000], 11, 28),
  place('西溪蝶园', '余杭区', '未来科技城', '五常大道', [34000, 41000], 20, 16),
]

/** Areas by house type (m²), a 住宅's by its number of rooms. */
const AREAS: Record<string, [number, number]> = {
  别墅: [180, 420],
  写字楼: [60, 680],
  商铺: [25, 260],
  厂房: [600, 4800],
  仓库: [200, 2600],
  车位: [12, 18],
  土地: [1500, 16000],
}
const HOME_AREAS: [number, number][] = [
  [35, 58],
  [58, 92],
  [86, 138],
  [118, 176],
  [150, 230],
]
/** Sale prices of the other types against the section's 住宅 price, and monthly rents per m² against its sale price. */
/** Floors of the buildings of the other types. */
const FLOORS: Record<string, [number, number]> = { 写字楼: [8, 40], 商铺: [1, 3], 厂房: [1, 4], 仓库: [1, 3], 土地: [1, 1] }
const SALE_FACTOR: Record<string, number> = { 别墅: 1.35, 写字楼: 0.6, 商铺: 0.9, 厂房: 0.12, 仓库: 0.1, 土地: 0.25 }
const RENT_FACTOR: Record<string, number> = { 住宅: 1 / 620, 别墅: 1 / 700, 写字楼: 1 / 420, 商铺: 1 / 330, 厂房: 1 / 1400, 仓库: 1 / 1500, 土地: 1 / 12000 }

const DAY = 24 * 60 * 60 * 1000
/** The demo data is dated from a fixed day, so that a restart gives the same rows. */
const SEED_DAY = Date.UTC(2026, 11, 1)
const seedDate = (ms: number) => new Date(ms).toISOString().slice(0, 10)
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
  /** The sections of the first rows, where they matter; the other rows draw their own. */
  sections?: string[]
}

const RESIDENTIAL = new Set(['住宅', '别墅', '车位'])

const seedHouse = factory<SeedHouse>((n) => ({
  houseId: n,
  bizType: 'sell',
  houseType: '住宅',
  section: PLACES[0].section,
  cityId: 3301,
  serviceUserId: 1,
  openType: '公盘',
  status: '有效',
  roleUserIds: {},
  createTime: SEED_DAY,
  tags: [],
  key: { lookType: '', keyStatus: '无' },
}))

function makeHouses(shape: Shape): SeedHouse[] {
  return seedHouse.many(shape.count, (i) => {
    const houseId = shape.firstId + i
    const draw = draws(houseId)
    const { section, district, zone, street, unitPrice: [low, high], blocks, floors } = PLACES.find((p) => p.section === shape.sections?.[i]) ?? PLACES[draw(0, PLACES.length - 1)]
    const sale = shape.bizType === 'sell'
    const residential = RESIDENTIAL.has(shape.houseType)
    const home = shape.houseType === '住宅'
    const room = home ? draw(1, 5) : shape.houseType === '别墅' ? draw(4, 7) : null
    const [areaLow, areaHigh] = home ? HOME_AREAS[(room ?? 1) - 1] : AREAS[shape.houseType]
    const area = draw(areaLow, areaHigh)
    const homePrice = draw(low / 100, high / 100) * 100
    const parking = shape.houseType === '车位'
    const unitPrice = parking ? 0 : Math.round((homePrice * (SALE_FACTOR[shape.houseType] ?? 1)) / 100) * 100
    const salePrice = parking ? draw(16, 45) : Math.round((area * unitPrice) / 10000)
    const rent = parking ? draw(3, 9) * 100 : Math.max(500, Math.round((area * homePrice * (RENT_FACTOR[shape.houseType] ?? 1)) / 100) * 100)
    const price = sale ? salePrice : rent
    const totalFloor = parking ? 2 : shape.houseType === '别墅' ? draw(2, 4) : residential ? floors : draw(...FLOORS[shape.houseType])
    const floor = parking ? -draw(1, 2) : draw(1, totalFloor)
    const invalid = i % 11 === 7
    const key = seedKey(shape.firstId + i, KEY_STATUS[i % KEY_STATUS.length])
    const hasKey = key.keyStatus.startsWith('有')
    return {
      houseId,
      bizType: shape.bizType,
      houseType: shape.houseType,
      subType: shape.subType ?? null,
      section,
      address: `${street}${draw(1, 399)}号`,
      district,
      zone,
      cityId: 3301,
      blockNo: residential ? String(draw(1, blocks)) : null,
      blockName: '幢',
      unitNo: residential ? String(draw(1, 3)) : null,
      unitName: '单元',
      cell: parking ? `B${draw(1, 600)}` : String(Math.abs(floor) * 100 + draw(1, 4)),
      room,
      hall: room === null ? null : Math.min(2, Math.max(1, room - 1)),
      toilet: room === null ? null : Math.max(1, Math.ceil(room / 2)),
      balcony: room === null ? null : draw(0, 2),
      area,
      floor,
      totalFloor,
      towards: TOWARDS[draw(0, TOWARDS.length - 1)],
      decoration: DECORATIONS[i % DECORATIONS.length],
      manageLevel: shape.houseType === '写字楼' ? ['甲级', '乙级'][i % 2] : null,
      price,
      priceUnit: sale ? '万' : '元/月',
      unitPrice: sale ? (parking ? Math.round((salePrice * 10000) / area) : unitPrice) : null,
      paymode: sale ? null : ['押一付三', '押二付一', '半年付'][i % 3],
      status: invalid ? '无效' : '有效',
      subStatus: invalid ? SUB_STATUS[i % SUB_STATUS.length] : null,
      openType: ['公盘', '私盘', '抢盘'][i % 3],
      level: LEVELS[i % LEVELS.length],
      top: i % 9 === 0 ? 1 : 0,
      seal: i % 13 === 5,
      trustType: TRUST_TYPES[i % TRUST_TYPES.length],
      // A letter runs from a month before the seed day for half a year and more; the lists count its days left.
      ...(i % 4 === 3 ? {} : { trustBegin: seedDate(SEED_DAY - 30 * DAY), trustEnd: seedDate(SEED_DAY + (180 + 3 * i) * DAY) }),
      keyStatus: listKeyLabel(key),
      keyNo: hasKey ? (key.keyNo ?? null) : null,
      key,
      groupLook: i % 10 === 4,
      houseJointSale: i % 12 === 6,
      markedInvalidUser: i % 15 === 8 ? 2 : 0,
      hasWxSph: i % 8 === 2,
      housePoint: sale && shape.houseType === '住宅' && i % 3 === 0 ? 60 + ((i * 7) % 40) : null,
      sellPoint: i % 3 === 1 ? '满五唯一,近地铁' : null,
      houseStrict: i % 7 === 3,
      houseStrictInfo: i % 7 === 3 ? { beginDate: '2026-11-02 10:00:00', endDate: '2027-02-02 10:00:00', priceAdvantage: '低于同小区均价', houseValue: '南北通透', ownerMentality: '诚心出售' } : null,
      // Most houses have a cover on the demo's file server, which draws it with the section's name.
      houseImg: i % 10 === 9 ? null : `/files/erp/house/${houseId}/${residential && i % 3 !== 2 ? 'indoor' : 'outdoor'}-1.jpg`,
      videoUrl: null,
      vrStatus: i % 5 === 1 ? 1 : 0,
      videoStatus: i % 6 === 2 ? 1 : 0,
      dropTimeStr: i % 8 === 5 ? '3天前降价' : null,
      lookCount: i % 4 === 0 ? (i % 5) + 1 : 0,
      priceCuts: i % 4 === 1 ? '降价2次' : null,
      belowSectionPriceAvgPct: i % 4 === 2 ? 5 + (i % 10) : 0,
      latestVisitNum: promotionDays(houseId).reduce((sum, day) => sum + day.visitors, 0),
      serviceUserId: shape.user,
      roleUserIds: { 2: shape.user, ...(hasKey ? { 4: shape.user } : {}) },
      createTime: SEED_DAY - i * 3 * DAY,
      tags: [...(i % 8 === 5 ? ['降价房'] : []), ...(i % 9 === 1 ? ['新上'] : []), ...(i % 3 === 1 ? ['满五唯一'] : [])],
    }
  })
}

/** A day of a house's promotion figures. */
export interface PromotionDay {
  date: string
  views: number
  visitors: number
  shares: number
}

const PROMOTION_DATES = ['2026-12-28', '2026-12-27', '2026-12-26', '2026-12-25', '2026-12-24', '2026-12-23', '2026-12-22']

/** A house's promotion figures per day, newest first: "推广数据" lists them, and the cards' 近30天 visitors add them up. */
export function promotionDays(houseId: number): PromotionDay[] {
  if (houseId === 1001) return PROMOTION_DATES.map((date, i) => ({ date, views: 40 - i * 4, visitors: 18 - i * 2, shares: 6 - (i % 3) }))
  const draw = draws(houseId * 31)
  return PROMOTION_DATES.map((date) => {
    const visitors = draw(0, 3)
    return { date, views: visitors + draw(0, 3), visitors, shares: draw(0, 1) }
  })
}

function houseRows(): SeedHouse[] {
  const shapes: Shape[] = [
    // The demo account's sale 住宅: enough to page.
    { bizType: 'sell', houseType: '住宅', user: 1, count: 30, firstId: 1001, sections: ['西溪花园'] },
    { bizType: 'sell', houseType: '住宅', user: 3, count: 6, firstId: 1101 },
    { bizType: 'sell', houseType: '别墅', user: 1, count: 3, firstId: 1201 },
    { bizType: 'sell', houseType: '别墅', subType: '自建房', user: 2, count: 2, firstId: 1251 },
    { bizType: 'sell', houseType: '写字楼', user: 1, count: 3, firstId: 1301 },
    { bizType: 'sell', houseType: '商铺', user: 3, count: 3, firstId: 1401 },
    { bizType: 'sell', houseType: '厂房', user: 2, count: 2, firstId: 1501 },
    { bizType: 'sell', houseType: '仓库', user: 1, count: 2, firstId: 1601 },
    { bizType: 'sell', houseType: '车位', user: 3, count: 2, firstId: 1701 },
    { bizType: 'sell', houseType: '土地', user: 1, count: 2, firstId: 1801 },
    // The houses of the agents who have no others: 王磊 and 钱进.
    { bizType: 'sell', houseType: '住宅', user: 5, count: 4, firstId: 1151 },
    { bizType: 'sell', houseType: '住宅', user: 8, count: 4, firstId: 1171 },
    { bizType: 'rent', houseType: '住宅', user: 1, count: 14, firstId: 2001 },
    { bizType: 'rent', houseType: '住宅', user: 5, count: 2, firstId: 2151 },
    { bizType: 'rent', houseType: '住宅', user: 8, count: 2, firstId: 2171 },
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
  // House 1001, the demo's richest, is the three-room home that its layout picture shows (seedHouseMedia.ts);
  // house 2001 is the same door, listed for rent.
  const door = rows.find((row) => row.houseId === 1001)!
  Object.assign(door, { room: 3, hall: 2, toilet: 2, area: 126, price: Math.round((126 * Number(door.unitPrice)) / 10000) })
  // House 1028 is the two-room home without a hall or balcony whose poster reads "2室1卫" (seedHouseMedia.ts gives
  // it twelve pictures).
  Object.assign(rows.find((row) => row.houseId === 1028)!, { room: 2, hall: 0, balcony: 0 })
  const twin = rows.find((row) => row.houseId === 2001)!
  const { section, address, district, zone, blockNo, unitNo, cell, room, hall, toilet, balcony, area, floor, totalFloor, towards } = door
  Object.assign(twin, { section, address, district, zone, blockNo, unitNo, cell, room, hall, toilet, balcony, area, floor, totalFloor, towards })
  twin.price = Math.round((Number(door.unitPrice) * Number(area) * RENT_FACTOR.住宅) / 100) * 100
  // The houses other areas name by id: a public and a private sale house of 王芳 and a rental of 陈新.
  const [first, second] = makeHouses({ bizType: 'sell', houseType: '住宅', user: 3, count: 2, firstId: 101, sections: ['西溪花园', '钱江新城'] })
  const [rental] = makeHouses({ bizType: 'rent', houseType: '住宅', user: 4, count: 1, firstId: 201, sections: ['滨江花苑'] })
  // The houses waiting for owner verification (seedOwnerVerify.ts holds their tasks).
  for (const row of rows) if (PENDING_VERIFY_HOUSES.includes(row.houseId)) Object.assign(row, { status: '待验真', subStatus: null })
  // The houses of the status pages: a sale house of 100 万 on 89 ㎡, a sale house without area and a rental.
  const [priced, bare] = makeHouses({ bizType: 'sell', houseType: '住宅', user: 1, count: 2, firstId: 5801 })
  const [rented] = makeHouses({ bizType: 'rent', houseType: '住宅', user: 1, count: 1, firstId: 5811 })
  const valid = { status: '有效', subStatus: null, seal: false, markedInvalidUser: 0 }
  // The invalid houses that turning valid is tried on (seedHouseStatus.ts holds what each one demands): the
  // recording required, the house elements asked (its area missing), and a completion on the edit page.
  const invalid = { status: '无效', subStatus: '暂缓', seal: false, markedInvalidUser: 0, openType: '公盘' }
  const [recorded, completed, elements] = makeHouses({ bizType: 'sell', houseType: '住宅', user: 1, count: 3, firstId: 5821 })
  return [
    { ...first, openType: '公盘' },
    { ...second, openType: '私盘', status: '有效', subStatus: null },
    { ...rental, openType: '公盘' },
    ...rows,
    { ...priced, ...valid, section: '翠苑一区', area: 89, price: 100, priceUnit: '万', unitPrice: 11236 },
    { ...bare, ...valid, section: '翠苑二区', area: null, price: 80, priceUnit: '万', unitPrice: null },
    { ...rented, ...valid, section: '翠苑三区', area: 60, price: 3000, priceUnit: '元/月' },
    { ...recorded, ...invalid },
    { ...completed, ...invalid, subStatus: '信息有误' },
    { ...elements, ...invalid, area: null, unitPrice: null },
  ]
}

const ALL_TYPES = TYPE_KEYS

export function houseListSeed(): HouseListSeed {
  return {
    config: {
      enableSellHouseGradualDrop: true,
      enableRentHouseGradualDrop: false,
      quickAddSellHouse: true,
      quickAddRentHouse: false,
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
