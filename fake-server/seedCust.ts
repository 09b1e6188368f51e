// The demo company's customers: buyers and renters with their demands, and the portal visitors (clues). Dates
// are relative to the moment the server starts, so "this week" and "15 days without follow-up" stay true.
import { draws, factory } from './factory'
import { companyTime } from './companyTime'
import type { CustConfig, CustListInit, CustListItem, PortalShareUser, UserRange } from '../src/types/records/cust'

export interface SeedCust extends CustListItem {
  /** The maintainer. */
  serviceUserId: number
  createUserId: number
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  source: string
  tel: string
  wechat: string
  remark: string
  custType: string
  /** The running number of the customer in the company. */
  custNo?: number
  /** How viewing the contacts ties a follow-up ("不需要" when absent), and the relay lines when calls are relayed. */
  contact?: { mode?: '不需要' | '查看前' | '查看后'; relayLines?: string[] }
  reason?: string
  decoration?: string
  floorBegin?: number | null
  floorEnd?: number | null
  /** The customer cannot be contacted now (code 122). */
  noContact?: string
  /** Every contact, the first one also as `custName`, `tel` and `wechat`; without it that one contact alone. */
  contacts?: SeedContact[]
}

export interface SeedContact {
  id: number
  custName: string
  tel: string
  wechat: string
  /** Only the maintainer sees the number; everybody else gets it masked and cannot change it. */
  protected?: boolean
}

export interface SeedClue extends PortalShareUser {
  serviceUserId: number
  /** Tag numbers the clue carries: 1 entered as a customer, 2 not entered, 5 several contacts ... */
  tagNos: number[]
  /** A clue of another team: only its maintainer may open it. */
  restricted?: boolean
}

/** A batch transfer of customers between agents, told by a message. */
export interface SeedCustBatch {
  contentId: number
  fromUserName: string
  toUserName: string
  createTime: string
  custIds: number[]
}

export interface CustSeed {
  init: CustListInit
  /** The user's management scopes; the last one is the whole company. */
  userRanges: UserRange[]
  config: CustConfig
  zones: string[]
  sections: string[]
  custs: SeedCust[]
  clues: SeedClue[]
  batches: SeedCustBatch[]
  portalApp: boolean
}

const DAY = 24 * 60 * 60 * 1000
/** The server's text of a moment, to the minute: "2026-12-29 05:22:00" in the company's zone. */
export const stamp = (ms: number) => `${companyTime(ms)}:00`
const hoursAgo = (h: number) => stamp(Date.now() - h * 60 * 60 * 1000)

/** Family names and given names of the demo's people. */
export const SURNAMES = ['张', '李', '赵', '钱', '孙', '周', '吴', '郑', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨', '朱', '秦', '尤', '许', '何', '吕', '施', '孔', '曹', '严', '华', '金']
const DISTRICTS = ['西湖区', '滨江区', '上城区']
const ZONES = ['文三', '滨江中心', '湖滨']
const SECTIONS = ['西溪花园', '钱江新城', '滨江花苑', '湖滨公寓']
const LEVELS = ['A类', 'B类', 'C类']
const SOURCES = ['网络', '来电', '朋友介绍', '门店']
const TITLES = ['先生', '女士']
export const GIVEN = ['嘉怡', '子轩', '雨桐', '浩然', '思远', '梓萱', '俊杰', '欣妍']
/** What a m² of a home costs in each district, in yuan, for the buyers' budgets, and the district's sections. */
const DISTRICT_PRICES: Record<string, number> = { 西湖区: 48000, 滨江区: 46000, 上城区: 68000 }
const DISTRICT_SECTIONS: Record<string, string[]> = { 西湖区: ['西溪花园'], 滨江区: ['滨江花苑'], 上城区: ['钱江新城', '湖滨公寓'] }

/** A customer's own name and demand, drawn from the id: neighbouring customers want different homes. */
function demand(custId: number, rent: boolean): Partial<SeedCust> {
  const draw = draws(custId)
  const district = DISTRICTS[draw(0, DISTRICTS.length - 1)]
  const rooms = draw(1, 4)
  const areaBegin = [35, 60, 85, 120][rooms - 1] + draw(0, 3) * 5
  const areaEnd = areaBegin + draw(2, 6) * 5
  const surname = SURNAMES[draw(0, SURNAMES.length - 1)]
  const perMeter = DISTRICT_PRICES[district] * (rent ? 1 / 620 : 1 / 10000)
  const round = (value: number) => (rent ? Math.round(value / 500) * 500 : Math.round(value / 10) * 10)
  return {
    custName: draw(0, 3) === 0 ? surname + GIVEN[draw(0, GIVEN.length - 1)] : surname + TITLES[draw(0, 1)],
    district,
    zone: ZONES[DISTRICTS.indexOf(district)],
    section: DISTRICT_SECTIONS[district][draw(0, DISTRICT_SECTIONS[district].length - 1)],
    roomRange: String(rooms),
    areaBegin,
    areaEnd,
    priceBegin: round(areaBegin * perMeter * 0.9),
    priceEnd: round(areaEnd * perMeter * 1.05),
  }
}

const cust = factory<SeedCust>((i) => ({
    custId: 1000 + i,
    bizType: 'buy',
    status: '有效',
    openType: '私客',
    level: LEVELS[i % 3],
    tags: '',
    ...demand(1000 + i, false),
    lastMaintainedDays: (i % 10) + 1,
    avatarUrl: '',
    dropTimeString: '',
    serviceUserId: 1,
    createUserId: 1,
    // Newer customers have higher ids, so the newest-first order is stable.
    createTime: hoursAgo(1000 - i * 10),
    source: SOURCES[i % 4],
    tel: `1390000${String(1000 + i).padStart(4, '0')}`,
    wechat: `wx${1000 + i}`,
    remark: '',
    custType: '住宅',
    custNo: i + 1,
}))

// Twenty-five valid private buyers of the demo agent, some with the card forms the list must show.
const buyers = cust.many(25)
Object.assign(buyers[24], { custName: '林雨晴', priceBegin: 0, priceEnd: 300, lastMaintainedDays: 16, roomRange: '1,3,9', custFirstUserTag: 1 })
Object.assign(buyers[23], { custName: '', tags: '急,学区', mult: 1, linked: 1 })
Object.assign(buyers[22], { callTime: '今天 10:05', callUserName: '林晓', callDuration: '2分13秒', tel: '13800138000' })
// A buyer of a shop, and two buyers who want a low or a high floor.
Object.assign(buyers[5], { custType: '商铺' })
Object.assign(buyers[3], { floorBegin: 2, floorEnd: 8 })
Object.assign(buyers[7], { floorBegin: 15, floorEnd: 30 })

// The customers the detail shows in full: number 123 with its marks, one with relay lines and a call-back line,
// one whose contacts are shown plainly, and a private customer of 王芳 that other agents may not open.
Object.assign(buyers[21], { contact: { mode: '查看后', relayLines: ['线路一', '线路二', '回拨线路'] } })
Object.assign(buyers[20], { contact: { mode: '不需要' }, remark: '只看南向' })
Object.assign(buyers[19], { noContact: '该客户已设置免打扰，暂无法联系' })

const others: SeedCust[] = [
  cust({ custId: 3001, custNo: 123, custName: '张先生', bizType: 'findRent', priceBegin: 3000, priceEnd: 5000, priceUnit: '元/月', level: 'A', source: '2', tags: '学区,急', linked: 1, createTime: hoursAgo(1), contact: { mode: '查看前', relayLines: [] }, reason: '改善', decoration: '精装' }),
  cust({ custId: 3002, custName: '李女士', serviceUserId: 3, createUserId: 3 }),
  // A public customer of 王芳 with a second contact, whose first number only 王芳 may see.
  cust({
    custId: 1101,
    openType: '公客',
    serviceUserId: 3,
    createUserId: 3,
    custName: '赵先生',
    tel: '13900011101',
    wechat: 'zhao1101',
    contacts: [
      { id: 11011, custName: '赵先生', tel: '13900011101', wechat: 'zhao1101', protected: true },
      { id: 11012, custName: '赵太太', tel: '13700011101', wechat: '' },
    ],
  }),
  cust({ custId: 1102,  openType: '公客', serviceUserId: 3, createUserId: 3, district: '滨江区' }),
  cust({ custId: 1103,  openType: '抢客', serviceUserId: 4, createUserId: 4, dropTimeString: '2天后掉公' }),
  cust({ custId: 1104,  status: '无效-暂缓' }),
  cust({ custId: 1105,  status: '无效-外成交', openType: '公客' }),
  // Two buyers of 王芳 who want what house 1001 offers: 匹配客源 on it finds them.
  ...[1106, 1107].map((custId, n) =>
    cust({ custId, serviceUserId: 3, createUserId: 3, custName: ['周女士', '吴先生'][n], district: '西湖区', priceBegin: 520 + n * 30, priceEnd: 650, areaBegin: 110, areaEnd: 140, roomRange: '3' }),
  ),
  ...cust.many(8, (n) => ({ custId: 2001 + n, bizType: 'findRent', ...demand(2001 + n, true), priceUnit: '元/月' })),
  cust({ custId: 2101,  bizType: 'findRent', openType: '公客', priceBegin: null, priceEnd: 3000, priceUnit: '', serviceUserId: 3 }),
  // Every other account's own buyers and renters.
  ...[2, 3, 4, 5, 6, 7, 8].flatMap((userId) =>
    cust.many(5, (n) => {
      const custId = 1200 + userId * 10 + n
      const rent = n === 4
      return { custId, serviceUserId: userId, createUserId: userId, ...(rent ? { bizType: 'findRent', ...demand(custId, true), priceUnit: '元/月' } : demand(custId, false)) }
    }),
  ),
]

const clue = factory<SeedClue>((i) => {
  const createTime = stamp(Date.now() - i * 60 * 1000)
  // Odd clues came through the user's own shares; even ones are public.
  const exclusive = i % 2 === 1
  return {
    id: 3000 + i,
    nickName: `访客${i}`,
    headImg: i % 3 === 0 ? null : `/files/erp/avatar/${encodeURIComponent(`访客${i}`)}.png`,
    tel: `1370000${String(3000 + i).padStart(4, '0')}`,
    from: 2,
    subFrom: null,
    actionType: null,
    type: exclusive ? 2 : 1,
    shareUserId: exclusive ? 1 : -1,
    shareUserName: exclusive ? '林晓' : null,
    shareUserAvatarUrl: exclusive ? `/files/erp/avatar/${encodeURIComponent('林晓')}.png` : null,
    // Minutes old, so that the clue list's default week holds them.
    createTime,
    createTimeStr: createTime.slice(0, 16),
    xiansuoCreateTime: createTime.slice(5, 16),
    latestVisitTime: stamp(Date.now() - i * 30 * 1000),
    serviceUserName: '林晓',
    serviceUserId: 1,
    custId: null,
    custName: null,
    inBlacklist: false,
    mult: false,
    visit: '是',
    notify: '是',
    remark: '',
    tagNos: [2],
  }
})

/** A clue whose channel sent an action: the list's sub-source is that action. */
const acted = (from: number, actionType: number, fields: Partial<SeedClue> = {}) => clue({ from, subFrom: actionType, actionType, ...fields })

const clues: SeedClue[] = [
  clue(),
  acted(8, 2, {
    xiansuoDyqyFieldMap: { 意向区域: '西湖区', 预算: '300-400万', 留言: '想看学区房' },
  }),
  acted(8, 4, { tagNos: [5, 2], mult: true, xiansuoDyqyFieldMap: { 意向区域: '滨江区', 户型: '三室' } }),
  clue({ from: 12 }),
  acted(14, 101, {
    custId: 3001,
    custName: '张先生',
    tagNos: [1],
    xiansuoDyqyFieldMap: { 来源视频: '西溪花园实拍', 意向: '二手房' },
    xiansuoDylifeFieldMap: { 团购套餐: '看房专车', 核销门店: '文三店' },
  }),
  acted(9, 1, { serviceUserId: 3, serviceUserName: '王芳', xiansuoDyqyFieldMap: { 不应展示: '企业号字段' }, xiansuoWxmFieldMap: { 姓名: '李女士', 需求: '租两室' } }),
  clue({ from: 1 }),
  clue({ from: 3, createTime: stamp(Date.now() - 40 * DAY), createTimeStr: stamp(Date.now() - 40 * DAY).slice(0, 16), latestVisitTime: stamp(Date.now() - 30 * DAY) }),
  clue({ from: 5, tel: null, xiansuoCreateTime: null }),
  clue({ from: 7, inBlacklist: true, visit: '否', notify: '否' }),
  clue({ from: 4 }),
  acted(10, 3, { xiansuoGdvFieldMap: { 称呼: '陈先生', 预约时间: '周六上午', 备注: '请下午回电' } }),
  clue({ from: 11 }),
  clue({ from: 6, tel: 'null' }),
  // Another team's clue: the list shows it, its detail is refused.
  clue({ from: 1, serviceUserId: 2, serviceUserName: '周强', restricted: true, createTime: stamp(Date.now() - 270 * 1000), createTimeStr: stamp(Date.now() - 270 * 1000).slice(0, 16) }),
]

export const custSeed: CustSeed = {
  init: {
    usePrivateCust: true,
    usePublicCust: true,
    useRushCust: true,
    useSealCust: false,
    enableCustGradualDrop: false,
    visitCustBuy: true,
    visitCustFindRent: true,
    visitSomeModuleFromPhone: true,
    districtList: DISTRICTS,
    batchAuth: { batchTransfer: true },
    viewCustLookLog: '1',
    viewCustListLookLog: true,
    freezeUserAssignXiansuo: true,
    enableCustClueUser: false,
  },
  userRanges: [
    { name: '全公司', level: 127 },
    { name: '本店', level: 2 },
    { name: '本人', level: 0 },
  ],
  config: {
    custFromSetting: SOURCES,
    custLevelSetting: LEVELS,
    custTagSetting: [
      { tag: '我的客源', tagType: 'mine' },
      { tag: '多次留资', tagType: 'clueMuti' },
      { tag: '已关联', tagType: 'linked' },
      { tag: '急', tagType: 'custom' },
      { tag: '学区', tagType: 'custom' },
    ],
    decoration: ['毛坯', '简装', '精装'],
  },
  zones: ZONES,
  sections: SECTIONS,
  // A named customer's picture: the file server draws the initials of the name in its path.
  custs: [...buyers, ...others].map((row) => (row.custName && !row.avatarUrl ? { ...row, avatarUrl: `/files/erp/avatar/${encodeURIComponent(row.custName)}.png` } : row)),
  clues,
  batches: [{ contentId: 1, fromUserName: '王芳', toUserName: '林晓', createTime: hoursAgo(30), custIds: buyers.slice(0, 12).map((c) => c.custId) }],
  portalApp: false,
}

/** A time text ("2026-12-29 18:20") as a card says it: "今天 18:20", "昨天 18:20", or "12-27 18:20". */
function cardTime(time: string, now: number): string {
  const day = (at: number) => companyTime(at).slice(0, 10)
  const clock = time.slice(11, 16)
  if (time.startsWith(day(now))) return `今天 ${clock}`
  if (time.startsWith(day(now - DAY))) return `昨天 ${clock}`
  return `${time.slice(5, 10)} ${clock}`
}

/** How many days ago a time text was, in the company's days. */
function daysAgo(time: string, now: number): number {
  return Math.round((Date.parse(`${companyTime(now).slice(0, 10)}T00:00:00+08:00`) - Date.parse(`${time.slice(0, 10)}T00:00:00+08:00`)) / DAY)
}

/**
 * A customer's card figures from its own records, as its detail lists them: the newest follow-up, the viewings
 * of its dynamics and its latest visit of the portal.
 */
export function withCardFigures(cust: SeedCust, logs: { custId: number; logType: string; content: string; createTimeString: string }[], visits: { custId?: number; createTime?: string | null }[], now: number): SeedCust {
  const own = logs.filter((log) => log.custId === cust.custId).sort((a, b) => b.createTimeString.localeCompare(a.createTimeString))
  const follow = own.find((log) => log.logType === '跟进')
  const looks = own.filter((log) => log.logType === '带看')
  const visit = visits
    .filter((row) => row.custId === cust.custId && row.createTime)
    .map((row) => row.createTime!)
    .sort()
    .at(-1)
  const looked = looks.length ? daysAgo(looks[0].createTimeString, now) : 0
  return {
    ...cust,
    logContent: follow?.content ?? '',
    logTime: follow ? cardTime(follow.createTimeString, now) : '',
    lookCount: looks.length,
    latestLookTimeString: looks.length ? (looked ? `${looked}天前` : '今天') : '',
    latestVisitTimeString: visit ? cardTime(visit, now) : '',
  }
}
