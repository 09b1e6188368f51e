// The option tables of the customer filter bar. Names are shown, values are sent.
import type { NameOption } from '@/types/options'
import type { CustBizType } from '@/types/records/cust'

export type Option = NameOption<string>

const named = (...names: string[]): Option[] => names.map((name) => ({ name, value: name }))

export const roomRangs: Option[] = [
  { name: '不限', value: '不限' },
  { name: '1 室', value: '1' },
  { name: '2 室', value: '2' },
  { name: '3 室', value: '3' },
  { name: '4 室', value: '4' },
  { name: '5 室', value: '5' },
  { name: '5 室以上', value: '6' },
]

export const statusRanges = named('全部', '有效', '无效', '无效-暂缓', '无效-内成交', '无效-外成交', '无效-信息有误', '无效-其他')
export const followTimeRanges = named('不限', '无跟进', '近3日无跟进', '近7日无跟进', '近14日无跟进', '近30日无跟进')
export const virtualTimeRanges = named('不限', '未联系', '近3日无联系', '近7日无联系', '近14日无联系')
export const createTimeRanges = named('不限', '本日', '本周', '本月', '本年')
export const custTypeRanges = named('不限', '住宅', '别墅', '写字楼', '商铺', '厂房', '仓库', '车位', '土地')

export const lookRange: Option[] = [
  { name: '有带看', value: '4' },
  { name: '一看', value: '1' },
  { name: '二看', value: '2' },
  { name: '复看', value: '3' },
  { name: '未带看', value: '0' },
]

/** The scope rows in order; a row's position plus one is its `rangeUserType`. */
export const RANGE_TYPE_LABELS = ['录入人', '维护人', '合作人', '线索人'] as const

export const areaChips = {
  begin: [0, 50, 60, 70, 80, 90, 100, 120, 140, 160],
  end: [0, 70, 90, 100, 120, 140, 160, 180, 200],
}

export const priceChips: Record<CustBizType, { begin: number[]; end: number[] }> = {
  buy: { begin: [0, 25, 50, 75, 100, 125, 150, 175, 200, 250], end: [25, 50, 75, 100, 125, 150, 175, 200, 250] },
  findRent: {
    begin: [0, 1000, 1200, 1500, 2000, 3000, 5000, 7000, 10000, 13000],
    end: [1000, 2000, 3000, 5000, 7000, 10000, 13000, 16000, 19000],
  },
}

export const priceUnitOf = (bizType: CustBizType | string) => (bizType === 'buy' ? '万' : '元/月')

export interface ClueSource {
  name: string
  /** Absent for 全部. */
  value?: number
  subs?: { name: string; value: number }[]
  /** Offered only while the company's portal app is on. */
  portalApp?: boolean
}

const subs = (...pairs: [string, number][]) => pairs.map(([name, value]) => ({ name, value }))
const douyinSubs = subs(['全部', -1], ['短视频', 1], ['直播', 2], ['企业主页', 3], ['私信', 4], ['订阅文章', 5], ['群聊', 6], ['独立店铺', 7], ['搜索服务', 8], ['其他', 0])

export const clueSources: ClueSource[] = [
  { name: '全部' },
  { name: '微信获客', value: 2 },
  { name: '小程序官网', value: 1 },
  { name: '手机官网', value: 3 },
  { name: '电脑官网', value: 5 },
  { name: '抖音小程序', value: 7 },
  { name: '小红书', value: 12 },
  { name: 'Quorra APP', value: 11, portalApp: true },
  { name: '抖音企业号', value: 8, subs: douyinSubs },
  { name: '微信视频号', value: 9, subs: subs(['全部', -1], ['直播留资', 1], ['私信', 2], ['小店会话', 3]) },
  { name: 'Grandvue', value: 10, subs: [...douyinSubs, { name: '抖音来客', value: 100 }] },
  {
    name: '抖音来客',
    value: 14,
    subs: subs(['全部', -1], ['短视频', 1], ['直播', 2], ['企业号主页', 3], ['消息列表', 4], ['团购tab', 5], ['其他', 0], ['手动录入', 101]),
  },
]

export interface OrderOption extends NameOption<number> {
  /** Offered only to users who may sort by viewings. */
  lookLog?: boolean
}

/** The full order table; the quick-search texts name orders from it whatever the user is offered. */
export const orderByRanges: OrderOption[] = [
  { name: '按最新录入时间', value: 1 },
  { name: '按最早录入时间', value: 11 },
  { name: '按最近带看时间', value: 9, lookLog: true },
  { name: '按最近线上活跃', value: 10 },
  { name: '带看次数从多到少', value: 5 },
  { name: '带看次数从少到多', value: 6 },
  { name: '客源等级', value: 2 },
  { name: '维护人跟进时间由近到远', value: 3 },
  { name: '维护人跟进时间由远到近', value: 4 },
  { name: '全员跟进时间由近到远', value: 7 },
  { name: '全员跟进时间由远到近', value: 8 },
]

export interface OpenTypeFlags {
  usePrivateCust: boolean
  usePublicCust: boolean
  useRushCust: boolean
  enableCustGradualDrop: boolean
}

/** 不限, then the open types the company uses. */
export function openTypeOptions(flags: OpenTypeFlags): Option[] {
  const names = ['不限']
  if (flags.usePrivateCust) names.push('私客')
  if (flags.usePublicCust) names.push('公客')
  if (flags.useRushCust) names.push(...(flags.enableCustGradualDrop ? ['可抢抢客', '全部抢客'] : ['抢客']))
  return named(...names)
}

/** The storage key of the open type last applied for a business type. */
export const openTypeKey = (bizType: string) => `custOpenType_${bizType}`
