// The option tables of the clue filter bar.
import type { LevelData, LevelRow } from '@/types/options'
import { topFromMap } from '@/utils/leadChannel'

export { topFromMap }

const douyin: [string, number][] = [
  ['短视频', 1],
  ['直播', 2],
  ['企业主页', 3],
  ['私信', 4],
  ['订阅文章', 5],
  ['群聊', 6],
  ['独立店铺', 7],
  ['搜索服务', 8],
  ['其他', 0],
]

/** Each sub-list starts with its channel's 全部, whose value is the channel itself. */
export const subLists: Record<number, [string, number][]> = {
  8: douyin,
  9: [
    ['直播留资', 1],
    ['私信', 2],
    ['小店会话', 3],
  ],
  10: [...douyin, ['抖音来客', 100]],
  14: [
    ['短视频', 1],
    ['直播', 2],
    ['企业号主页', 3],
    ['消息列表', 4],
    ['团购tab', 5],
    ['其他', 0],
    ['手动录入', 101],
  ],
}

const TOP_ORDER = [2, 1, 3, 5, 7, 8, 9, 10, 12, 14]

/** The source panel's levels: "top", then one sub-list per channel that has one; an item's `type` is its channel. */
export function typeMap(portalApp: boolean): LevelData {
  const top: LevelRow[] = [{ label: '全部', value: '' }]
  for (const channel of [...TOP_ORDER, ...(portalApp ? [11] : [])]) {
    top.push({ label: topFromMap[channel], value: String(channel), ...(subLists[channel] ? { next: true } : {}) })
  }
  const levels: LevelData = { top }
  for (const [channel, items] of Object.entries(subLists)) {
    levels[channel] = [{ label: '全部', value: channel, type: channel }, ...items.map(([label, value]) => ({ label, value: String(value), type: channel }))]
  }
  return levels
}

export const tagOptions = [
  { name: '全部', value: null },
  { name: '已录客源', value: 1 },
  { name: '未录客源', value: 2 },
  { name: '多次留资', value: 5 },
  { name: '限制访问', value: 3 },
  { name: '不通知', value: 4 },
]

export const clueTypeOptions = [
  { name: '全部', value: null },
  { name: '公共线索', value: 1 },
  { name: '专属线索', value: 2 },
]

export const dateRanges = ['不限', '今天', '昨天', '过去七天', '本月', '上月'].map((name) => ({ name, value: name }))

export const AGENT_OPTION = ' 搜索经纪人 '
export const WHOLE_COMPANY = '127'
