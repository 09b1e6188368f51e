// The demo company's deal contracts: one record per contract of the four types, linked to the seed houses and
// customers, which the list, the detail and the editors all read; the contract rights per role; the tags and
// the money subjects per type; and the follow-ups, process, receipts, receivables, assignments and payments,
// kept per contract (one rich sell contract has them all).
import type {
  AssignRecord,
  ContractFieldMap,
  ContractFile,
  ContractDynamic,
  ContractFollowLog,
  ContractListInit,
  ContractParty,
  ContractProgress,
  ContractRecord,
  ContractType,
  IncomePaidRecord,
  IncomeReceivableRecord,
  IncomeRecord,
  ProgressEditStep,
  ProgressTemplate,
  SubjectConfig,
} from '../src/types/records/contract'
import { INCOME_SUBJECTS } from '../src/utils/incomeTypes'
import { companyTime } from './companyTime'
import type { SeedCust } from './seedCust'
import type { SeedHouse } from './seedHouse'
import type { SeedNewHouse } from './seedHouseNew'
import type { SeedRole, SeedUser } from './types'

/** A contract as the server keeps it: the detail's record and what the list filters and derives from. */
export interface SeedContract extends ContractRecord {
  contractUserId: number
  /** The signing store. */
  deptId: number
  /** "YYYY-MM-DD", empty while open. */
  finishTime: string
  /** 0 not assigned, 1 being assigned, 2 assigned; `assignPending` while shares wait for confirmation. */
  assignStatus: number
  assignPending: boolean
  /** The transaction's lead and its progress lead (sell). */
  relevantUserId: number | null
  dutyUserId: number | null
  /** The house side's agent (the project's lead for new houses). */
  houseUserId: number | null
  deleted: boolean
}

/** The company's settings of the contract form. */
export interface ContractFormSettings {
  contractManual: boolean
  searchHouse: boolean
  addContractNeedRelativeHouse: boolean
  contractCoreInfoAutoFilled: boolean
  fieldMap: ContractFieldMap
  /** Houses the company seals once a contract links them, which needs an after-seal person (code 402). */
  sealOnContractHouseIds: number[]
  /** Maintainers of the new-house projects, by project. */
  projectUsers: Record<number, number[]>
}

/** The list rights of a role: which types it sees and adds, and whether it sees other users' contracts. */
export type ContractListRights = Omit<ContractListInit, 'contractAssignConfirm' | 'dataOverprint'>

export interface SeedContractLog extends ContractFollowLog {
  contractId: number
}

/** A transaction template with the steps that a process made from it starts with. */
export interface SeedProgressTemplate extends ProgressTemplate {
  stepList: ProgressEditStep[]
}

/** A dynamic that is no follow-up (a change of the contract, a receipt), kept per contract. */
export interface SeedContractDynamic extends ContractDynamic {
  contractId: number
}

export interface ContractSeed {
  contracts: SeedContract[]
  form: ContractFormSettings
  rights: Record<SeedRole, ContractListRights>
  /** The company confirms performance shares with their assignees. */
  assignConfirm: boolean
  /** The default rate of each role of a performance split, in percent. */
  assignRates: Record<string, number>
  houseTurnInvalidWithAddContract: boolean
  tags: Record<ContractType, string[]>
  subjects: Record<ContractType, SubjectConfig>
  templates: SeedProgressTemplate[]
  followLogs: SeedContractLog[]
  /** Dynamics besides the follow-ups, newest first. */
  dynamics: SeedContractDynamic[]
  progress: Record<number, ContractProgress>
  incomes: Record<number, IncomeRecord[]>
  receivables: Record<number, IncomeReceivableRecord[]>
  assigns: Record<number, AssignRecord[]>
  paids: Record<number, IncomePaidRecord[]>
  /** The attachments kept with a contract. */
  files: Record<number, ContractFile[]>
}

const all = (on: boolean): ContractListRights => ({
  addSellContract: on,
  addRentContract: on,
  addHouseNewContract: on,
  addOtherContract: on,
  visitSellContract: on,
  visitRentContract: on,
  visitHouseNewContract: on,
  visitOtherContract: on,
  visitOtherUserContract: on,
})

const RIGHTS: Record<SeedRole, ContractListRights> = {
  admin: all(true),
  manager: { ...all(true), addHouseNewContract: false, addOtherContract: false },
  // An agent sees rent and other contracts, only their own, and adds rent contracts.
  agent: { ...all(false), visitRentContract: true, visitOtherContract: true, addRentContract: true },
  limited: all(false),
}

const TAGS: Record<ContractType, string[]> = {
  sell: ['全款', '商贷', '公积金贷'],
  rent: ['整租', '合租'],
  new: ['一次性付款', '分期付款'],
  other: ['车位', '商铺'],
}

// The payable subjects each income subject may pay out of, by income type; the income subjects are the app's table.
const PAYABLE_OF: Record<string, string[]> = { '1': ['11', '12'], '2': ['12'], '4': ['13'], '6': ['14'] }
const subjectsOf = (type: ContractType) =>
  INCOME_SUBJECTS[type].map(([incomeType, name]) => ({ incomeType, name, incomePayableSubjects: (PAYABLE_OF[incomeType] ?? []).map((payableType) => ({ payableType })) }))
const payable = (payableType: string, name: string, calcType: string | null = null) => ({ payableType, name, calcType })

const SUBJECTS: Record<ContractType, SubjectConfig> = {
  sell: {
    incomeSubjects: subjectsOf('sell'),
    incomePayableSubjects: [payable('11', '合作佣金'), payable('12', '渠道费', 'rate')],
    assignTypeSettings: [],
  },
  rent: {
    incomeSubjects: subjectsOf('rent'),
    incomePayableSubjects: [payable('13', '带看奖励')],
    assignTypeSettings: [],
  },
  new: {
    incomeSubjects: subjectsOf('new'),
    incomePayableSubjects: [payable('14', '分销返佣', 'rate')],
    assignTypeSettings: [],
  },
  other: {
    incomeSubjects: subjectsOf('other'),
    incomePayableSubjects: [],
    assignTypeSettings: [],
  },
}

const field = (fieldName: string, required: boolean) => ({ fieldName, required })

const FIELD_MAP: ContractFieldMap = {
  contractNo: field('合同编号', false),
  houseUserName: field('姓名', true),
  houseCertNo: field('证件号', false),
  houseUserTel: field('电话', true),
  custUserName: field('姓名', true),
  custCertNo: field('证件号', false),
  custUserTel: field('电话', false),
  contractUserId: field('签约人', true),
  block: field('楼栋号', true),
  unit: field('单元', false),
  cell: field('门牌号', true),
  rentBegin: field('起租日期', true),
  rentEnd: field('截至日期', true),
}

const DAY = 86_400_000
const day = (ms: number) => companyTime(ms).slice(0, 10)

const PREFIX: Record<ContractType, string> = { sell: 'MM', rent: 'ZL', new: 'XF', other: 'QT' }

interface Make {
  type: ContractType
  n: number
  signer: SeedUser
  house?: SeedHouse
  project?: SeedNewHouse
  cust?: SeedCust
  daysAgo: number
  price: number
  now: number
}

/** A house's figure as a number (the house records keep some as texts). */
const numberOf = (value: number | string | null | undefined): number | null => (value === null || value === undefined || value === '' ? null : Number(value))

function party(type: string, name: string, tel: string, certNo: string): ContractParty {
  return { type, name, certType: '身份证', certNo, tel }
}

function makeContract({ type, n, signer, house, project, cust, daysAgo, price, now }: Make): SeedContract {
  const signedAt = now - daysAgo * DAY
  const contractId = 5000 + n
  const tags = TAGS[type]
  const finishStatus = n % 9 === 4 ? 2 : n % 5 === 3 ? 1 : 0
  const ownerSide = type === 'rent' ? '出租人' : type === 'other' ? '房源方' : '卖方'
  const custSide = type === 'rent' ? '承租人' : type === 'other' ? '客源方' : '买方'
  const custName = cust?.custName ?? `客户${n}`
  const custTel = cust?.tel ?? `1390000${String(5000 + n).padStart(4, '0')}`
  const address = house ? `${house.section}${house.blockNo}栋${house.unitNo}单元${house.cell}` : ''
  return {
    contractId,
    contractNo: `${PREFIX[type]}${day(signedAt).replace(/-/g, '')}${String(n).padStart(3, '0')}`,
    type,
    status: n % 11 === 7 ? 2 : 1,
    auditStatus: n % 11 === 7 ? 0 : n % 13 === 8 ? -1 : null,
    auditing: false,
    finishStatus,
    finishAuditing: false,
    incomeStatus: n % 3 === 0,
    contractUserId: signer.userId,
    contractUserName: signer.userName,
    deptId: signer.deptId,
    contractDate: day(signedAt),
    contractDateString: day(signedAt),
    createUserName: signer.userName,
    createTime: companyTime(signedAt, { seconds: true }),
    createTimeString: companyTime(signedAt),
    showPrice: n % 8 !== 5,
    contractPrice: price,
    priceUnit: type === 'rent' ? '元/月' : '万',
    paymode: type === 'rent' ? '押一付三' : '',
    tradeType: tags[n % tags.length],
    deposit: type === 'rent' ? price * 2 : null,
    custUserName: type === 'new' ? signer.userName : '',
    houseUserName: type === 'new' ? '周强' : '',
    custUserId: type === 'new' ? signer.userId : null,
    signId: null,
    houseId: house?.houseId ?? project?.houseId ?? null,
    houseType: house?.houseType ?? project?.houseType ?? '',
    custId: cust?.custId ?? null,
    cust: { name: custName, tel: custTel },
    remark: n % 4 === 0 ? '' : '双方约定月底前完成交接。',
    address,
    houseDesc: house ? `${house.section} ${house.room}室${house.hall}厅 ${house.area}㎡` : type === 'other' ? '城西银泰地下车位B2-118' : '',
    section: house?.section ?? project?.section ?? '',
    block: type === 'new' ? String(1 + (n % 6)) : (house?.blockNo ?? ''),
    unit: type === 'new' ? String(1 + (n % 3)) : (house?.unitNo ?? ''),
    cell: type === 'new' ? `${1 + (n % 20)}0${1 + (n % 4)}` : (house?.cell ?? ''),
    contractHouseType: house?.houseType ?? '住宅',
    area: numberOf(house?.area) ?? (project ? 89 + (n % 4) * 10 : null),
    propertyNo: house ? `浙(2024)杭州市不动产权第${String(100000 + n * 37)}号` : '',
    loaning: n % 2,
    rentBegin: type === 'rent' ? day(signedAt) : '',
    rentEnd: type === 'rent' ? day(signedAt + 365 * DAY) : '',
    room: numberOf(house?.room),
    hall: numberOf(house?.hall),
    toilet: numberOf(house?.toilet),
    balcony: numberOf(house?.balcony),
    owners: [party(ownerSide, type === 'new' ? '杭州云栖置业有限公司' : `业主${n}`, `1370000${String(5000 + n).padStart(4, '0')}`, `33010619800101${String(1000 + n)}`)],
    custs: [party(custSide, custName, custTel, `33010619900202${String(2000 + n)}`)],
    developer: type === 'new' ? '杭州云栖置业有限公司' : '',
    manageCorp: type === 'new' ? '绿城物业' : '',
    collaboration: type === 'new' ? '特萨罗房产' : '',
    finishTime: finishStatus ? day(signedAt + 20 * DAY) : '',
    assignStatus: n % 3,
    assignPending: n % 6 === 2,
    relevantUserId: type === 'sell' ? (n % 2 ? 3 : 1) : null,
    dutyUserId: type === 'sell' ? (n % 2 ? 1 : 8) : null,
    houseUserId: type === 'new' ? 2 : (house?.serviceUserId ?? null),
    deleted: false,
  }
}

/** The rich contract: every block of its detail is filled. */
export const RICH_CONTRACT_ID = 5001

function richLists(contractId: number, now: number) {
  const at = (daysAgo: number, hour: number) => companyTime(now - daysAgo * DAY + hour * 3600_000)
  const log = (logId: number, userName: string, when: string, content: string, extra: Partial<ContractFollowLog> = {}): SeedContractLog => ({
    contractId,
    logId,
    userName,
    dateString: when.slice(0, 10),
    createTimeString: when,
    stars: 0,
    editFlag: true,
    subType: '',
    content,
    ...extra,
  })
  const followLogs: SeedContractLog[] = [
    log(1, '林晓', at(1, 2), JSON.stringify({ content: '买方已确认贷款额度，下周一签网签。', img: ['/files/demo/contract-follow-1.jpg', '/files/demo/contract-follow-2.jpg', '/files/demo/contract-follow-3.jpg'] }), {
      stars: 2,
    }),
    log(2, '王芳', at(3, 4), JSON.stringify({ content: '完成步骤：资料审核', img: [] }), { subType: '交易进度', editFlag: false }),
    // Written by the old back office, whose follow-ups are plain text.
    log(3, '周强', at(6, 1), '业主要求定金当面交付，已约周六。', { editFlag: false }),
  ]
  const step = (id: number, stepName: string, finishStatus: number, daysAhead: number | null, days: number | null = null) => ({
    id,
    stepName,
    remark: id === 1 ? '身份证、户口本、房产证' : '',
    dutyUserId: 1,
    dutyUserName: '林晓',
    transType: (daysAhead === null ? 2 : 1) as 1 | 2,
    endDate: daysAhead === null ? '' : day(now + daysAhead * DAY),
    days,
    finishStatus,
    finishTime: finishStatus === 2 ? day(now - 3 * DAY) : '',
    finishRemark: finishStatus === 2 ? '资料齐全' : '',
    contractProgressFiles: finishStatus === 2 ? [{ url: '/files/demo/contract-step-1.jpg' }, { url: '/files/demo/contract-step-2.jpg' }] : [],
    editContractProgress: true,
  })
  const progress: ContractProgress = {
    progressId: 1,
    progressName: '二手房按揭流程',
    dutyUser: { userId: 1, userName: '林晓' },
    relevantUser: [
      { userId: 3, userName: '王芳' },
      { userId: 2, userName: '周强' },
    ],
    // The loan is planned by days after the online signing.
    stepList: [step(1, '资料审核', 2, -3), step(2, '网签备案', 1, 4), step(3, '贷款审批', 0, null, 15), step(4, '过户交房', 0, 40)],
  }
  const dynamic = (n: number, type: string, userName: string, when: string, content: string, files: ContractDynamic['files'] = []): SeedContractDynamic => ({
    contractId,
    id: `d${n}`,
    type,
    subType: '',
    logId: null,
    userName,
    createTimeString: when,
    stars: 0,
    content,
    files,
  })
  const dynamics = [
    dynamic(1, '实收', '王芳', at(2, 3), '录入实收：贷款服务费 5000元', [{ url: '/files/demo/contract-receipt-1.jpg', name: '收据' }]),
    dynamic(2, '合同', '林晓', at(4, 1), '上传了交房视频和资料扫描件', [
      { url: '/files/erp/house/1001/video-1.mp4', name: '交房视频.mp4' },
      { url: '/files/demo/contract-scan.pdf', name: '资料扫描件.pdf' },
    ]),
    dynamic(3, '实收', '王芳', at(5, 3), '录入实收：中介费 30000元'),
    dynamic(4, '合同', '林晓', at(8, 1), '新增合同'),
  ]
  const income = (id: number, incomeType: string, incomeSrc: string, amount: number, daysAgo: number, extra: Partial<IncomeRecord> = {}): IncomeRecord => ({
    ...receipt(contractId, id, incomeType, incomeSrc, amount, companyTime(now - daysAgo * DAY + 3 * 3600_000, { seconds: true })),
    ticketNo: `PJ2026${String(id).padStart(4, '0')}`,
    ...extra,
  })
  const online = (prepayId: string, status: number): Partial<IncomeRecord> => ({ type: 2, status, auditStatus: null, prepayId, ticketNo: '' })
  const incomes = [
    income(1, '1', '买方', 30000, 5, { remark: '首期佣金，转账到公司账户', incomeFileList: [{ url: '/files/demo/receipt-1.jpg' }, { url: '/files/demo/receipt-2.jpg' }] }),
    income(2, '1', '卖方', 20000, 4, online('wx20261226000001', 1004)),
    income(3, '2', '买方', 5000, 2),
    income(4, '1', '买方', 3000, 3, online('wx20261227000002', 2003)),
    income(5, '1', '买方', 2000, 1, { status: 2, auditStatus: -1, remark: '金额与票据不符' }),
  ]
  const receivables: IncomeReceivableRecord[] = [
    receivable(1, '1', '买方', 60000, [
      { payableType: '11', amount: 8000, deductedAmount: 8000, paidAmount: 8000, remark: '合作方：安居地产' },
      { payableType: '12', amount: 3000, deductedAmount: 1500, paidAmount: 0, remark: '' },
    ]),
    receivable(2, '1', '卖方', 20000, []),
    receivable(3, '2', '买方', 5500, [], '首付到账后收取'),
    { ...receivable(4, '3', '买方', 1200, []), count: false },
  ]
  const share = (incomeType: string, base: number, userId: number, userName: string, assignType: string, assignRate: number, confirmStatus: number, confirmType: number | null): AssignRecord => ({
    incomeType,
    userId,
    userName,
    deptName: '西湖店',
    assignType,
    assignRate,
    assignAmount: null,
    targetAmount: (base * assignRate) / 100,
    paidAmount: (base * 0.6 * assignRate) / 100,
    isAllIncomeReceived: false,
    remark: '',
    confirmStatus,
    confirmType,
  })
  const assigns = [
    share('1', 80000, 1, '林晓', '房源方', 40, 1, 1),
    share('1', 80000, 3, '王芳', '客源方', 50, 0, null),
    share('1', 80000, 2, '周强', '合作方', 10, 1, 3),
    share('2', 5500, 3, '王芳', '贷款专员', 70, -1, null),
    share('2', 5500, 1, '林晓', '客源方', 30, 1, 2),
  ]
  const paid = (id: number, type: 1 | 2, amount: number, key: string, auditStatus: number | null, extra: Partial<IncomePaidRecord> = {}): IncomePaidRecord => ({
    id,
    type,
    payableType: type === 1 ? key : null,
    incomeType: type === 2 ? key : null,
    amount,
    payMethod: type === 1 ? 1 : 4,
    status: auditStatus === 1 || auditStatus === null ? 1 : 2,
    auditStatus,
    createDate: at(2 + id, 5),
    createUserName: '林晓',
    incomePaidFiles: [],
    remark: '',
    auditBizType: null,
    stepId: null,
    isAuditor: false,
    ...extra,
  })
  const voucher = (n: number) => ({ url: `/files/demo/voucher-${n}.jpg` })
  const paids = [
    paid(1, 1, 8000, '11', 1, { incomePaidFiles: [voucher(1), voucher(2), voucher(3), voucher(4)], remark: '合作方佣金已结清' }),
    paid(2, 2, 1000, '1', null),
    // Waiting for the store manager: 王芳 recorded it.
    paid(3, 2, 500, '2', 0, { createUserName: '王芳', payMethod: 3, incomePaidFiles: [voucher(5)] }),
    paid(4, 1, 100, '12', -1, { payMethod: 2, remark: '凭证不清晰' }),
    paid(5, 2, 200, '1', -2, { payMethod: 5 }),
  ]
  return { followLogs, progress, dynamics, incomes, receivables, assigns, paids }
}

/** A receipt entered by hand and passed. */
function receipt(contractId: number, n: number, incomeType: string, incomeSrc: string, amount: number, incomeDate: string): IncomeRecord {
  return {
    // Unique over all contracts: a receipt is deleted by its id alone.
    id: contractId * 100 + n,
    contractId,
    incomeSrc,
    incomeType,
    amount,
    incomeDate,
    ticketNo: '',
    remark: '',
    incomeFileList: [],
    type: 1,
    status: 1,
    auditStatus: 1,
    auditing: false,
    prepayId: null,
    auditBizType: null,
    stepId: null,
    isAuditor: false,
  }
}

/** A receivable as kept; what was received on it the server derives from the receipts. */
function receivable(id: number, incomeType: string, incomeSrc: string, amount: number, incomePayables: IncomeReceivableRecord['incomePayables'], remark = ''): IncomeReceivableRecord {
  return { id, incomeSrc, incomeType, amount, incomeReceivedAmount: 0, incomeUnreceivedAmount: amount, isAllIncomeReceived: false, count: true, remark, incomePayables }
}

/** The commission of an ordinary contract: one receivable, received in full, in half or not yet. */
function plainMoney(contract: SeedContract): { receivables: IncomeReceivableRecord[]; incomes: IncomeRecord[] } {
  const { contractId, type } = contract
  const incomeType = SUBJECTS[type].incomeSubjects[0].incomeType
  const incomeSrc = contract.custs[0].type
  const amount = type === 'rent' ? (contract.contractPrice ?? 0) : Math.round((contract.contractPrice ?? 0) * 100)
  const received = contract.incomeStatus ? amount : contractId % 2 ? Math.round(amount / 2) : 0
  return {
    receivables: [receivable(1, incomeType, incomeSrc, amount, [])],
    incomes: received ? [receipt(contractId, 1, incomeType, incomeSrc, received, `${contract.contractDate} 10:00:00`)] : [],
  }
}

/** An open sell contract whose receipts fall one fen short of its receivables, which keeps it from finishing. */
export const UNSETTLED_CONTRACT_ID = 5010

/** An open sell contract of one receivable whose staff performance is 10000, nobody assigned yet. */
export const SPLIT_CONTRACT_ID = 5007

/** An open sell contract without any money yet. */
export const NO_MONEY_CONTRACT_ID = 5005

function unsettledMoney(contract: SeedContract): { receivables: IncomeReceivableRecord[]; incomes: IncomeRecord[] } {
  const { incomeType } = SUBJECTS.sell.incomeSubjects[0]
  const incomeSrc = contract.custs[0].type
  return {
    receivables: [receivable(1, incomeType, incomeSrc, 1000, [])],
    incomes: [receipt(contract.contractId, 1, incomeType, incomeSrc, 999.99, `${contract.contractDate} 10:00:00`)],
  }
}

/**
 * The split of an ordinary contract: the demo administrator's share and the signer's, the administrator's
 * waiting for confirmation on two contracts of three.
 */
function plainShares(contract: SeedContract, k: number, users: SeedUser[]): AssignRecord[] {
  const [money] = plainMoney(contract).receivables
  const received = plainMoney(contract).incomes.reduce((total, r) => total + r.amount, 0)
  const share = (user: SeedUser, assignType: string, rate: number, confirmStatus: number, confirmType: number | null): AssignRecord => ({
    incomeType: money.incomeType,
    userId: user.userId,
    userName: user.userName,
    deptName: '西湖店',
    assignType,
    assignRate: rate,
    assignAmount: null,
    targetAmount: Math.round(money.amount * rate) / 100,
    paidAmount: Math.round(received * rate) / 100,
    isAllIncomeReceived: received >= money.amount,
    remark: '',
    confirmStatus,
    confirmType,
  })
  const admin = users.find((u) => u.userId === 1)!
  const signer = users.find((u) => u.userId === contract.contractUserId)!
  const mine = k % 3 === 2 ? share(admin, '房源维护人', 40, 1, 1) : share(admin, '房源维护人', 40, 0, null)
  return signer.userId === admin.userId ? [{ ...mine, assignType: '签约人', assignRate: 100, targetAmount: money.amount }] : [mine, share(signer, '签约人', 60, 1, 3)]
}

const PLAIN_STEPS = ['资料审核', '网签备案', '过户交房']

/** Rent contracts of 王芳 that 钱进 takes part in. */
export const PROGRESS_LEAD_CONTRACT_ID = 5025
export const RELATED_CONTRACT_ID = 5026

/** An open sell contract that has no transaction process yet. */
export const UNSTARTED_CONTRACT_ID = 5005

/** The process of an ordinary sell contract: as far along as its number says. */
function plainProgress(contract: SeedContract, now: number): ContractProgress {
  const done = contract.contractId % 4
  return {
    progressId: 2,
    progressName: '二手房全款流程',
    dutyUser: { userId: contract.contractUserId, userName: contract.contractUserName },
    relevantUser: [],
    stepList: PLAIN_STEPS.map((stepName, i) => ({
      id: i + 1,
      stepName,
      remark: '',
      dutyUserId: contract.contractUserId,
      dutyUserName: contract.contractUserName,
      transType: 1,
      endDate: day(now + (i + 1) * 7 * DAY),
      days: null,
      finishStatus: i < done ? 2 : i === done ? 1 : 0,
      finishTime: i < done ? day(now - DAY) : '',
      finishRemark: '',
      contractProgressFiles: [],
      editContractProgress: true,
    })),
  }
}

const templateStep = (stepName: string, days: number, dutyUser: { userId: number; userName: string } | null): ProgressEditStep => ({
  stepName,
  transType: 2,
  days,
  remark: '',
  ...(dutyUser ? { dutyUser } : {}),
})

/** The company's templates: the loan one names each step's person in charge inside `dutyUser`. */
const TEMPLATES: SeedProgressTemplate[] = [
  {
    progressId: 1,
    progressName: '二手房按揭流程',
    stepList: [
      templateStep('资料审核', 3, { userId: 1, userName: '林晓' }),
      templateStep('网签备案', 5, { userId: 3, userName: '王芳' }),
      templateStep('贷款审批', 15, { userId: 2, userName: '周强' }),
      templateStep('过户交房', 10, null),
    ],
  },
  {
    progressId: 2,
    progressName: '二手房全款流程',
    stepList: PLAIN_STEPS.map((stepName) => ({ stepName, transType: 1, endDate: '', dutyUserId: null, dutyUserName: '', remark: '' })),
  },
]

export function contractSeed(users: SeedUser[], houses: SeedHouse[], custs: SeedCust[], projects: SeedNewHouse[], now = Date.now()): ContractSeed {
  const user = (userId: number) => users.find((u) => u.userId === userId)!
  const sellHouses = houses.filter((h) => h.bizType === 'sell' && h.houseId >= 1001)
  const rentHouses = houses.filter((h) => h.bizType === 'rent' && h.houseId >= 2001)
  const buyers = custs.filter((c) => c.bizType === 'buy')
  const renters = custs.filter((c) => c.bizType === 'findRent')
  const signers = [1, 2, 3, 8]
  const contracts: SeedContract[] = []
  let n = 0
  // Sell contracts for three pages of the list, one of them signed too long ago for the default window.
  for (let i = 0; i < 23; i++)
    contracts.push(makeContract({ type: 'sell', n: ++n, signer: user(signers[i % 4]), house: sellHouses[i], cust: buyers[i], daysAgo: i === 22 ? 120 : 1 + i * 3, price: 200 + i * 17, now }))
  // The first rent contract is signed today, so that this month's performance ranking shows agents on the first
  // day of a month too (in the company's time zone).
  for (let i = 0; i < 7; i++)
    contracts.push(makeContract({ type: 'rent', n: ++n, signer: user(i < 4 ? 3 : signers[i % 4]), house: rentHouses[i], cust: renters[i], daysAgo: i ? 2 + i * 5 : 0, price: 3800 + i * 600, now }))
  for (let i = 0; i < 4; i++) contracts.push(makeContract({ type: 'new', n: ++n, signer: user(signers[i % 4]), project: projects[i], cust: buyers[30 + i], daysAgo: 4 + i * 9, price: 300 + i * 45, now }))
  for (let i = 0; i < 4; i++) contracts.push(makeContract({ type: 'other', n: ++n, signer: user(i < 2 ? 3 : 1), daysAgo: 3 + i * 11, price: 20 + i * 5, now }))
  // One contract that was deleted after someone kept its address.
  contracts.push({ ...makeContract({ type: 'sell', n: ++n, signer: user(1), house: sellHouses[23], daysAgo: 10, price: 300, now }), deleted: true })
  // The rich contract's seller answers on a mobile number.
  contracts[0].owners[0].tel = '13800138000'
  // 钱进 takes part in two of 王芳's rent contracts: as the progress lead of one, the transaction's lead of the other.
  Object.assign(contracts.find((c) => c.contractId === PROGRESS_LEAD_CONTRACT_ID)!, { dutyUserId: 8 })
  Object.assign(contracts.find((c) => c.contractId === RELATED_CONTRACT_ID)!, { relevantUserId: 8 })

  const rich = richLists(RICH_CONTRACT_ID, now)
  const plain = contracts.filter((c) => ![RICH_CONTRACT_ID, UNSETTLED_CONTRACT_ID, NO_MONEY_CONTRACT_ID, SPLIT_CONTRACT_ID].includes(c.contractId))
  const unsettled = unsettledMoney(contracts.find((c) => c.contractId === UNSETTLED_CONTRACT_ID)!)
  return {
    contracts,
    form: {
      contractManual: false,
      searchHouse: true,
      addContractNeedRelativeHouse: false,
      contractCoreInfoAutoFilled: true,
      fieldMap: FIELD_MAP,
      sealOnContractHouseIds: [1007],
      projectUsers: { [projects[0].houseId]: [2, 1], [projects[1].houseId]: [2] },
    },
    rights: RIGHTS,
    assignConfirm: true,
    assignRates: { 签约人: 40, 房源维护人: 30, 客源维护人: 30, 带看人: 0, 其他: 0 },
    houseTurnInvalidWithAddContract: false,
    tags: TAGS,
    subjects: SUBJECTS,
    templates: TEMPLATES,
    followLogs: rich.followLogs,
    dynamics: rich.dynamics,
    progress: {
      ...Object.fromEntries(plain.filter((c) => c.type === 'sell' && c.contractId !== UNSTARTED_CONTRACT_ID).map((c) => [c.contractId, plainProgress(c, now)])),
      [RICH_CONTRACT_ID]: rich.progress,
    },
    incomes: { ...Object.fromEntries(plain.map((c) => [c.contractId, plainMoney(c).incomes])), [RICH_CONTRACT_ID]: rich.incomes, [UNSETTLED_CONTRACT_ID]: unsettled.incomes },
    receivables: {
      ...Object.fromEntries(plain.map((c) => [c.contractId, plainMoney(c).receivables])),
      [RICH_CONTRACT_ID]: rich.receivables,
      [UNSETTLED_CONTRACT_ID]: unsettled.receivables,
      [SPLIT_CONTRACT_ID]: [receivable(1, '3', '买方', 10000, [])],
    },
    assigns: { ...Object.fromEntries(plain.filter((c) => !c.deleted).map((c, k) => [c.contractId, plainShares(c, k, users)])), [RICH_CONTRACT_ID]: rich.assigns },
    paids: { [RICH_CONTRACT_ID]: rich.paids },
    files: {
      [RICH_CONTRACT_ID]: [
        { url: '/files/demo/contract-file-1.jpg', name: '买卖合同第1页' },
        { url: '/files/demo/contract-file-2.jpg', name: '买卖合同第2页' },
      ],
    },
  }
}
