// The gain tab's data: the chat sessions visitors opened with the agents, the portal's share parameters and
// short links, the owners' listing requests and the portal's articles.
import { factory } from './factory'
import { stamp } from './seedCust'
import type { DyComment, OwnerWant, PortalArticle, PortalAssignInit } from '../src/types/records/gain'
import type { MediaAccount } from '../src/types/records/newMedia'
import type { PackageRow } from '../src/types/records/portalPackage'

export interface SeedChatSession {
  portalShareUserId: number
  /** The agent the visitor talks to. */
  userId: number
  id: number
}

/** An agent's private customers against the company's limit for the agent. */
export interface SeedPrivateCount {
  current: number
  max: number
}

/** A new user that a person of the company brought to the portal. */
export interface SeedInvite {
  inviterId: number
  tel: string
  createTime: string
  /** The portal visitor of that user, where one was made. */
  portalShareUserId?: number
  type?: number
}

export interface GainSeed {
  chatSessions: SeedChatSession[]
  /** The portal's start page and logo; the logo address carries a query of its own. */
  shareIndex: { path: string; logo: string }
  /** Each user's short link of the portal home page, made on the first ask. */
  portalLinks: Record<number, string>
  ownerWants: OwnerWant[]
  articles: PortalArticle[]
  /** The Douyin comments of visitors, by clue id. */
  dyComments: Record<number, DyComment[]>
  assignSettings: PortalAssignInit
  /** By user id; an agent without a row has none of a limit of 50. */
  privateCounts: Record<number, SeedPrivateCount>
  mediaAccounts: MediaAccount[]
  /** The sync requests received, oldest first. */
  syncRequests: { id: string; type: number; userId: number }[]
  packages: PackageRow[]
  /** The owners of the packages sent, by sender, oldest first. */
  packageChecks: { userId: number; ownerId: number }[]
  invites: SeedInvite[]
  /** By user id: 1 when the user's lead posters carry the invitation code. */
  inviteCodeOn: Record<number, number>
}

const HOUR = 60 * 60 * 1000
const SECTIONS = ['西溪花园', '钱江新城', '滨江花苑', '湖滨公寓']
const NAMES = ['王先生', '李女士', '赵先生', '孙女士', '周先生', '吴女士']

const ownerWant = factory<OwnerWant>((n) => ({
  id: n,
  ownerName: NAMES[n % NAMES.length],
  tel: `1390000${String(n).padStart(4, '0')}`,
  bizType: n % 3 === 0 ? 'rent' : 'sell',
  sectionName: SECTIONS[n % SECTIONS.length],
  room: (n % 3) + 2,
  area: 70 + n * 6,
  price: n % 3 === 0 ? 3000 + n * 200 : 200 + n * 15,
  priceUnit: n % 3 === 0 ? '元/月' : '万',
  remark: n === 1 ? '急售，周末可看' : '',
  createTime: stamp(Date.now() - n * 5 * HOUR),
}))

// Article bodies are plain text with paragraphs; the app shows them as text.
const ARTICLE_BODIES = [
  '2026年杭州二手房全年成交超过9万套，较去年增长一成。\n\n核心区域的改善型住房最受关注，西湖、滨江两区挂牌量与成交量双双领先。\n\n明年购房，建议提前了解贷款额度，关注学区与交通规划。',
  '买卖二手房一般分为六步：看房、签约、资金监管、贷款审批、过户缴税、交房。\n\n签约前核实产权与抵押情况，交房时抄好水电燃气表数。',
  '首套房商业贷款利率下调至3.1%，公积金贷款额度同步提高。\n\n以贷款100万元、30年等额本息计算，每月可少还约260元。',
  '选学区房先看划片政策，再看学校口碑与入学年限。\n\n注意同一小区不同楼栋可能对口不同学校。',
  '签租房合同前，核对房东身份与房产证，写明租金、押金、付款方式和维修责任。\n\n退租时按合同约定退还押金。',
]

const article = factory<PortalArticle>((n) => ({
  id: n,
  title: ['杭州楼市年终盘点', '二手房交易流程全解', '首套房贷款利率新政', '学区房选购指南', '租房合同注意事项'][(n - 1) % 5] + (n > 5 ? `（${n}）` : ''),
  img: `/files/erp/app/static/portal-article-${((n - 1) % 3) + 1}.png`,
  content: ARTICLE_BODIES[(n - 1) % ARTICLE_BODIES.length],
  readNum: 120 + n * 37,
  createTime: stamp(Date.now() - n * 26 * HOUR),
  status: 1,
  articleId: n,
  preview: `/files/erp/app/static/portal-article-${((n - 1) % 3) + 1}.png`,
  imgList: [`/files/erp/portal/article/${n}/building-1.png`, `/files/erp/portal/article/${n}/room-2.png`],
}))

export const gainSeed = (): GainSeed => ({
  chatSessions: [{ portalShareUserId: 3005, userId: 1, id: 41 }],
  shareIndex: { path: 'pages/index/index', logo: '/files/erp/app/static/portal-logo.png?v=20261201' },
  portalLinks: {},
  ownerWants: ownerWant.many(13),
  dyComments: {
    3002: [
      { id: 1, nickName: '访客2', content: '这套学区房还在吗？想周末去看看', videoTitle: '文三路学区房实拍', createTime: stamp(Date.now() - 2 * HOUR) },
      { id: 2, nickName: '访客2', content: '首付大概要多少', videoTitle: '文三路学区房实拍', createTime: stamp(Date.now() - 3 * HOUR) },
    ],
    3003: [
      { id: 3, nickName: '访客3', content: '滨江三室有没有140平以上的', videoTitle: '滨江花苑三室两厅', createTime: stamp(Date.now() - 5 * HOUR) },
      { id: 4, nickName: '访客3', content: '已私信，麻烦回复一下', videoTitle: '滨江花苑三室两厅', createTime: stamp(Date.now() - 6 * HOUR) },
      { id: 5, nickName: '访客3', content: '视频里的小区叫什么', videoTitle: '钱江新城江景房', createTime: stamp(Date.now() - 30 * HOUR) },
    ],
  },
  articles: article.many(12),
  assignSettings: { openTypeList: ['私客', '公客', '抢客'], levelList: ['A类', 'B类', 'C类'], fromList: ['网络', '来电', '朋友介绍', '门店'] },
  // 王芳 is close to her limit.
  privateCounts: { 3: { current: 18, max: 20 }, 2: { current: 9, max: 30 } },
  mediaAccounts: [
    { type: 8, cUid: 'dy-ent-7781', uniqId: 'u-8-1', nickName: '特萨罗房产西湖店', avatar: '/files/erp/avatar/%E8%A5%BF%E6%B9%96%E5%BA%97.png' },
    { type: 8, cUid: 'dy-ent-7782', uniqId: 'u-8-2', nickName: '特萨罗房产滨江店', avatar: '/files/erp/avatar/%E6%BB%A8%E6%B1%9F%E5%BA%97.png' },
    { type: 9, cUid: null, uniqId: 'wx-sph-3301', nickName: '特萨罗看房', avatar: '/files/erp/avatar/%E7%9C%8B%E6%88%BF.png' },
    { type: 10, cUid: 'gdv-5520', uniqId: 'u-10-1', nickName: '特萨罗Grandvue', avatar: '' },
    { type: 14, cUid: 'dylife-9901', uniqId: 'u-14-1', nickName: '特萨罗来客', avatar: '/files/erp/avatar/%E6%9D%A5%E5%AE%A2.png' },
  ],
  syncRequests: [],
  // The agents' packages in the server's order; 钱进 has no picture.
  packages: [
    { userId: 3, userName: '王芳', avatarUrl: `/files/erp/avatar/${encodeURIComponent('王芳')}.png` },
    { userId: 8, userName: '钱进', avatarUrl: '' },
    { userId: 1, userName: '林晓', avatarUrl: `/files/erp/avatar/${encodeURIComponent('林晓')}.png` },
    { userId: 2, userName: '周强', avatarUrl: `/files/erp/avatar/${encodeURIComponent('周强')}.png` },
    { userId: 4, userName: '陈新', avatarUrl: `/files/erp/avatar/${encodeURIComponent('陈新')}.png` },
  ],
  packageChecks: [],
  invites: [
    // 林晓's twelve: some became clues he may open, one a clue of another team, the rest none.
    ...Array.from({ length: 12 }, (_, n) => ({
      inviterId: 1,
      tel: `1360000${String(n + 1).padStart(4, '0')}`,
      createTime: stamp(Date.now() - (n * 26 + 3) * HOUR),
      ...(n < 5 ? { portalShareUserId: 3001 + n, type: 1 } : n === 5 ? { portalShareUserId: 3015, type: 1 } : {}),
    })),
    ...Array.from({ length: 7 }, (_, n) => ({ inviterId: 3, tel: `1361000${String(n + 1).padStart(4, '0')}`, createTime: stamp(Date.now() - (n * 30 + 5) * HOUR) })),
    ...Array.from({ length: 4 }, (_, n) => ({ inviterId: 4, tel: `1362000${String(n + 1).padStart(4, '0')}`, createTime: stamp(Date.now() - (n * 50 + 8) * HOUR) })),
    ...Array.from({ length: 2 }, (_, n) => ({ inviterId: 2, tel: `1363000${String(n + 1).padStart(4, '0')}`, createTime: stamp(Date.now() - (n * 70 + 40) * HOUR) })),
  ],
  inviteCodeOn: {},
})
