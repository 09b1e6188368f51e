// The message centre of every demo user: sessions of the house, customer, contract, visitor, approval, system and
// other notice kinds with their messages (the newest of some unread), and the company's announcements.
import type { MessageBody, MessageData } from '../src/types/records/message'
import { companyTime } from './protocol'

export interface FakeSessionRow {
  id: number
  userId: number
  sessionType: number
  /** 0 for sessions without sender. */
  fromId: number
  title: string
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
}

export interface MessageTable {
  sessions: FakeSessionRow[]
  contents: FakeContentRow[]
  notices: FakeNotice[]
  /** The company confirms performance assignments (contract message 702 opens the assignment). */
  assignConfirm: boolean
  /** The attendance mini program and the token it receives. */
  attend: { originId: string; token: string }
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

/** A text that a visitor or an outside party could have typed, to show that it stays text. */
export const MARKUP_PROBE = '<img src=x onerror=alert(1)>'

type Draft = { title: string; content?: string; bizId?: number | string; data: MessageData; card?: Record<string, unknown> | null; transfer?: HouseTransfer }

const houseCard = (title: string, subTitle: string) => ({ houseImg: '', title, subTitle })
const custCard = (title: string, subTitle: string) => ({ avatarUrl: '', title, subTitle })

const houseTypes = [501, 505, 506, 513, 509]
const houseCards = [houseCard('西溪花园 3室2厅', '120㎡ | 南 | 320万'), houseCard('钱江新城 2室1厅', '89㎡ | 东南 | 260万'), houseCard('滨江花苑 1室1厅', '', )]
const houseIds = [101, 102, 201]

/** 25 house messages, newest first: a batch transfer, a sell deal, a rent deal, a deleted house and the markup probe among them. */
function houseDrafts(): Draft[] {
  const drafts: Draft[] = [
    { title: '批量房源转移', content: '3套房源已转移给你', bizId: 0, data: { msgType: 522 }, card: { title: '3套房源' }, transfer: { fromUserName: '王芳', houseIds } },
    { title: '房源成交', content: '西溪花园 3室2厅已成交', bizId: 101, data: { msgType: 503, bizType: 'sell', subStatus: '外成交' }, card: houseCards[0] },
    { title: '房源成交', content: '滨江花苑 1室1厅已出租', bizId: 201, data: { msgType: 503, bizType: 'rent', subStatus: '内成交' }, card: houseCards[2] },
    { title: '新增房源', content: '', bizId: 999, data: { msgType: 501 }, card: null },
    { title: '写跟进提醒', content: `业主留言：${MARKUP_PROBE}`, bizId: 102, data: { msgType: 516 }, card: houseCards[1] },
  ]
  for (let i = drafts.length; i < 25; i++) {
    const k = i % 3
    const msgType = houseTypes[i % houseTypes.length]
    drafts.push({ title: msgType === 513 ? '新增房源图片提醒' : `房源提醒 ${i + 1}`, content: `第${i + 1}条房源消息`, bizId: houseIds[k], data: { msgType }, card: houseCards[k] })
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
  { title: '业主委托', content: '业主想卖房', bizId: 5005, data: { msgType: 1102, bizType: 'wantSell', tel: '13900000004', address: MARKUP_PROBE, price: '<b>1</b>', area: '<script>alert(1)</script>' } },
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
  { title: '系统通知', content: `公司名称已更新为 ${MARKUP_PROBE}`, data: { msgType: 303 } },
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

/** Session kind, sender, its messages newest first, and how many of the newest are unread. */
const sessionPlan: [sessionType: number, fromId: number, drafts: () => Draft[], unread: number][] = [
  [5, 0, houseDrafts, 3],
  [6, 0, custDrafts, 1],
  [7, 0, contractDrafts, 0],
  [11, 0, visitDrafts, 2],
  [8, 0, auditDrafts, 1],
  [3, 0, systemDrafts, 0],
  [4, 0, noticeDrafts, 0],
  [9, 0, goodNewsDrafts, 0],
  [14, 0, attendDrafts, 1],
  [13, 0, reportDrafts, 0],
]

const BASE_TIME = Date.UTC(2026, 11, 27, 1, 0)
/** The time text of a message: "2026-12-27 09:00" in the company's zone. */
export const timeString = (at: number) => companyTime(at)

/** Sessions for each user; the users in `allRead` have read every message. */
export function messageSeed(userIds: number[], allRead: number[] = []): MessageTable {
  const sessions: FakeSessionRow[] = []
  const rows: Omit<FakeContentRow, 'contentId'>[] = []
  for (const userId of userIds) {
    sessionPlan.forEach(([sessionType, fromId, drafts, unread], s) => {
      const id = userId * 100 + s + 1
      sessions.push({ id, userId, sessionType, fromId, title: sessionTitles[sessionType] })
      drafts().forEach((draft, i) => {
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
    ],
    assignConfirm: true,
    attend: { originId: 'gh_attend_demo', token: 'attend-token' },
  }
}
