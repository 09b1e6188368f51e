// The cover page's fields: their defaults, the role-title and slogan presets that "随机" draws from, the crop
// sizes of the two pictures and the checks before handing the fields back.
import type { CardRecord } from '@/types/records/portalPackage'
import { DEFAULT_COVER } from '../card'

export const DEFAULT_ROLE = '资深居间服务顾问'
export const DEFAULT_FORWARD_TITLE = '这是我的智能名片，楼市动态、精选好房、买房指南等内容应有尽有。'

export const ROLES = [
  '不动产投资顾问',
  '豪宅置业顾问',
  '房产配置专家',
  '首席房产顾问',
  '高端住宅策略师',
  '房产资产管理师',
  '首席置业规划师',
  '大客户房产顾问',
  '豪宅项目总监',
  '资产配置与置业顾问',
  '高端生活空间顾问',
  '房产投资分析师',
  '别墅专案顾问',
  '不动产策略顾问',
  '财富管理与置业顾问',
  '精品住宅顾问',
  '区域房产市场专家',
  '资深豪宅买手',
  '房产解决方案专家',
  '投资型房产顾问',
  '资产规划与置业专家',
  '高端房产项目顾问',
  '私人房产管家',
  '房产投资策略师',
  '高端资产顾问',
  '豪宅投资顾问',
  '首席豪宅顾问',
  '地产资产优化规划师',
  '置业升级规划师',
  '财富传承房产规划师',
  '精英教育置业规划师',
  '豪宅生活规划师',
  '房产投资组合规划师',
  '高端生活规划师',
]

export const SLOGANS = [
  '我将始终用心为您甄选每一套好房，让安家之路省心又放心。',
  '我将始终专业解读楼市动态，帮您把握置业时机不走弯路。',
  '我将始终从选房到签约全程陪伴，为您守护每一分房产价值。',
  '我将始终懂市场更懂您的需求，为您量身定制理想的置业方案。',
  '我将始终深耕本地房产多年，为您找到品质与价格兼得的家。',
  '我将始终以专业眼光评估房产价值，让您的每笔投资更稳健。',
  '我将始终为您梳理资产配置思路，让房产成为财富的坚实基石。',
  '我将始终精准匹配您的居住需求，让换房升级变得简单从容。',
  '我将始终透明报价真实房源，为您提供值得信赖的置业建议。',
  '我将始终关注学区配套与交通，为您的家人挑选安心的居所。',
  '我将始终用数据说话看清行情，帮您做出更明智的置业决定。',
  '我将始终为您对比每个小区的优劣，让选房不再犹豫与纠结。',
  '我将始终熟悉交易流程与政策，为您规避买房路上的每个风险。',
  '我将始终从首套到改善再到投资，为您规划每一步置业路径。',
  '我将始终以诚相待专业服务，让您买得放心住得舒心满意。',
  '我将始终为您盯紧每一套好房源，第一时间送上优质的选择。',
  '我将始终专注高品质住宅服务，为您打造理想生活的美好起点。',
  '我将始终帮您算清贷款与税费，让每一笔置业支出明明白白。',
  '我将始终了解您的生活方式，为您找到真正适合自己的好房子。',
  '我将始终用专业守护您的房产价值，让资产稳步增值更安心。',
  '我将始终为您分析区域发展潜力，让置业眼光看得更长更远。',
  '我将始终一对一贴心顾问服务，为您解答置业路上的所有疑问。',
  '我将始终为您把关房屋品质细节，让您住进称心如意的新家。',
  '我将始终洞察城市发展脉络，为您挑选更具升值空间的房产。',
  '我将始终真诚倾听您的每个需求，为您提供专属的置业方案。',
  '我将始终帮您卖得快卖得好，让您的房产价值得到充分体现。',
  '我将始终为您整合优质房源信息，让找房效率提升更加省时。',
  '我将始终以专业与热忱服务每位客户，让您的置业体验更美好。',
  '我将始终为您的家庭资产做长远规划，让财富传承更加稳妥。',
  '我将始终陪您走过看房选房每一步，让理想的家早日成为现实。',
]

/** The picture a crop is for, and the size the crop page makes it. */
export const CROPS = {
  cover: { field: 'coverUrl', width: 1125, height: 2442 },
  forward: { field: 'forwardUrl', width: 753, height: 906 },
} as const

export interface CoverFields {
  coverUrl: string
  forwardUrl: string
  userInfoEnable: boolean
  userName: string
  role: string
  slogan: string
  forwardTitle: string
}

/** The seven fields as the card hands them over, an empty or missing one taking its default. */
export function coverFields(card: Partial<CardRecord>): CoverFields {
  return {
    coverUrl: card.coverUrl || DEFAULT_COVER,
    forwardUrl: card.forwardUrl || DEFAULT_COVER,
    userInfoEnable: !!card.userInfoEnable,
    userName: card.userName || '',
    role: card.role || DEFAULT_ROLE,
    slogan: card.slogan || '',
    forwardTitle: card.forwardTitle || DEFAULT_FORWARD_TITLE,
  }
}

/** The preset at floor(r × length) for r in [0, 1). */
export const drawn = (list: readonly string[], r: number): string => list[Math.min(list.length - 1, Math.floor(r * list.length))]

/** With the personal block on, the nickname, role title and slogan must be filled, in this order. */
export function coverFault(fields: CoverFields): string {
  if (!fields.userInfoEnable) return ''
  if (!fields.userName) return '昵称不能为空！'
  if (!fields.role) return '身份不能为空！'
  if (!fields.slogan) return '口号不能为空！'
  return ''
}
