// The approval store: one record per request held for approval (filed by the saves that the company's switches
// hold, and the demo's own of every family), with its applicant, time, changed values and steps; the
// approval pre-check's refusals and the checks it received; the protected houses; the to-do items about houses;
// and each user's AI approval switches per flow.
import type { AiAuditResult, AiFlowSetting, AuditStatus } from '../src/types/records/audit'
import { companyTime } from './companyTime'

interface Refusal {
  code: number
  msg: string
}

export interface PendingRequest {
  /** The approval business type code. */
  bizType: number
  /** The record the request is about: a house, a customer, a contract, an e-sign contract. */
  bizId: number
}

/**
 * Who may decide a step: `store` the store managers of the applicant's department and the company's
 * administrators, `company` the administrators; never the applicant.
 */
export type AuditorRule = 'store' | 'company'

export interface AuditStep {
  stepId: number
  name: string
  auditors: AuditorRule
  /** 0 waiting or not reached yet, 1 passed, -1 rejected. */
  status: 0 | 1 | -1
  auditUserId?: number
  auditTime?: string
  auditResult?: string
  /** Picture addresses joined by ",". */
  auditImgs?: string
}

export interface AuditRequest extends PendingRequest {
  progressId: number
  /** 0 for a request filed by a save that did not say who made it. */
  applyUserId: number
  createTime: string
  status: AuditStatus
  steps: AuditStep[]
  revokeTime?: string
  /** The changed values and what the templates show, as the save sent them. */
  data: Record<string, unknown>
  aiAuditResult?: AiAuditResult
}

/** A to-do item that is no approval request: a house to complete, to verify, to take back. */
export interface SeedTask {
  taskId: number
  userId: number
  /** 20 to 24, or the code of the request it follows. */
  bizType: number
  bizId: number
  bizTypeStr?: string
  title: string | null
  progress: string
  /** ms since 1970 by which it must be done, or none. */
  deadline?: number
  houseId?: number
  done: boolean
}

export interface AuditTable {
  /** By approval business type. */
  refusals: Record<string, Refusal>
  checks: Record<string, unknown>[]
  /** Every request held for approval, waiting or decided, oldest first. */
  requests: AuditRequest[]
  /** Houses under protection: no request may be filed for them. */
  protectedHouses: number[]
  tasks: SeedTask[]
  /** The company's flows with the switches a user who never changed them has. */
  aiFlows: AiFlowSetting[]
  /** The flows of users who changed a switch, by user id. */
  aiSettings: Record<number, AiFlowSetting[]>
  /** Whether the company switched AI approval on, and the roles that may. */
  aiAuditOn: boolean
  aiAuditRoleNames: string
}

const HOUR = 3600_000

/** The steps of a request: the store's decision, and the company's after it for contracts and e-sign contracts. */
export function stepsFor(bizType: number, firstStepId: number): AuditStep[] {
  const store: AuditStep = { stepId: firstStepId, name: '店长审批', auditors: 'store', status: 0 }
  const twoSteps = bizType === 99 || (bizType >= 41 && bizType <= 59) || bizType >= 500
  return twoSteps ? [store, { stepId: firstStepId + 1, name: '总经理审批', auditors: 'company', status: 0 }] : [store]
}

interface Demo {
  bizType: number
  bizId: number
  by: number
  hoursAgo: number
  data?: Record<string, unknown>
  /** What became of it: passed, rejected (with the reason) or revoked; waiting when absent. */
  end?: { status: 1 } | { status: -1; reason: string } | { status: -2 }
  ai?: AiAuditResult
}

const LONG_REASON = [
  '调价幅度在合理范围内',
  '## 依据',
  '- 同小区近30天成交均价下降 **4.8%**',
  '- 业主已在跟进中确认降价，附录音',
  '- 调价后单价仍高于片区均价',
  '',
  '> 房源近7天带看3次，降价后预计带看增加。',
  '',
  '更多行情见[小区行情](https://example.com/market)。',
].join('\n')

// Applicants: 王芳 (3) and 钱进 (8) of 西湖店, whose store manager is 周强 (2); 陈新 (4) and 王磊 (5) of 滨江店,
// which has no store manager of its own; 周强 himself, whose requests only the administrator decides.
const DEMOS: Demo[] = [
  { bizType: 103, bizId: 1402, by: 3, hoursAgo: 1, data: { oldPrice: 420, newPrice: 398, priceUnit: '万', reason: '业主急售，同意降价', images: ['/files/erp/house/1402/outdoor-1.jpg', '/files/erp/house/1402/indoor-1.jpg'] }, ai: { audit_result: '1', reason: LONG_REASON } },
  { bizType: 66, bizId: 1403, by: 3, hoursAgo: 2, data: { turnInvalid: { subStatus: '暂缓', reason: '业主暂不出售' } }, ai: { audit_result: '0', result: '缺少业主确认', reason: '转无效理由与最近跟进不符。' } },
  {
    bizType: 68,
    bizId: 1171,
    by: 8,
    hoursAgo: 3,
    data: {
      turnValid: { openType: '公盘', remark: '业主重新委托', robEditHouseDto: { room: 4, hall: 2, toilet: 2, floor: 12, totalFloor: 18, area: 128, price: 560, priceUnit: '万', elevator: true } },
      fieldMap: { room: { fieldName: '户型', enabled: true }, floor: { fieldName: '楼层', enabled: true }, area: { fieldName: '建筑面积', enabled: true }, price: { fieldName: '售价', enabled: true }, elevator: { fieldName: '电梯', enabled: true } },
      recording: { recording: { ownerName: '刘先生', ownerTel: '139****0001', url: '/files/erp/recording/1171.mp3', urlStatus: 1, encrypt: false, analysisId: 1171 } },
    },
  },
  { bizType: 69, bizId: 1172, by: 3, hoursAgo: 4, data: { reason: '业主要求封盘', dutyUserId: 3, dutyUserName: '王芳', unsealTime: '2027-01-15 18:00:00' } },
  { bizType: 113, bizId: 1173, by: 8, hoursAgo: 5, data: { action: 1, priceAdvantage: '低于小区均价5%', houseValue: '南北通透，满五唯一', ownerMentality: '诚心出售，可谈', endDate: '2027-03-01' } },
  {
    bizType: 63,
    bizId: 1174,
    by: 3,
    hoursAgo: 6,
    data: {
      reason: '更新室内图',
      imgList: {
        indoorImg: [{ url: '/files/erp/house/1174/indoor-1.jpg', imgDesc: '客厅' }, { url: '/files/erp/house/1174/indoor-2.jpg' }],
        houseTypeImg: [{ url: '/files/erp/house/1174/layout-1.jpg' }],
        outdoorImg: [{ url: '/files/erp/house/1174/outdoor-1.jpg', imgDesc: '小区入口' }],
      },
    },
  },
  { bizType: 64, bizId: 1152, by: 3, hoursAgo: 7, data: { uploadKey: { keyStatus: '有', lookType: '有钥匙', keyNo: 'K-1152', keyDept: 11, keyDeptName: '西湖店', keyDate: '2026-12-29', keyUserName: '王芳', keyRemark: '钥匙放店内柜', keyFile: '/files/erp/house/1152/key-1.jpg,/files/erp/house/1152/key-2.jpg' } } },
  {
    bizType: 108,
    bizId: 1153,
    by: 8,
    hoursAgo: 8,
    data: { correctType: 4, subCorrectType: 2, reason: '业主换了门锁', oldKeyUserName: '王芳', newKeyUserName: '钱进', unlockVideo: '/files/erp/house/1153/video-1.mp4', lookType: '有门锁密码', keyPassword: '802316', keyRemark: '密码锁在单元门右侧', keyDate: '2026-12-28' },
  },
  {
    bizType: 108,
    bizId: 1202,
    by: 3,
    hoursAgo: 9,
    data: {
      correctType: 1,
      reason: '图片上传人有误',
      oldImgUserName: '钱进',
      newImgUserName: '王芳',
      oldIndoorImg: ['/files/erp/house/1202/indoor-1.jpg'],
      indoorImg: ['/files/erp/house/1202/indoor-1.jpg', '/files/erp/house/1202/indoor-2.jpg'],
      oldHouseTypeImg: ['/files/erp/house/1202/layout-1.jpg'],
      houseTypeImg: ['/files/erp/house/1202/layout-1.jpg'],
      outdoorImg: ['/files/erp/house/1202/outdoor-1.jpg'],
    },
  },
  { bizType: 108, bizId: 1203, by: 8, hoursAgo: 10, data: { correctType: 2, reason: '视频上传人有误', oldVideoUserName: '王芳', newVideoUserName: '钱进', oldVideos: [{ url: '/files/erp/house/1203/video-1.mp4' }], videos: [{ url: '/files/erp/house/1203/video-2.mp4' }] } },
  { bizType: 108, bizId: 1303, by: 3, hoursAgo: 11, data: { correctType: 3, reason: 'VR上传人有误', oldVrUserName: '钱进', newVrUserName: '王芳', vrUrl: 'https://vr.tessaro.test/1303' } },
  {
    bizType: 108,
    bizId: 1602,
    by: 3,
    hoursAgo: 12,
    data: {
      correctType: 5,
      reason: '录入人有误',
      oldServiceUserName: '钱进',
      newServiceUserName: '王芳',
      imgs: '/files/erp/house/1602/indoor-1.jpg,,/files/erp/house/1602/outdoor-1.jpg',
      houseEditLogList: [{ createTime: '2026-12-29 10:12', content: '修改了房源价格：600万 → 586万' }],
    },
  },
  { bizType: 106, bizId: 1003, by: 3, hoursAgo: 13, data: { editHouseOwner: { oldOwnerList: [{ ownerName: '赵先生', tel: '139****1203' }], ownerList: [{ ownerName: '赵先生', tel: '139****1203' }, { ownerName: '孙女士', tel: '136****5521' }], remark: '业主夫妻共有' } } },
  { bizType: 84, bizId: 1284, by: 8, hoursAgo: 14, data: { openType: { originOpenType: '私客', newOpenType: '公客' } } },
  { bizType: 90, bizId: 1224, by: 3, hoursAgo: 15, data: { auditCustTurnInvalid: { subStatus: '外成交', reason: '客户已在别处租房' } } },
  { bizType: 83, bizId: 1280, by: 8, hoursAgo: 16, data: { lookTime: '2026-12-28 15:00', lookHouseList: [{ title: '西溪花园 3室2厅' }], remark: '客户对户型满意' } },
  { bizType: 51, bizId: 5001, by: 3, hoursAgo: 17 },
  // A contract still without its number.
  { bizType: 513, bizId: 5001, by: 3, hoursAgo: 18, data: { contract: { contractNo: '' } } },
  { bizType: 42, bizId: 5001, by: 3, hoursAgo: 18.5 },
  { bizType: 43, bizId: 5001, by: 3, hoursAgo: 18.6 },
  { bizType: 100, bizId: 5001, by: 3, hoursAgo: 18.7 },
  { bizType: 519, bizId: 5001, by: 3, hoursAgo: 18.8 },
  { bizType: 525, bizId: 5001, by: 3, hoursAgo: 18.9, data: { finishDate: '2026-12-29' } },
  { bizType: 99, bizId: 4001, by: 8, hoursAgo: 19, data: { sign: { signId: 4001, name: '二手房买卖合同', parties: ['卖方 刘先生', '买方 蒋先生'], signStatusStr: '待审批' } } },
  { bizType: 80, bizId: 1402, by: 3, hoursAgo: 20, data: { sectionName: '钱江新城' } },
  { bizType: 112, bizId: 1281, by: 8, hoursAgo: 21, data: { name: '蒋先生' } },
  { bizType: 105, bizId: 1174, by: 3, hoursAgo: 22, data: { jointSale: { remark: '美化图片后联合推广', dealRate: 50 } } },
  { bizType: 115, bizId: 1152, by: 8, hoursAgo: 23, data: { uploadKey: { keyStatus: '无' }, returnKey: { lookType: '有门锁密码', keyPassword: '802316', keyDate: '2026-12-30', keyUserName: '钱进', keyRemark: '业主收回门锁密码' } } },
  { bizType: 65, bizId: 1403, by: 3, hoursAgo: 24, data: { uploadTrust: { trustType: '独家委托', trustNo: 'WT-1403', trustBegin: '2026-12-01', trustEnd: '2027-05-31', trustUserName: '王芳', trustRemark: '业主签字', trustFile: '/files/erp/house/1403/trust-1.jpg', trustVideo: '/files/erp/house/1403/video-1.mp4' } } },
  // Decided ones.
  { bizType: 103, bizId: 1402, by: 3, hoursAgo: 30, data: { oldPrice: 350, newPrice: 338, priceUnit: '万' }, end: { status: 1 } },
  { bizType: 64, bizId: 1153, by: 3, hoursAgo: 32, data: { uploadKey: { keyStatus: '有', keyNo: 'K-1153' } }, end: { status: -1, reason: '钥匙照片不清晰' } },
  { bizType: 115, bizId: 1001, by: 3, hoursAgo: 34, data: { uploadKey: { keyStatus: '无' }, returnKey: { lookType: '有钥匙', keyNo: 'K1001', keyDeptName: '西湖店', keyDate: '2026-11-18', keyUserName: '王芳', keyRemark: '' } }, end: { status: -1, reason: '业主未确认退还' } },
  { bizType: 66, bizId: 1172, by: 8, hoursAgo: 36, data: { turnInvalid: { subStatus: '已售', reason: '已在别家成交' } }, end: { status: 1 } },
  { bizType: 63, bizId: 1174, by: 3, hoursAgo: 38, end: { status: -2 } },
  { bizType: 42, bizId: 5001, by: 3, hoursAgo: 40, end: { status: 1 } },
  // Other departments'.
  { bizType: 104, bizId: 2151, by: 5, hoursAgo: 2, data: { oldPrice: 3200, newPrice: 3000, priceUnit: '元/月' } },
  { bizType: 76, bizId: 2152, by: 4, hoursAgo: 5, data: { turnInvalid: { subStatus: '已租', reason: '租客已入住' } } },
  { bizType: 108, bizId: 1151, by: 5, hoursAgo: 9, data: { correctType: 4, reason: '钥匙人错误' } },
  { bizType: 73, bizId: 2151, by: 5, hoursAgo: 26, end: { status: -1, reason: '图片有水印' } },
  // The store manager's own, which the administrator decides.
  { bizType: 41, bizId: 5002, by: 2, hoursAgo: 6 },
  { bizType: 113, bizId: 1202, by: 2, hoursAgo: 7, data: { action: 1 } },
  { bizType: 114, bizId: 2171, by: 2, hoursAgo: 8, data: { action: 2 } },
  { bizType: 103, bizId: 1203, by: 2, hoursAgo: 9, data: { oldPrice: 376, newPrice: 368, priceUnit: '万' } },
  { bizType: 66, bizId: 1303, by: 2, hoursAgo: 10, data: { turnInvalid: { subStatus: '暂缓', reason: '业主出国' } } },
  { bizType: 81, bizId: 1282, by: 2, hoursAgo: 11, data: { openType: { originOpenType: '公客', newOpenType: '私客' } } },
  { bizType: 63, bizId: 1602, by: 2, hoursAgo: 12 },
  { bizType: 103, bizId: 1602, by: 2, hoursAgo: 28, data: { oldPrice: 600, newPrice: 586, priceUnit: '万' }, end: { status: 1 } },
  // 王磊's of every other template, which the administrator decides.
  { bizType: 60, bizId: 1102, by: 5, hoursAgo: 3, data: { repeatHouseIds: [1101, 1103] } },
  { bizType: 62, bizId: 1021, by: 5, hoursAgo: 4, data: { videos: [{ url: '/files/erp/house/1021/video-1.mp4' }, { url: '/files/erp/house/1021/video-2.mp4' }] } },
  { bizType: 110, bizId: 1005, by: 5, hoursAgo: 5, data: { url: 'https://vr.tessaro.test/1005' } },
  { bizType: 93, bizId: 1001, by: 5, hoursAgo: 6, data: { batchTurnOpenType: { openType: '公盘' }, houseList: [{ houseId: 1001 }, { houseId: 1002 }, { houseId: 1003 }] } },
  { bizType: 107, bizId: 2151, by: 5, hoursAgo: 7, data: { delHouseOwner: { owner: { ownerName: '郑先生', tel: '137****2231' }, remark: '业主已转让房产' } } },
  { bizType: 519, bizId: 5001, by: 3, hoursAgo: 60, data: { contract: { contractType: 'sell' }, incomePaid: { type: 2, incomeType: '2', amount: 500 } } },
  // The administrator's request to view a section's disk again, refused.
  { bizType: 80, bizId: 2, by: 1, hoursAgo: 27, data: { sectionName: '滨江花苑' }, end: { status: -1, reason: '本月已申请过该小区' } },
  // The store manager's turn of a public house to private, which the owner sheet tells while it waits.
  { bizType: 67, bizId: 1016, by: 2, hoursAgo: 13.5, data: { turnOpenType: { oldOpenType: '公盘', newOpenType: '私盘' }, auditHouseOpenType: { newOpenType: '私盘', obtain: false } } },
]

/** The store manager and the administrator who decided the demo's decided requests. */
function deciderOf(by: number): number {
  return by === 2 || by === 4 || by === 5 ? 1 : 2
}

function demoRequests(now: number): AuditRequest[] {
  return DEMOS.map((demo, i) => {
    const progressId = 5001 + i
    const createTime = companyTime(now - demo.hoursAgo * HOUR)
    const steps = stepsFor(demo.bizType, 9001 + i * 2)
    const request: AuditRequest = { progressId, bizType: demo.bizType, bizId: demo.bizId, applyUserId: demo.by, createTime, status: 0, steps, data: demo.data ?? {}, ...(demo.ai ? { aiAuditResult: demo.ai } : {}) }
    const decided = companyTime(now - (demo.hoursAgo - 1) * HOUR)
    if (demo.end?.status === -2) return { ...request, status: -2, revokeTime: decided }
    if (demo.end) {
      const last = demo.end.status === 1 ? steps.length : 1
      steps.slice(0, last).forEach((step, at) => {
        const rejects = demo.end?.status === -1 && at === last - 1
        Object.assign(step, {
          status: rejects ? -1 : 1,
          auditUserId: step.auditors === 'company' ? 1 : deciderOf(demo.by),
          auditTime: decided,
          auditResult: rejects && demo.end?.status === -1 ? demo.end.reason : '同意',
        })
      })
      return { ...request, status: demo.end.status }
    }
    return request
  })
}

const TASKS: Omit<SeedTask, 'taskId' | 'deadline'>[] = [
  { userId: 2, bizType: 21, bizId: 1001, title: '西溪花园 3室2厅', progress: '房源信息待完善', houseId: 1001, done: false },
  { userId: 2, bizType: 20, bizId: 1002, title: '翠苑一区 1室1厅', progress: '新增房源待处理', houseId: 1002, done: false },
  { userId: 2, bizType: 22, bizId: 1004, title: null, progress: '无效房源待转为有效', houseId: 1004, done: false },
  { userId: 2, bizType: 23, bizId: 1005, title: '滨江花苑 5室2厅', progress: '房源待转为有效', houseId: 1005, done: false },
  { userId: 2, bizType: 24, bizId: 1003, bizTypeStr: '业主验真', title: '翠苑一区 3室2厅', progress: '业主待验真', houseId: 1003, done: false },
  { userId: 2, bizType: 21, bizId: 1005, title: '滨江花苑 5室2厅', progress: '房源信息已完善', houseId: 1005, done: true },
  { userId: 2, bizType: 24, bizId: 1001, bizTypeStr: '业主验真', title: '西溪花园 3室2厅', progress: '业主已验真', houseId: 1001, done: true },
  { userId: 1, bizType: 21, bizId: 1001, title: '西溪花园 3室2厅', progress: '房源信息待完善', houseId: 1001, done: false },
  { userId: 1, bizType: 24, bizId: 1002, bizTypeStr: '业主验真', title: null, progress: '业主待验真', houseId: 1002, done: false },
  { userId: 1, bizType: 22, bizId: 1004, title: '翠苑一区 2室1厅', progress: '无效房源待转为有效', houseId: 1004, done: false },
  { userId: 1, bizType: 21, bizId: 1005, title: '滨江花苑 5室2厅', progress: '房源信息已完善', houseId: 1005, done: true },
  { userId: 3, bizType: 21, bizId: 1101, title: '西溪蝶园', progress: '房源信息待完善', houseId: 1101, done: false },
  { userId: 3, bizType: 24, bizId: 1102, bizTypeStr: '业主验真', title: '西溪花园', progress: '业主待验真', houseId: 1102, done: false },
]

/** Hours left of the tasks that have a deadline, by their place in `TASKS`. */
const DEADLINES: Record<number, number> = { 0: 26, 2: 3, 4: 50, 7: 8 }

const AI_FLOWS: AiFlowSetting[] = [
  { progressName: '二手房-房源调价', autoApprove: 1, autoReject: 0, aiAudit: 1 },
  { progressName: '二手房-转为无效', aiAudit: 1 },
  { progressName: '二手房-无效转有效', autoApprove: 0, autoReject: 1, aiAudit: 1 },
  { progressName: '二手房-上传图片', autoApprove: 0, autoReject: 0, aiAudit: 0 },
  { progressName: '二手房-钥匙管理', autoApprove: 1, autoReject: 1, aiAudit: 1 },
  { progressName: '租房-上传图片', aiAudit: 1 },
  { progressName: '租房-无效转有效', autoApprove: 1, autoReject: 0, aiAudit: 1 },
  { progressName: '租房-房源调价', autoApprove: 0, autoReject: 0, aiAudit: 0 },
  { progressName: '新房-报备', autoApprove: 0, autoReject: 0, aiAudit: 1 },
]

export function auditSeed(now = Date.now()): AuditTable {
  return {
    refusals: {},
    checks: [],
    requests: demoRequests(now),
    protectedHouses: [1017],
    tasks: TASKS.map((task, i) => ({ ...task, taskId: 7001 + i, ...(DEADLINES[i] ? { deadline: now + DEADLINES[i] * HOUR } : {}) })),
    aiFlows: AI_FLOWS,
    aiSettings: {},
    aiAuditOn: false,
    aiAuditRoleNames: '管理员,店长',
  }
}
