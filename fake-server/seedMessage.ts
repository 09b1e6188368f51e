// The message centre of every demo user: sessions of the house, customer, contract, visitor, approval, system and
// other notice kinds with their messages (the newest of some unread), and the company's announcements.
import type { MessageBody, MessageData } from '../src/types/records/message'
import { companyTime } from './companyTime'

export interface FakeSessionRow {
  id: number
  userId: number
  sessionType: number
  /** 0 for sessions without sender. */
  fromId: number
  title: string
  /** The portal customer of a talk (session kind 2). */
  customer?: TalkCustomer
}

/** A customer who writes to an agent through the company's portal. */
export interface TalkCustomer {
  id: number
  name: string
  tel: string
  avatar: string
}

/** A complaint about a talk's customer account, as the platform receives it. */
export interface TalkComplaint {
  sessionId: number
  userId: number
  reason: string
}

export interface FakeContentRow {
  contentId: number
  sessionId: number
  read: boolean
  message: MessageBody
  table?: { data: Record<string, unknown> }
  /** The houses that a batch-transfer message (type 522) moved to the user, and from whom. */
  transfer?: HouseTransfer
}

export interface HouseTransfer {
  fromUserName: string
  houseIds: number[]
}

export interface FakeNotice {
  noticeId: number
  title: string
  content: string
  userName: string
  createTimeString: string
  /** The author; seed notices without one came from the company. */
  userId?: number
  /** Sent to these departments (and everyone below them) and people; without either, to the whole company. */
  deptIds?: number[]
  userIds?: number[]
  /** Who has opened it. */
  readUserIds?: number[]
}

export interface MessageTable {
  sessions: FakeSessionRow[]
  contents: FakeContentRow[]
  notices: FakeNotice[]
  /** The company confirms performance assignments (contract message 702 opens the assignment). */
  assignConfirm: boolean
  /** The attendance mini program and the token it receives. */
  attend: { originId: string; token: string }
  complaints: TalkComplaint[]
}

/** The session name by session kind number, as the messages tab lists it. */
export const sessionTitles: Record<number, string> = {
  2: '微聊',
  3: '系统消息',
  4: '公告消息',
  5: '房源消息',
  6: '客源消息',
  7: '合同消息',
  8: '审批消息',
  9: '签约喜报',
  10: '财务消息',
  11: '访客消息',
  12: '外网消息',
  13: '新房报备',
  14: '考勤消息',
  17: '获客消息',
  18: '电子签约',
}

type Draft = { title: string; content?: string; bizId?: number | string; data: MessageData; card?: Record<string, unknown> | null; transfer?: HouseTransfer }

/** A house of the user's as a house message names it. */
export interface MessageHouse {
  houseId: number
  bizType: string
  name: string
  subTitle: string
}

const houseCard = (house: MessageHouse) => ({ houseImg: '', title: house.name, subTitle: house.subTitle })
const custCard = (title: string, subTitle: string) => ({ avatarUrl: '', title, subTitle })

/** The houses 王芳 moved to the demo account and to the store manager, in the batch transfer message. */
const TRANSFERRED = [101, 102, 201]
const TRANSFERRED_TO = [1, 2]

/** What the company's house notices say of a house, by message kind, in turn. */
const HOUSE_NOTICES: [msgType: number, title: string, content: (house: MessageHouse) => string][] = [
  [501, '新增房源', (h) => `${h.name}已录入，请及时完善图片和钥匙信息`],
  [505, '涨价', (h) => `业主将${h.name}的价格上调了`],
  [506, '降价', (h) => `业主将${h.name}的价格下调了，可推荐给意向客户`],
  [513, '新增房源图片提醒', (h) => `同事为${h.name}上传了新的室内图`],
  [509, '房源掉盘提醒', (h) => `${h.name}已有15天未跟进，3天后将掉入公盘`],
  [516, '写跟进提醒', (h) => `${h.name}的业主来电询问带看情况，请写跟进`],
]

/** 25 house messages of the user's houses, newest first: a batch transfer, deals and a deleted house among them. */
function houseDrafts(userId: number, houses: MessageHouse[]): Draft[] {
  const deal = (bizType: string, done: string, subStatus: string): Draft[] =>
    houses
      .filter((h) => h.bizType === bizType)
      .slice(0, 1)
      .map((h) => ({ title: '房源成交', content: `${h.name}${done}`, bizId: h.houseId, data: { msgType: 503, bizType, subStatus }, card: houseCard(h) }))
  const drafts: Draft[] = [
    ...(TRANSFERRED_TO.includes(userId) ? [{ title: '批量房源转移', content: '3套房源已转移给你', bizId: 0, data: { msgType: 522 }, card: { title: '3套房源' }, transfer: { fromUserName: '王芳', houseIds: TRANSFERRED } }] : []),
    ...deal('sell', '已成交', '外成交'),
    ...deal('rent', '已出租', '内成交'),
    { title: '新增房源', content: '', bizId: 999, data: { msgType: 501 }, card: null },
  ]
  for (let i = 0; drafts.length < 25; i++) {
    const house = houses[i % houses.length]
    const [msgType, title, content] = HOUSE_NOTICES[i % HOUSE_NOTICES.length]
    drafts.push({ title, content: content(house), bizId: house.houseId, data: { msgType }, card: houseCard(house) })
  }
  return drafts
}

const custDrafts = (): Draft[] => [
  { title: '线索分配', content: '新线索已分配给你', bizId: 5001, data: { msgType: 610 }, card: custCard('访客5001', '') },
  { title: '批量客源转移', content: '5个客源已转移给你', bizId: 0, data: { msgType: 613 }, card: { title: '5个客源' } },
  { title: '写跟进提醒', content: '请跟进张先生', bizId: 3001, data: { msgType: 609 }, card: custCard('张先生', '求购 | 300万') },
  { title: '变更相关人', content: '', bizId: 3002, data: { msgType: 601 }, card: custCard('李女士', '') },
]

const contractCard = { contractNo: 'HT20261201', finishStatusString: '进行中', contractDateString: '2026-12-01', incomeString: '佣金 3.2万', contractPriceString: '成交价 320万', areaString: '120㎡', contractUserName: '林晓' }

const contractDrafts = (): Draft[] => [
  { title: '业绩分配', content: '请确认业绩分配', bizId: 7001, data: { msgType: 702, contractNo: 'HT20261201', assignRate: 60, beginTime: '2026-12-01' }, card: contractCard },
  { title: '收佣提醒', content: '合同有待收佣金', bizId: 7001, data: { msgType: 701, contractNo: 'HT20261201', incomeSrc: '买方', paidIncome: 0, expectIncome: 32000, endTime: '2027-01-31' }, card: contractCard },
  { title: '交易进度提醒', content: '过户已完成', bizId: 7002, data: { msgType: 704 }, card: { ...contractCard, contractNo: '' } },
]

const visitDrafts = (): Draft[] => [
  { title: '客户来访', content: '访客浏览了你的官网', bizId: 5001, data: { msgType: 1103, linkUrl: 'https://example.com/visit?from=app&id=5001' } },
  { title: '业主委托', content: '业主想卖房', bizId: 5002, data: { msgType: 1102, bizType: 'wantSell', tel: '13900000001', address: '西溪花园', price: '320万', area: '120㎡' } },
  { title: '业主委托', content: '业主想出租', bizId: 5003, data: { msgType: 1102, bizType: 'wantRent', tel: '13900000002', address: '滨江花苑', price: '4500元/月' } },
  { title: '业主委托', content: '客户求购', bizId: 5004, data: { msgType: 1102, bizType: 'wantBuy', tel: '13900000003', address: '钱江新城', rht: '3室', price: '' } },
  { title: '业主委托', content: '业主想卖房', bizId: 5005, data: { msgType: 1102, bizType: 'wantSell', tel: '13900000004', address: '文鼎苑', price: '265万', area: '89㎡' } },
  {
    title: '房产估价申请',
    content: '',
    bizId: 5006,
    data: { msgType: 1108, title: '访客申请房产估价', section: '西溪花园', area: 120, room: '3室2厅', towards: '南', floorStr: '中楼层', decoration: '精装' },
  },
  { title: '访客消息', content: '访客领取了红包', bizId: 5007, data: { msgType: 1106 } },
]

const auditDrafts = (): Draft[] => [
  { title: '待审批', content: '周强提交了房源转为无效', bizId: 8001, data: { msgType: 801, bizType: '3' } },
  { title: '提交人审批结果', content: '你的资料盘申请已通过', bizId: 8002, data: { msgType: 803, bizType: '80', auditStatus: 1, finalPass: 1, bizId: 66 } },
  { title: '提交人审批结果', content: '你的房源转移申请已通过', bizId: 8003, data: { msgType: 803, bizType: '5' } },
]

const systemDrafts = (): Draft[] => [
  { title: '系统通知', content: '新版本已发布\\n\\r请及时更新<br/>更新内容见公告', data: { msgType: 303, linkUrl: 'https://example.com/release-notes' } },
  { title: '电子签约邀请添加公章', content: '', data: { msgType: 350, url: 'https://example.com/seal-auth?code=1', content: '请点击完成公章授权' } },
  { title: '隐号拨打实名认证通知', content: '请完成实名认证', data: { msgType: 394, linkUrl: 'https://example.com/real-name' } },
  { title: '系统通知', content: '公司名称已更新为 特萨罗房产', data: { msgType: 303 } },
]

const noticeDrafts = (): Draft[] => [
  { title: '公告', content: '年终总结会安排', bizId: 1, data: { msgType: 401 } },
  { title: '公告', content: '元旦放假通知', bizId: 2, data: { msgType: 401 } },
]

const goodNewsDrafts = (): Draft[] => [{ title: '签约喜报', content: '恭喜西湖店签约成功', bizId: 7001, data: { msgType: 901, contractNo: 'HT20261201', contractDeptName: '西湖店' } }]

const attendDrafts = (): Draft[] => [
  { title: '考勤打卡上班提醒', content: '还有10分钟上班，记得打卡', data: { msgType: 1401, originId: 'gh_message_forged', pagePath: 'pages/clock/index?token=&from=app' } },
]

const reportDrafts = (): Draft[] => [
  { title: '新房报备待审核', content: '有新的报备待审核', bizId: 1301, data: { msgType: 1301 } },
  { title: '新房报备结果', content: '报备已通过', bizId: 1302, data: { msgType: 1302, houseId: 9001, bizType: 'new' } },
]

/** Session kind, sender, its messages newest first, how many of the newest are unread, and whether a limited agent has it. */
const sessionPlan: [sessionType: number, fromId: number, drafts: (userId: number, houses: MessageHouse[]) => Draft[], unread: number, limited: boolean][] = [
  [5, 0, houseDrafts, 3, false],
  [6, 0, custDrafts, 1, false],
  [7, 0, contractDrafts, 0, false],
  [11, 0, visitDrafts, 2, true],
  [8, 0, auditDrafts, 1, false],
  [3, 0, systemDrafts, 0, true],
  [4, 0, noticeDrafts, 0, true],
  [9, 0, goodNewsDrafts, 0, false],
  [14, 0, attendDrafts, 1, true],
  [13, 0, reportDrafts, 0, false],
]

type TalkLine = [msgType: number, content: string, card?: Record<string, unknown> | null]

const houseTalkCard = { url: '/files/erp/mls/1001/survey-1.jpg', keyword1: '翠苑一区 3室2厅', keyword2: '89㎡ | 南 | 5层', keyword3: '100万', bizType: 'sell', bizId: 1001 }
const newHouseTalkCard = { url: '/files/erp/houseNew/90001/outdoor-1.jpg', keyword1: '未来悦府', keyword2: '余杭区 | 住宅', keyword3: '22000元/㎡', bizType: 'new', bizId: 90001 }
const sectionTalkCard = { url: '', keyword1: '西溪花园', keyword2: '西湖区 文三路', keyword3: '均价 45000元/㎡', bizType: 'section', bizId: 1 }

/** A portal customer's talk, newest first: texts, house, new-house and section cards, and a deleted house. */
const CUSTOMER_TALK: TalkLine[] = [
  [201, '好的，那周六上午见'],
  [101, '周六上午十点可以看房，我在小区门口等您'],
  [201, '这套周末能看吗？'],
  [102, '', houseTalkCard],
  [101, '给您推荐一套翠苑一区的三居室'],
  [202, '', null],
  [201, '之前看的那套还在吗？'],
  [104, '', sectionTalkCard],
  [201, '西溪花园的小区环境怎么样？'],
  [103, '', newHouseTalkCard],
  [101, '也可以看看新房，未来悦府在售'],
  [201, '预算三百万左右'],
  [101, '请问您的预算大概多少？'],
  [204, '', sectionTalkCard],
  [201, '我想在这个小区买房'],
  [203, '', newHouseTalkCard],
  [201, '这个楼盘还有房吗？'],
  [101, '您好，我是特萨罗房产的经纪人，很高兴为您服务'],
  [202, '', houseTalkCard],
  [201, '你好，我想咨询一下这套房子'],
  [201, '在吗？'],
  [201, '你好'],
]

/** A customer who gave no name: the talk is titled with the phone. */
const UNNAMED_TALK: TalkLine[] = [
  [201, '请问有学区房吗？'],
  [101, '您好，请问有什么可以帮您？'],
]

const TALKS: [customer: TalkCustomer, lines: TalkLine[]][] = [
  [{ id: 6001, name: '张先生', tel: '13912345678', avatar: `/files/erp/avatar/${encodeURIComponent('张先生')}.png` }, CUSTOMER_TALK],
  [{ id: 6002, name: '', tel: '13987654321', avatar: '' }, UNNAMED_TALK],
]

/** The talks of portal customers with an agent; the demo account has them. */
const TALK_USERS = [1]

/** A user as the message centre seeds them: a limited agent has only the company's notices and visitors. */
export interface MessageUser {
  userId: number
  limited: boolean
  /** The user's own houses, which the house messages name. */
  houses: MessageHouse[]
}

const BASE_TIME = Date.UTC(2026, 11, 27, 1, 0)
/** The time text of a message: "2026-12-27 09:00" in the company's zone. */
export const timeString = (at: number) => companyTime(at)

/** Sessions for each user, of the user's own houses; the users in `allRead` have read every message. */
export function messageSeed(users: MessageUser[], allRead: number[] = []): MessageTable {
  const sessions: FakeSessionRow[] = []
  const rows: Omit<FakeContentRow, 'contentId'>[] = []
  for (const { userId, limited, houses } of users) {
    sessionPlan.forEach(([sessionType, fromId, drafts, unread, forLimited], s) => {
      if (limited && !forLimited) return
      const id = userId * 100 + s + 1
      sessions.push({ id, userId, sessionType, fromId, title: sessionTitles[sessionType] })
      drafts(userId, houses).forEach((draft, i) => {
        const at = BASE_TIME - (s * 7 + i * 97) * 60_000
        rows.push({
          sessionId: id,
          read: allRead.includes(userId) || i >= unread,
          message: { contentId: 0, title: draft.title, content: draft.content, bizId: draft.bizId, data: { ...draft.data, createTimeString: timeString(at) } },
          ...(draft.card ? { table: { data: draft.card } } : {}),
          ...(draft.transfer ? { transfer: draft.transfer } : {}),
        })
      })
    })
    if (!TALK_USERS.includes(userId)) continue
    TALKS.forEach(([customer, lines], t) => {
      const id = userId * 100 + sessionPlan.length + t + 1
      sessions.push({ id, userId, sessionType: 2, fromId: customer.id, title: customer.name || customer.tel, customer })
      lines.forEach(([msgType, content, card], i) => {
        const at = BASE_TIME - (t * 600 + i * 13) * 60_000
        rows.push({
          sessionId: id,
          read: allRead.includes(userId) || i > 0,
          message: { contentId: 0, title: '', content, data: { msgType, createTimeString: timeString(at) } },
          ...(card ? { table: { data: card } } : {}),
        })
      })
    })
  }
  // Content ids grow with time: the oldest message gets the smallest.
  const byAge = rows.map((row, i) => ({ row, i, at: Date.parse(row.message.data!.createTimeString!.replace(' ', 'T') + ':00+08:00') }))
  byAge.sort((a, b) => a.at - b.at || b.i - a.i)
  const contents = byAge.map(({ row }, n) => ({ ...row, contentId: n + 1, message: { ...row.message, contentId: n + 1 } }))
  return {
    sessions,
    contents,
    notices: [
      { noticeId: 1, title: '年终总结会安排', content: '12月31日下午两点在总部会议室召开年终总结会，请各门店店长准时参加。', userName: '林晓', createTimeString: '2026-12-26 18:00' },
      { noticeId: 2, title: '元旦放假通知', content: '1月1日放假一天，1月2日正常上班。', userName: '林晓', createTimeString: '2026-12-25 10:30' },
      { noticeId: 3, title: '带看计划提交提醒', content: '请于每周一上午十点前提交本周带看计划。', userName: '周强', createTimeString: '2026-12-24 09:00', userId: 2, userIds: [8], readUserIds: [8] },
    ],
    assignConfirm: true,
    attend: { originId: 'gh_attend_demo', token: 'attend-token' },
    complaints: [],
  }
}
