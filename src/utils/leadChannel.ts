// The lead channels through which portal visitors (clues) reach the company: the number in a clue's `from`,
// with the tag each channel is shown with and the texts of the actions that produced a clue on it.

export interface TagLook {
  color: string
  background: string
}

export interface LeadChannel {
  from: number
  text: string
}

/** The channels in the order of the table. */
export const LEAD_CHANNELS: readonly LeadChannel[] = [
  { from: 1, text: '小程序官网' },
  { from: 3, text: '手机官网' },
  { from: 5, text: '电脑官网' },
  { from: 7, text: '抖音小程序' },
  { from: 8, text: '抖音企业号' },
  { from: 2, text: '微信获客' },
  { from: 4, text: '网页链接' },
  { from: 9, text: '微信视频号' },
  { from: 10, text: 'Grandvue' },
  { from: 11, text: 'Quorra APP' },
  { from: 12, text: '小红书' },
  { from: 14, text: '抖音来客' },
]

/** Whether the channel is one of Douyin's, whose visitors may have left comments under the company's videos. */
export const isDouyinChannel = (from: unknown): boolean => [7, 8, 14].includes(Number(from))

/** Channel names by `from`, for titles and clue rows. */
export const topFromMap: Record<number, string> = Object.fromEntries(LEAD_CHANNELS.map(({ from, text }) => [from, text]))

export const GREEN: TagLook = { color: '#00c498', background: '#cafff3' }
const BLACK: TagLook = { color: '#fff', background: '#000' }
const OWN_LOOKS: Record<number, TagLook> = {
  10: { color: '#fff', background: '#6236ff' },
  11: { color: '#2fc4a3', background: '#cafff3' },
  12: { color: '#fff', background: '#ff2442' },
}
const DYLIFE = 14
const DYLIFE_LOOK: TagLook = { color: '#005f5f', background: '#13fdff' }

/** The channel's tag, or null for a channel that is not in the table (百度小程序 among them). */
export function channelTag(from: unknown): (LeadChannel & { look: TagLook }) | null {
  const channel = LEAD_CHANNELS.find((entry) => entry.from === Number(from))
  if (from == null || from === '' || !channel) return null
  let look = GREEN
  if (channel.from === DYLIFE) look = DYLIFE_LOOK
  else if (channel.text.includes('抖音')) look = BLACK
  else if (OWN_LOOKS[channel.from]) look = OWN_LOOKS[channel.from]
  return { ...channel, look }
}

const WXM_ACTIONS: Record<number, string> = { 1: '直播留资', 2: '私信', 3: '小店会话' }
const DYLIFE_ACTIONS: Record<number, string> = { 0: '其他', 1: '短视频', 2: '直播', 3: '企业号主页', 4: '消息列表', 9: '团购tab', 101: '手动录入' }
const ACTIONS: Record<number, string> = { 0: '其他', 1: '短视频', 2: '直播', 3: '企业主页', 4: '私信', 5: '订阅文章', 6: '群聊', 7: '独立店铺', 8: '搜索服务', 100: '抖音来客' }

/** The action that produced a clue, in the words of its channel; empty where the channel has none for it. */
export function actionText(from: unknown, actionType: unknown): string {
  const column = Number(from) === 9 ? WXM_ACTIONS : Number(from) === DYLIFE ? DYLIFE_ACTIONS : ACTIONS
  return column[Number(actionType)] ?? ''
}

/** Odd actions in purple, even ones (and what is no number) in red. */
export function actionLook(actionType: unknown): TagLook {
  const n = Math.trunc(Number(actionType))
  return Number.isFinite(n) && n % 2 !== 0 ? { color: '#fff', background: '#6236ff' } : { color: '#fff', background: '#ff5555' }
}

export const DEFAULT_CLUE_AVATAR = '/static/default/default-cust-avatar.png'

/** A server text that may be missing or the word "null": empty for both. */
export const presentText = (value: unknown): string => (value == null || value === 'null' ? '' : String(value))

/** A clue's name: the linked customer's, else the visitor's nickname, else "暂无昵称". */
export const clueName = (clue: { custName?: string | null; nickName?: string | null }): string => presentText(clue.custName) || presentText(clue.nickName) || '暂无昵称'

export const clueAvatar = (headImg: unknown): string => presentText(headImg) || DEFAULT_CLUE_AVATAR
