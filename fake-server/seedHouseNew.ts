// The new-house projects of the demo company's city (one record per project: the house tab's list, the map and
// the detail read the same rows) and the schools that the school filter offers; the projects' layouts, media,
// dynamics, trend entries, portal texts, rankings and the rights on projects per role.
import type { NewHouseRecord, SchoolRecord } from '../src/types/records/house'
import type { HouseNewDetailInfo, HouseNewImgs, HouseNewLayout, HouseNewLog, HouseNewRedPacket, HouseNewTrendLog } from '../src/types/records/houseNew'
import type { HouseNewRightName } from '../src/types/records/rights'
import { companyTime } from './companyTime'
import { factory } from './factory'
import type { SeedRole } from './types'

export interface SeedNewHouse extends NewHouseRecord {
  houseId: number
  section: string
  cityId: number
  districtId: number
  cooperationStatus: number
  distributionStatus: string
  saleStatus: string
  status: string
  top: number
  /** Deleted projects leave the list; their detail answers `ok` false. */
  deleted?: boolean
  /** The internal person in charge, who takes the reports. */
  serviceUserId: number | null
  decoration: string | null
  /** Only the projects on the map have a position. */
  latitude?: number
  /**
   * Set together with the latitude: the showcase project and the three mapped projects have both,
   * the other 44 listed projects neither.
   */
  longitude?: number
  houseNewDetail: HouseNewDetailInfo
  /**
   * Among the listed projects the text goes with a cooperation status of 1, as both hang on the
   * same `i % 3 === 0`. The mapped projects have that status but give no commission of their own.
   */
  commission: string | null
}

export type SeedSchool = SchoolRecord

/** A row of a project's dynamics as the server keeps it: follow-ups, viewings and other logs. */
export interface SeedHouseNewLog extends HouseNewLog {
  houseId: number
  userId: number
  /** Milliseconds, for the order: newest first. */
  at: number
  /**
   * For follow-ups this is worked out from their age when the seed is built, so it is a stored
   * flag that doesn't change as time passes.
   */
  revocation?: boolean
  audio?: { title: string; result: string; duration: string; url: string; urlStatus: number }
  /** Only the customer's agents may see the viewing's customer. */
  seenBy?: number[]
}

export interface SeedHouseNewTrend extends HouseNewTrendLog {
  houseId: number
  at: number
}

/**
 * The records keyed by number use the project's id. They are filled for a few projects only, so a
 * lookup for another project finds undefined in spite of the type.
 */
export interface HouseNewSeed {
  /** The project rights of each role beside `addHouseNew` (company-wide) and `manageWxmAccount` (a house right). */
  rights: Record<SeedRole, Partial<Record<HouseNewRightName, boolean>>>
  layouts: Record<number, HouseNewLayout[]>
  /**
   * `Required` means that an entry carries its VR, video and picture lists together, so a new
   * entry must give an empty list for a kind it lacks.
   */
  media: Record<number, Required<HouseNewImgs>>
  logs: SeedHouseNewLog[]
  trends: SeedHouseNewTrend[]
  portal: Record<number, { portalTitle: string; portalDesc: string }>
  ranks: Record<number, Record<string, unknown>>
  redPackets: Record<number, HouseNewRedPacket>
  /** Projects whose one-key update is due tomorrow. */
  updates: number[]
  /** Reports of the projects' content by users. */
  reports: { houseId: number; userId: number; reason: string }[]
  /**
   * Starts at 100, above the ids of the seeded logs (1 to 8) and trends (1 and 2), so ids taken
   * from here upwards don't meet those.
   */
  nextId: number
}

/**
 * Name, district and district id. The listed projects cycle through these rows, and the factory
 * takes its default section and district id from the first.
 */
const PROJECTS: [string, string, number][] = [
  ['云栖玫瑰园', '西湖区', 330106],
  ['江河汇', '滨江区', 330108],
  ['未来悦府', '余杭区', 330110],
  ['钱江世纪城', '萧山区', 330109],
  ['湖畔雅苑', '西湖区', 330106],
]
/**
 * One zone per district of `PROJECTS`. 上城区, which only a mapped project uses, has no entry, so
 * look-ups fall back to an empty string.
 */
const ZONES: Record<string, string> = { 西湖区: '文三路', 滨江区: '江南', 余杭区: '未来科技城', 萧山区: '钱江世纪城' }
/**
 * Has as many entries as `PROJECTS`, and both are picked by the same index. The phases of one
 * project name therefore share a house type: each 江河汇 is a 别墅.
 */
const TYPES = ['住宅', '别墅', '写字楼', '商铺', '公寓']
const STATUS = ['在售', '待售', '售罄']

/** The showcase project (every block filled), a system project, a project without follow-ups, one without a person in charge, a deleted one. */
export const SHOWCASE_PROJECT = 90001
/**
 * These ids are tied to positions in the listed projects: id 90001 + i, so 90002 is i = 1.
 * Changing the base number or the order there moves the special cases to other projects.
 */
export const SYSTEM_PROJECT = 90002
/**
 * Has layouts but no row in the seeded logs. Adding a log for this id would take away the case it
 * stands for.
 */
export const QUIET_PROJECT = 90003
export const UNMANNED_PROJECT = 90004
export const DELETED_PROJECT = 90005

/**
 * Base values that the callers override field by field. Both callers set `houseId` themselves, so
 * the numbering here doesn't decide the ids of the seeded projects.
 */
const seedNewHouse = factory<SeedNewHouse>((n) => ({
  houseId: 90000 + n,
  section: PROJECTS[0][0],
  cityId: 3301,
  districtId: PROJECTS[0][2],
  cooperationStatus: 0,
  distributionStatus: '0',
  saleStatus: '在售',
  status: '在售',
  top: 0,
  serviceUserId: 2,
  decoration: '精装修',
  houseNewDetail: {},
  commission: null,
}))

/**
 * The index varies the details. `i % 9 + 1` stays within 1 to 9, so the opening month fits behind
 * the written zero: i = 10 gives 2026-02-18, with 700 households and street number 98. The
 * developer is named after the first two characters of the project.
 */
function detailOf(name: string, district: string, i: number): HouseNewDetailInfo {
  return {
    developer: `${name.slice(0, 2)}置业有限公司`,
    propertyCompany: '绿城物业',
    propertyType: '普通住宅',
    propertyYears: '70年',
    openDate: `2026-0${(i % 9) + 1}-18`,
    deliverDate: `2028-0${(i % 9) + 1}-30`,
    plotRate: '2.2',
    greenRate: '35%',
    households: 600 + i * 10,
    parkingNum: '1:1.2',
    address: `杭州市${district}${ZONES[district] ?? ''}${88 + i}号`,
    salesAddress: `${district}${ZONES[district] ?? ''}售楼中心`,
  }
}

/** The projects of the map, near its new-house centre. */
const MAPPED: Partial<SeedNewHouse>[] = [
  { section: '西溪望府', district: '西湖区', zone: '文三路', latitude: 30.2765, longitude: 120.1562, unitPrice: 42000, totalPrice: 300, maxTotalPrice: 500, top: 1 },
  { section: '滨江云庐', district: '滨江区', zone: '江南', districtId: 330108, latitude: 30.2744, longitude: 120.154, unitPrice: 9800, totalPrice: 300, maxTotalPrice: 500, dataType: 0 },
  { section: '钱塘星河湾', district: '上城区', zone: '钱江新城', districtId: 330102, latitude: 30.2716, longitude: 120.1556, unitPrice: null, totalPrice: null, maxTotalPrice: null },
]

export function seedNewHouses(): SeedNewHouse[] {
  // Forty-five projects take the ids 90001 to 90045. The mapped ones start at 90046, so a larger
  // count here would make ids collide.
  const listed = seedNewHouse.many(45, (i) => {
    const [name, district, districtId] = PROJECTS[i % PROJECTS.length]
    // Stays between 22000 and 51999, as the remainder wraps: i = 21 gives 50770, i = 22 gives
    // 22140.
    const unitPrice = 22000 + ((i * 1370) % 30000)
    // Stays between 60 and 139. The total prices are area times unit price in units of 10,000: for
    // i = 0, 60 × 22000 gives 132, and the maximum, with 60 more area, gives 264.
    const minArea = 60 + ((i * 11) % 80)
    const houseId = 90001 + i
    // The first five projects keep the plain name and later rounds get a phase number. The sum is
    // done before the text is joined, so i = 5 gives 云栖玫瑰园2期 and i = 10 gives 云栖玫瑰园3期.
    const section = `${name}${i >= PROJECTS.length ? Math.floor(i / PROJECTS.length) + 1 + '期' : ''}`
    return {
      houseId,
      section,
      houseType: TYPES[i % TYPES.length],
      cityName: '杭州',
      district,
      districtId,
      zone: ZONES[district] ?? '',
      unitPrice,
      totalPrice: Math.round((minArea * unitPrice) / 10000),
      maxTotalPrice: Math.round(((minArea + 60) * unitPrice) / 10000),
      layout: ['2,3', '3,4', '1,2', '4,5'][i % 4],
      minArea,
      maxArea: minArea + 60,
      // The file server draws each project's own building.
      img: `/files/erp/houseNew/${houseId}/outdoor-1.jpg`,
      dataType: houseId === SYSTEM_PROJECT ? 0 : 1,
      sellPoint: i % 2 ? '近地铁,品牌开发商' : '低密度',
      cooperationStatus: i % 3 === 0 ? 1 : 0,
      distributionStatus: i % 4 === 0 ? '1' : '0',
      saleStatus: STATUS[i % STATUS.length],
      status: STATUS[i % STATUS.length],
      serviceUserId: houseId === UNMANNED_PROJECT ? null : 2,
      deleted: houseId === DELETED_PROJECT,
      houseNewDetail: detailOf(name, district, i),
      commission: i % 3 === 0 ? '总房款1.5%' : null,
    }
  })
  // The project with i = 0, which is `SHOWCASE_PROJECT`. It is changed in place, so the row inside
  // `listed` carries the additions without being put back.
  const showcase = listed[0]
  // Far enough west of the map's centre that the map opens without it.
  Object.assign(showcase, { latitude: 30.2905, longitude: 120.087, layout: '1,3,5+', sellPoint: '近地铁,品牌开发商,低密度,精装交付,学区房,公园旁,现房,大平层', decoration: '精装修,毛坯', vrStatus: 1, videoStatus: 1 })
  // The spread comes first, so the fields written after it win. Those that a mapped project may
  // set itself are therefore read again with `??`, which keeps a `dataType` of 0 where `||` would
  // turn it into 1.
  const mapped = MAPPED.map((fields, i) =>
    seedNewHouse({
      ...fields,
      houseId: 90046 + i,
      section: fields.section!,
      houseType: '住宅',
      cityName: '杭州',
      districtId: fields.districtId ?? 330106,
      layout: '2,3,4+',
      minArea: 89,
      maxArea: 140,
      img: `/files/erp/houseNew/${90046 + i}/outdoor-1.jpg`,
      dataType: fields.dataType ?? 1,
      sellPoint: '近地铁,品牌开发商',
      cooperationStatus: 1,
      houseNewDetail: detailOf(fields.section!, fields.district!, i),
    }),
  )
  // The deleted project is still among these rows, marked by its flag, so whoever lists them has
  // to leave it out.
  return [...listed, ...mapped]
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

const pic = (houseId: number, name: string) => `/files/erp/houseNew/${houseId}/${name}.jpg`

/**
 * Ids leave room for ten layouts per project before they run into the next project's. Room 3 at
 * index 1 gives two halls, two toilets, area 129 and price 360; its maximum price is null, as at
 * each odd index. A null room leaves the derived numbers null, and the last layout has no picture,
 * whatever its room.
 */
function layoutsOf(houseId: number, rooms: (number | null)[]): HouseNewLayout[] {
  return rooms.map((room, i) => ({
    layoutId: houseId * 10 + i + 1,
    name: `${String.fromCharCode(65 + i)}户型`,
    imgList: i === rooms.length - 1 ? null : [{ url: pic(houseId, `layout-${i + 1}`) }],
    room,
    hall: room === null ? null : Math.min(2, room),
    toilet: room === null ? null : Math.max(1, Math.ceil(room / 2)),
    area: room === null ? null : 45 + (room ?? 0) * 28,
    totalPrice: room === null ? null : 120 + (room ?? 0) * 80,
    maxTotalPrice: room === null || i % 2 ? null : 160 + (room ?? 0) * 90,
    vrUrl: i === 0 ? 'https://vr.tessaro.test/project-layout-a' : null,
    videoList: i === 1 ? [{ url: `/files/erp/houseNew/${houseId}/video-1.mp4` }] : [],
    saleStatus: '在售',
    description: room === null ? '' : `${room}室朝南，南北通透，动静分区。`,
  }))
}

/**
 * Paired by position with the file names in `mediaOf`, so a category added, removed or moved here
 * needs the same change there.
 */
const CATEGORIES = ['样板间', '楼盘图', '沙盘图', '位置图', '配套图', '售楼处', '楼盘证照', '交通图']

/**
 * Two pictures for each of the eight categories, sixteen in all. The showcase project's logs name
 * some of these files, such as `sample-1` and `sales-2`, so renaming them here parts the two.
 */
function mediaOf(houseId: number): Required<HouseNewImgs> {
  return {
    vrList: [{ url: 'https://vr.tessaro.test/project-tour' }],
    videoList: [{ url: `/files/erp/houseNew/${houseId}/video-1.mp4` }],
    imgList: CATEGORIES.flatMap((type, i) => [1, 2].map((n) => ({ url: pic(houseId, `${['sample', 'outdoor', 'sand', 'place', 'around', 'sales', 'licence', 'traffic'][i]}-${n}`), type }))),
  }
}

const HOUR = 3600_000

/**
 * Times are counted back from the one `now`, so the ages and their order stay the same whenever
 * the seed is built; passing a fixed `now` gives fixed times. Each call builds new lists and
 * records, so changes to one result don't reach the next.
 */
export function houseNewSeed(now = Date.now()): HouseNewSeed {
  const at = (hours: number) => now - hours * HOUR
  // The defaults describe user 1. The spread comes last, so an entry by someone else must override
  // the id, name, phone and department together. The time text is derived from `at`, which keeps
  // the two in step.
  const log = (fields: Partial<SeedHouseNewLog> & { id: number; houseId: number; logType: string; at: number }): SeedHouseNewLog => ({
    userId: 1,
    userName: '林晓',
    tel: '13800000000',
    deptName: '特萨罗房产',
    createTimeString: companyTime(fields.at),
    ...fields,
  })
  // The flag is true for follow-ups less than 48 hours old: those of 2 and 26 hours have it, the
  // one of 80 hours doesn't. `extra` is spread last and could override it.
  const follow = (id: number, houseId: number, hours: number, content: string, extra: Partial<SeedHouseNewLog> = {}) => {
    const ms = at(hours)
    return log({ id, houseId, logType: '跟进', at: ms, content, revocation: hours < 48, ...extra })
  }
  // The rows are grouped by case and not by time: the one of 80 hours stands before the one of 30.
  // Readers must sort by `at`. Some contents join text and JSON picture lists with `|`, and log 5
  // has plain words where a list would stand, so parsing has to cope with that.
  const logs: SeedHouseNewLog[] = [
    follow(1, SHOWCASE_PROJECT, 2, '客户对A户型很感兴趣，约周末到售楼处看样板间'),
    follow(2, SHOWCASE_PROJECT, 26, '', {
      userId: 2,
      userName: '周强',
      tel: '13800000001',
      deptName: '西湖店',
      audio: { title: '致电售楼处', result: '已接通', duration: '02:15', url: '/files/erp/app/audio/call-903.mp3', urlStatus: 1 },
    }),
    follow(3, SHOWCASE_PROJECT, 80, '开发商本月推出特价房源5套|[{"url":"/files/erp/houseNew/90001/sales-1.jpg"}]', { userId: 3, userName: '王芳', tel: '13800000002', deptName: '西湖店' }),
    log({
      id: 4,
      houseId: SHOWCASE_PROJECT,
      logType: '带看',
      at: at(30),
      userId: 3,
      userName: '王芳',
      tel: '13800000002',
      deptName: '西湖店',
      content: '客户看了B户型，觉得采光好|[]|复看时带家人一起|[{"url":"/files/erp/houseNew/90001/sample-2.jpg"}]',
      lookDate: companyTime(at(30)).slice(0, 10),
      lookTime: '下午',
      custId: 1021,
      custName: '陈先生',
      remark: '意向强烈',
      lookImg: '/files/erp/houseNew/90001/sample-1.jpg,/files/erp/houseNew/90001/sales-2.jpg',
      lookVideo: ['/files/erp/houseNew/90001/video-1.mp4'],
      accompanyUserName: '周强',
      lookConfirm: { createTime: companyTime(at(29)), phone: 'iPhone 15', ip: '115.236.10.8', network: 'WIFI' },
      lookRating: { rating: 4, content: '经纪人讲解很专业' },
      seenBy: [1, 2, 3],
    }),
    log({ id: 5, houseId: SHOWCASE_PROJECT, logType: '带看', at: at(100), content: '首次带看|not a picture list', lookDate: companyTime(at(100)).slice(0, 10), lookTime: '上午', custId: 1001, custName: '李女士', remark: '', lookImg: '', lookVideo: [], seenBy: [1] }),
    log({ id: 6, houseId: SHOWCASE_PROJECT, logType: '修改', at: at(120), content: '修改了楼盘均价：30000元/m²' }),
    follow(7, SYSTEM_PROJECT, 5, '系统新房信息已核对'),
    follow(8, UNMANNED_PROJECT, 12, '待设置新房负责人'),
  ]
  // These don't go through `log`, so each entry gives its hours twice, for `at` and for the text.
  // Change both together.
  const trends: SeedHouseNewTrend[] = [
    { id: 1, houseId: SHOWCASE_PROJECT, title: '3号楼加推', content: '3号楼于本周六加推房源120套，户型89-140m²。', userName: '林晓', at: at(20), createTimeString: companyTime(at(20)) },
    { id: 2, houseId: SHOWCASE_PROJECT, title: '样板间开放', content: 'A、B户型样板间正式开放参观。', userName: '周强', at: at(200), createTimeString: companyTime(at(200)) },
  ]
  // Only these two projects have media, though `QUIET_PROJECT` has layouts as well.
  const media: Record<number, Required<HouseNewImgs>> = { [SHOWCASE_PROJECT]: mediaOf(SHOWCASE_PROJECT), [SYSTEM_PROJECT]: mediaOf(SYSTEM_PROJECT) }
  return {
    rights: {
      admin: { editHouseNew: true, editHouseNewRules: true, setTopHouseNew: true, delHouseNew: true, changeHouseNewDistributionStatus: true },
      manager: { editHouseNew: true, editHouseNewRules: true, setTopHouseNew: true, changeHouseNewDistributionStatus: true },
      agent: { editHouseNew: true },
      limited: {},
    },
    layouts: {
      // One layout without a room count: it adds no filter option.
      [SHOWCASE_PROJECT]: layoutsOf(SHOWCASE_PROJECT, [1, 3, 6, 7, null]),
      [SYSTEM_PROJECT]: layoutsOf(SYSTEM_PROJECT, [2, 3]),
      [QUIET_PROJECT]: layoutsOf(QUIET_PROJECT, [2, 4]),
    },
    media,
    logs,
    trends,
    portal: { [SHOWCASE_PROJECT]: { portalTitle: '云栖玫瑰园 地铁口精装三房', portalDesc: '西湖区低密度精装社区，步行5分钟到地铁站，周边配套成熟。' } },
    ranks: { [SHOWCASE_PROJECT]: { rankName: '西湖区新房热度榜', rankNum: 2, rankType: 1 } },
    redPackets: { [SHOWCASE_PROJECT]: { amount: 2000, count: 10, endTime: '2027-01-31' } },
    updates: [],
    reports: [],
    nextId: 100,
  }
}
