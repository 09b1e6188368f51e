// The personal lead cards, one per user (a user without one has none yet), and each user's short link of it.
import type { CardRecord, MaterialArticle, PortalApplication } from '../src/types/records/portalPackage'

export interface IpCardSeed {
  /** By user id, stored whole as the app saved it. */
  cards: Record<number, CardRecord>
  /** By user id, made on the first ask. */
  links: Record<number, string>
  /** Users whose short link the mini program will not make. */
  linkRefused: number[]
  applications: (PortalApplication & { enabled: boolean })[]
  materials: MaterialArticle[]
}

const PICTURES = '/files/erp/app/static/ip_gain_cust/'
const icon = (n: number) => `${PICTURES}${n}.图标.png`

export const ipCardSeed = (): IpCardSeed => ({
  // 13800000003's card has no short link.
  linkRefused: [4],
  cards: {
    // The demo administrator's card shows every block; `theme` is one the app does not know.
    1: {
      coverUrl: `${PICTURES}default_bg.png`,
      userInfoEnable: true,
      userName: '林晓',
      role: '首席置业规划师',
      slogan: '用心帮您找到理想的家，让每一次置业都安心。',
      forwardTitle: '这是我的智能名片，楼市动态、精选好房、买房指南等内容应有尽有。',
      forwardUrl: `${PICTURES}default_bg.png`,
      sphEnabled: true,
      sphId: 'sph-tessaro-lin',
      sphCover: `${PICTURES}sph_default_bg.png`,
      qrcode: `${PICTURES}ip_share_xcx_default.png`,
      theme: 'blue',
      modules: [
        {
          name: '精选内容',
          sortNo: 1,
          menus: [
            { iconUrl: icon(1), title: '楼市资讯', type: '资讯', bizId: 1 },
            { iconUrl: icon(4), title: '好房推荐', type: '房源清单', bizId: 1 },
          ],
        },
        { name: '公司服务', sortNo: 2, menus: [{ iconUrl: icon(7), title: '官网首页', type: '官网应用', appName: '官网首页', custom: { page: 'index' } }] },
      ],
    },
  },
  links: {},
  applications: [
    { name: '官网首页', custom: { page: 'index' }, enabled: true },
    { name: '找房', custom: { page: 'house' }, enabled: true },
    { name: '小区百科', custom: { page: 'section' }, enabled: true },
    { name: '旧版活动', custom: { page: 'event' }, enabled: false },
  ],
  materials: [
    { articleId: 11, title: '买房全流程手册', preview: `${PICTURES}ip_share_xcx_default.png` },
    { articleId: 12, title: '贷款计算说明', preview: '' },
    { articleId: 13, title: '交易税费一览', preview: `${PICTURES}ip_share_xcx_default.png` },
  ],
})
