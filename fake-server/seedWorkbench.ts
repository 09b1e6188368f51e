// The workbench of the demo company: counts, today's figures, lead figures, adverts, the forced notice, the
// login posters, points, reminders and the personal wallets.
import type { CorpBizData, LoginPoster } from '../src/types/records/workbench'

export interface WorkbenchCounts {
  pendingCount: number
  auditCount: number
}

export interface SeedAdvert {
  id: number
  adUrl: string
  title: string
  articleUrl: string
}

export interface SeedForceTip {
  title: string
  content: string
  linkUrl: string
}

export interface SeedLoginPoster extends LoginPoster {
  id: number
  title: string
  imgUrl: string
  /** 1 daily poster, 2 holiday poster, 3 company poster. */
  loginPosterType: number
  type: string
  holidayId?: number
  downloadNum: number
}

/** A ticket that the wallet mini program exchanges for the session it stands for. */
export interface WalletTicket {
  sessionId: string
  userId: number
  expiresAt: number
}

export interface SeedTip {
  id: number
  userId: number
  content: string
  /** "YYYY-MM-DD HH:mm". */
  tipTime: string
  bizType: string
  bizName: string
}

export interface SeedWallet {
  enableAiFindHouse: boolean
  /** Cents. */
  balance: number
}

export interface WorkbenchSeed {
  /** Per user id; users without a row get `defaultCounts`. */
  counts: Record<number, WorkbenchCounts>
  defaultCounts: WorkbenchCounts
  /** 今日数据 by user id: the company's for the administrator, the store's for its manager, an agent's own; others get `defaultBiz`. */
  todayBiz: Record<number, CorpBizData & Record<string, number>>
  defaultBiz: CorpBizData & Record<string, number>
  /** The user's lead figures, by user id; others get `defaultGain`. */
  gain: Record<number, Record<string, number>>
  defaultGain: Record<string, number>
  bannerAd: { adUrl: string; articleUrl: string }
  adminAd: SeedAdvert | null
  /** The notice that users must read, by user id. */
  forceTips: Record<number, SeedForceTip>
  loginPosters: SeedLoginPoster[]
  /** The poster of the day. */
  todayPosterId: number
  /** The company's invitation code for its portal app, put on the posters. */
  portalAppInviteCode: string
  /** The user's choice to show the poster of the day at sign-in, by user id (default on). */
  useLoginPoster: Record<number, boolean>
  points: Record<number, { points: number; rank: number; monthPoints: number }>
  tips: SeedTip[]
  wallets: Record<number, SeedWallet>
  defaultWallet: SeedWallet
  /** The account id of the wallet mini program. */
  walletMiniProgramId: string
  /** Emergency alerts of the agents. */
  sosAlerts: { userId: number; remark: string; at: number }[]
  /** The certified company's contact data, once completed. */
  certDetails: { address: string; contactName: string; contactTel: string } | null
  /** Trial registrations of new companies. */
  registrations: { corpName: string; userName: string; tel: string; at: number }[]
}

const POSTER_DIR = 'erp/app/static/login-poster/'

function poster(id: number, title: string, loginPosterType: number, type: string, extra: Partial<SeedLoginPoster> = {}): SeedLoginPoster {
  return { id, title, imgUrl: `${POSTER_DIR}poster-${id}.png`, loginPosterType, type, downloadNum: id * 3, ...extra }
}

export const workbenchSeed: WorkbenchSeed = {
  // The demo account has more open approvals than a badge shows.
  counts: { 1: { pendingCount: 3, auditCount: 150 }, 3: { pendingCount: 2, auditCount: 0 } },
  defaultCounts: { pendingCount: 0, auditCount: 1 },
  todayBiz: {
    1: { rankAmount: 286000, addHouseNum: 12, addCustNum: 9, lookNum: 17, followNum: 64, dealNum: 2, dealAmount: 5360000 },
    2: { rankAmount: 96000, addHouseNum: 5, addCustNum: 4, lookNum: 7, followNum: 23, dealNum: 1, dealAmount: 3200000 },
    3: { rankAmount: 64000, addHouseNum: 2, addCustNum: 1, lookNum: 3, followNum: 9, dealNum: 1, dealAmount: 3200000 },
    4: { rankAmount: 0, addHouseNum: 1, addCustNum: 2, lookNum: 1, followNum: 4, dealNum: 0, dealAmount: 0 },
    5: { rankAmount: 12000, addHouseNum: 1, addCustNum: 0, lookNum: 2, followNum: 6, dealNum: 0, dealAmount: 0 },
    7: { rankAmount: 0, addHouseNum: 0, addCustNum: 1, lookNum: 1, followNum: 3, dealNum: 0, dealAmount: 0 },
    8: { rankAmount: 18000, addHouseNum: 1, addCustNum: 1, lookNum: 2, followNum: 5, dealNum: 0, dealAmount: 0 },
  },
  defaultBiz: { rankAmount: 0, addHouseNum: 0, addCustNum: 0, lookNum: 0, followNum: 0, dealNum: 0, dealAmount: 0 },
  gain: { 1: { visitorNum: 128, todayVisitorNum: 6, shareNum: 43, clueNum: 11 } },
  defaultGain: { visitorNum: 12, todayVisitorNum: 1, shareNum: 5, clueNum: 2 },
  bannerAd: { adUrl: 'erp/app/static/ad/workbench-banner.png', articleUrl: 'news.tessaro.test/articles/spring-open-day' },
  adminAd: { id: 7, adUrl: 'erp/app/static/ad/recommend-7.png', title: '门店开放日：带客户来看看新房源', articleUrl: 'https://news.tessaro.test/articles/open-day' },
  forceTips: {
    5: { title: '', content: '系统将于今晚 23:00 升级，请提前保存未提交的内容。', linkUrl: 'https://news.tessaro.test/articles/upgrade-notice' },
  },
  loginPosters: [
    poster(1, '早安，今天也要好好看房', 1, '早安'),
    poster(2, '好房不等人', 1, '励志'),
    poster(3, '周末看房季', 1, '活动'),
    poster(4, '元旦快乐', 2, '节日', { holidayId: 1 }),
    poster(5, '新春大吉', 2, '节日', { holidayId: 2 }),
    poster(6, '特萨罗房产 · 专业服务每一位客户', 3, '企业'),
  ],
  todayPosterId: 1,
  portalAppInviteCode: 'https://portal.tessaro.test/invite/TSR1001',
  useLoginPoster: {},
  points: { 1: { points: 860, rank: 2, monthPoints: 120 }, 3: { points: 420, rank: 9, monthPoints: 35 } },
  tips: [
    { id: 1, userId: 1, content: '回访西溪花园业主，确认调价意向', tipTime: '2026-12-29 10:00', bizType: '房源', bizName: '西溪花园 3室2厅' },
    { id: 2, userId: 1, content: '带张先生看钱江新城两套', tipTime: '2026-12-29 15:30', bizType: '客源', bizName: '张先生' },
    { id: 3, userId: 1, content: '准备周会业绩材料', tipTime: '2026-12-30 09:00', bizType: '', bizName: '' },
    { id: 4, userId: 3, content: '联系滨江花苑租客续租', tipTime: '2026-12-29 11:00', bizType: '房源', bizName: '滨江花苑 2室1厅' },
  ],
  // The store manager has spent the AI wallet: the AI search answers with the recharge refusal.
  wallets: { 6: { enableAiFindHouse: false, balance: 0 }, 2: { enableAiFindHouse: true, balance: 0 }, 3: { enableAiFindHouse: true, balance: 1999 } },
  defaultWallet: { enableAiFindHouse: true, balance: 1250 },
  walletMiniProgramId: 'gh_tessaro_wallet',
  sosAlerts: [],
  certDetails: null,
  registrations: [],
}
