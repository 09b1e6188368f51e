// The deal contracts as the agency server sends them: the list's rows and init record, the detail's contract,
// rights and company settings, its follow-ups, transaction process, receipts, receivables, assignments and
// payments, and the money subjects of a contract type. The fake server builds the same records.

export type ContractType = 'sell' | 'rent' | 'new' | 'other'

export const CONTRACT_TYPES: readonly ContractType[] = ['sell', 'rent', 'new', 'other']

/** One person of a party: the owner side (`owners`) or the customer side (`custs`). */
export interface ContractParty {
  /** The role label ("卖方", "承租人" ...). */
  type: string
  name: string
  certType: string
  certNo: string
  tel: string
}

/** 0 open, 1 finished (已结单), 2 refunded (已退单). */
export type FinishStatus = 0 | 1 | 2

export interface ContractRecord {
  contractId: number
  contractNo: string
  type: ContractType
  /** 2 while the contract itself is in an approval flow. */
  status: number
  /** 0 pending, -1 rejected, null when never in approval. */
  auditStatus: number | null
  /** A change of the contract waits for approval. */
  auditing: boolean
  finishStatus: FinishStatus
  /** A finish or cancel-finish waits for approval. */
  finishAuditing: boolean
  /** The commission is settled. */
  incomeStatus: boolean
  contractUserName: string
  contractDate: string
  contractDateString: string
  createUserName: string
  createTime: string
  createTimeString: string
  showPrice: boolean
  contractPrice: number | null
  /** 万 when absent. */
  priceUnit: string
  paymode: string
  tradeType: string
  /** Rent contracts, in yuan. */
  deposit: number | null
  /** The buyer's agent (new houses). */
  custUserName: string
  /** The person in charge of the new-house project. */
  houseUserName: string
  custUserId: number | null
  /** The electronic contract it was archived from. */
  signId: number | null
  houseId: number | null
  houseType: string
  custId: number | null
  cust: { name: string; tel: string } | null
  remark: string
  address: string
  /** The house title of second-hand and other contracts. */
  houseDesc: string
  section: string
  block: string
  unit: string
  cell: string
  contractHouseType: string
  area: number | null
  propertyNo: string
  /** 1 mortgaged, 0 not. */
  loaning: number
  rentBegin: string
  rentEnd: string
  room: number | null
  hall: number | null
  toilet: number | null
  balcony: number | null
  owners: ContractParty[]
  custs: ContractParty[]
  developer: string
  manageCorp: string
  collaboration: string
}

/** The user's rights on one contract, as the detail answers them under `auth`. */
export interface ContractAuthAnswer {
  visitContractPrivateInfo: boolean
  visitContractPrivateInfoHouse: boolean
  visitContractPrivateInfoCust: boolean
  editContract: boolean
  finishContract: boolean
  delContract: boolean
  addContractProgress: boolean
  visitProgressTemplate: boolean
  manageContractIncomeReceivable: boolean
  addContractAssign: boolean
  editContractAssign: boolean
  addContractIncome: boolean
  delContractIncome: boolean
  payOnline: boolean
  hasPayOnlineAccount: boolean
  redirectToCust: string | null
}

/** The rights with the two flags the detail adds from the contract. */
export interface ContractAuth extends ContractAuthAnswer {
  /** Finished, or a finish waits for approval: the blocks hide their editing entries. */
  contractEnded: boolean
  finishAuditing: boolean
}

/** Company settings of the detail. */
export interface ContractConfig {
  /** The house turns invalid once a contract is added, so finishing does not offer it. */
  houseTurnInvalidWithAddContract: boolean
}

/** The detail's answer, all at the top level. */
export interface ContractDetailAnswer {
  auth: ContractAuthAnswer
  contract: ContractRecord
  config: ContractConfig
  dataOverprint: string
}

/** One recent follow-up of a contract. */
export interface ContractFollowLog {
  logId: number
  userName: string
  /** The day. */
  dateString: string
  /** The day and the time. */
  createTimeString: string
  stars: number
  editFlag: boolean
  /** "交易进度" for entries of the transaction process, which cannot be deleted. */
  subType: string
  /** JSON text of `{ content, img }`. */
  content: string
}

/** A colleague named on a transaction process. */
export interface ProgressUser {
  userId: number
  userName: string
}

/** A colleague offered as a related person of a process. */
export interface RelevantUser extends ProgressUser {
  deptName: string
}

/** 1 planned by a date ("按时间"), 2 by days after the previous step ("按步骤"). */
export type StepTransType = 1 | 2

export interface ContractProgressStep {
  id: number
  stepName: string
  remark: string
  dutyUserId: number | null
  dutyUserName: string
  transType: StepTransType
  endDate: string
  days: number | null
  /** 0 not started, 1 in progress, 2 done. */
  finishStatus: number
  finishTime: string
  finishRemark: string
  contractProgressFiles: { url: string }[]
  editContractProgress: boolean
}

export interface ContractProgress {
  /** Empty when the contract has no process. */
  progressId: number | ''
  progressName: string
  dutyUser: ProgressUser | null
  relevantUser: ProgressUser[]
  stepList: ContractProgressStep[]
}

/** A step as the process settings edit it: a template's steps may carry their person in charge in `dutyUser`. */
export interface ProgressEditStep {
  /** The stored step's id; a template's new steps have none. */
  id?: number
  stepName: string
  dutyUserId?: number | null
  dutyUserName?: string
  dutyUser?: ProgressUser | null
  transType?: StepTransType
  endDate?: string
  days?: number | null
  remark?: string
}

/** The process settings' start: a template's steps, or the contract's current process. */
export interface ProgressForEdit {
  progressId: number | ''
  progressName: string
  dutyUser: ProgressUser | null
  relevantUser: ProgressUser[]
  stepList: ProgressEditStep[]
}

/** One entry of a contract's dynamics: a follow-up (written or by the process), a change of the contract, a receipt. */
export interface ContractDynamic {
  id: string
  /** "跟进", "合同" or "实收". */
  type: string
  /** "交易进度" for follow-ups the process wrote. */
  subType: string
  /** The follow-up's id, for deleting it; null for other kinds. */
  logId: number | null
  userName: string
  createTimeString: string
  stars: number
  content: string
  /** Pictures, videos and documents, told apart by their extension. */
  files: { url: string; name: string }[]
}

/** A transaction template. */
export interface ProgressTemplate {
  progressId: number
  progressName: string
}

/** The pending approval step of one money record, and whether the user decides it. */
export interface RecordAudit {
  auditBizType: number | null
  stepId: number | null
  isAuditor: boolean
}

/** A receipt: entered by hand (`type` 1) or made by an online payment (`type` 2). */
export interface IncomeRecord extends RecordAudit {
  id: number
  contractId: number
  /** The paying side ("买方", "卖方", "房东", "租客", "开发商", "房源方", "客源方"). */
  incomeSrc: string
  incomeType: string
  amount: number
  /** "YYYY-MM-DD HH:mm:ss". */
  incomeDate: string
  ticketNo: string
  remark: string
  incomeFileList: { url: string }[]
  type: 1 | 2
  /** 1 passed, 2 in approval, 1004 paid online, 2003 refunded. */
  status: number
  /** 0 waiting, 1 passed, -1 rejected, -2 withdrawn; null when never in approval. */
  auditStatus: number | null
  /** A change of it waits for approval. */
  auditing: boolean
  /** The online pay order of a receipt of type 2. */
  prepayId: string | null
}

export interface IncomeSrcInfo {
  incomeSrc: string
  incomeReceivableAmountUnpaid: number
}

/** The receipts summary. */
export interface ReceiptsInfo {
  totalIncomeAmount: number
  totalIncomeReceivableAmount: number
  notCountPaid: number
  notCountTotal: number
  incomePayablePaid: number
  incomePayableTotal: number
  countPaid: number
  countTotal: number
  /** "已收齐" when everything is received. */
  incomeStatus: string
  incomeTypes: { incomeType: string; incomeSrcs: IncomeSrcInfo[] }[]
}

export interface ReceiptsAnswer {
  incomeList: IncomeRecord[]
  incomeInfo: ReceiptsInfo
}

/** A payable under a receivable. */
export interface IncomePayableRecord {
  payableType: string
  amount: number
  /** Already deducted from the receipts. */
  deductedAmount: number
  paidAmount: number
  remark: string
}

/** A receivable. */
export interface IncomeReceivableRecord {
  id: number
  incomeSrc: string
  incomeType: string
  amount: number
  incomeReceivedAmount: number
  incomeUnreceivedAmount: number
  isAllIncomeReceived: boolean
  /** It counts toward performance. */
  count: boolean
  remark: string
  incomePayables: IncomePayableRecord[]
}

/** A change that waits for approval. */
export interface PendingAuditInfo {
  /** Set while a change waits for approval: the approval's id. */
  stepId?: number | null
  auditBizType?: number | null
  isAuditor?: boolean
}

export interface IncomeReceivableInfo {
  totalIncomeReceivableAmount: number
  totalIncomePayableAmount: number
}

export interface ReceivableAnswer {
  incomeReceivables: IncomeReceivableRecord[]
  incomeReceivableInfo?: IncomeReceivableInfo
  auditInfo?: PendingAuditInfo
}

/** One performance share. */
export interface AssignRecord {
  incomeType: string
  userId: number
  userName: string
  deptName: string
  /** The role text. */
  assignType: string
  assignRate: number | null
  assignAmount: number | null
  targetAmount: number
  paidAmount: number
  isAllIncomeReceived: boolean
  remark: string
  /** 0 waiting, 1 confirmed, -1 objected. */
  confirmStatus: number
  /** 1 by the person, 2 by hand in the back office, 3 automatically. */
  confirmType: number | null
}

export interface AssignCountPart {
  name: string
  amount: number
  percentage: number
}

export interface AssignByIncomeType {
  incomeType: string
  assigns: AssignRecord[]
  assignCountIncome: { amount: number }
  assignCountIncomes: AssignCountPart[]
  assignCountIncomeReceivable: { amount: number }
  assignCountIncomeReceivables: AssignCountPart[]
}

export interface AssignInfo {
  status: number | null
  auditStatus: number | null
}

export interface AssignConfig {
  contractAssignConfirm: boolean
  contractAssignType: string
}

export interface AssignAnswer {
  assignsByIncomeTypes: AssignByIncomeType[]
  assignInfo: AssignInfo
  auditInfo: PendingAuditInfo
  config: AssignConfig
  assignTypeRateMap: Record<string, number>
  defaultAssignList: AssignRecord[]
}

/** A contract in the signed-in user's performance list. */
export interface MyAssignRow {
  contractId: number
  section: string
  houseLayout: string
  area: number | null
  contractDate: string
  /** The user's performance on the contract's receivables, yuan. */
  totalAssignAmount: number
}

/** The user's performance on one contract, with the whole split. */
export interface MyAssignDetail {
  contractNo: string
  type: ContractType
  section: string
  houseLayout: string
  area: number | null
  contractDate: string
  myAssigns: AssignRecord[]
  assignsByIncomeTypes: { incomeType: string; assigns: AssignRecord[] }[]
}

/** A period the agents' ranking is asked over. */
export interface RankPeriod {
  label: string
  value: string
}

/** An agent of the ranking: their performance on the receivables of the contracts signed in the period. */
export interface RankRow {
  userId: number
  userName: string
  deptName: string
  amount: number
}

/** A payment (`type` 1, with `payableType`) or a refund (`type` 2, with `incomeType`). */
export interface IncomePaidRecord {
  id: number
  type: 1 | 2
  payableType: string | null
  incomeType: string | null
  amount: number
  /** 1 转账, 2 现金, 3 支付宝, 4 微信, 5 其他. */
  payMethod: number
  status: number
  auditStatus: number | null
  createDate: string
  createUserName: string
  incomePaidFiles: { url: string }[]
  remark: string
  auditBizType: number | null
  stepId: number | null
  isAuditor: boolean
}

export interface IncomePaidInfo {
  totalAmount: number
  totalPaidAmount: number
  totalRefundAmount: number
}

export interface IncomePaidAnswer {
  incomePaidInfo?: IncomePaidInfo
  incomePaids?: IncomePaidRecord[]
}

export interface IncomeSubject {
  incomeType: string
  name: string
  incomePayableSubjects: { payableType: string }[]
}

export interface PayableSubject {
  payableType: string
  name: string
  /** Set when the server computes the amount. */
  calcType: string | null
}

/** The money subjects of a contract type. */
export interface SubjectConfig {
  incomeSubjects: IncomeSubject[]
  incomePayableSubjects: PayableSubject[]
  assignTypeSettings: unknown[]
}

/** The list's rights and settings. */
export interface ContractListInit {
  addSellContract: boolean
  addRentContract: boolean
  addHouseNewContract: boolean
  addOtherContract: boolean
  visitSellContract: boolean
  visitRentContract: boolean
  visitHouseNewContract: boolean
  visitOtherContract: boolean
  visitOtherUserContract: boolean
  contractAssignConfirm: boolean
  dataOverprint: string
}

/** A step of the sell card's step bar. */
export interface ContractListStep {
  stepName: string
  finishStatus: number
}

/** A row of the contract list. */
export interface ContractListRow {
  contractId: number
  contractNo: string
  type: ContractType
  houseAddress: string
  section: string
  block: string
  unit: string
  area: number | null
  contractPrice: number | null
  priceUnit: string
  showPrice: boolean
  paidIncome: number | null
  income: number | null
  paidStatus: boolean
  paidProgress: number | null
  contractUserName: string
  custUserName: string
  houseUserName: string
  status: number
  auditStatus: number | null
  finishStatus: FinishStatus
  /** 0 not fully received, 1 fully received. */
  incomeStatus: number
  /** 0 not assigned, 1 being assigned, 2 assigned. */
  assignStatus: number
  /** 0 not started, 1 in progress, 2 completed (sell). */
  progressStatus: number | null
  progressStepList: ContractListStep[]
  rentEndStr: string
}

/** The filter's part of a list request. */
export interface ContractListCondition {
  current: number
  size: number
  bizStatus: string | null
  blockNo: string
  unitNo: string
  cell: string
  userId: number | null
  deptId: string | null
  begin: string
  end: string
  finishBegin: string
  finishEnd: string
  progressStatus: string
  assignStatus: string
  relevantUserId: number | null
  dutyUserId: number | null
  tradeType: string[] | ''
}

/** The company's configuration of one contract field: its label and whether it must be filled. */
export interface ContractFieldConfig {
  fieldName: string
  required: boolean
}

/** The contract fields the form and its rules read, each sent by the server. */
export type ContractFieldKey =
  | 'contractNo'
  | 'houseUserName'
  | 'houseCertNo'
  | 'houseUserTel'
  | 'custUserName'
  | 'custCertNo'
  | 'custUserTel'
  | 'contractUserId'
  | 'block'
  | 'unit'
  | 'cell'
  | 'rentBegin'
  | 'rentEnd'

export type ContractFieldMap = Record<ContractFieldKey, ContractFieldConfig>

/** A maintainer of a house or a new-house project. */
export interface ServiceUser {
  userId: number
  userName: string
}

/** A row of the contract form's house search. */
export interface ContractHouseRow {
  houseId: number
  section: string
  houseNo: string
  room: number | null
  hall: number | null
  area: number | null
  serviceUserId: number | null
  serviceUserName: string
  serviceUsers: ServiceUser[]
  houseImg: string
  seal: boolean
  bizType: string
  price: number | null
  priceUnit: string
  unitPrice: number | null
  houseType: string
  loaning: boolean
  specialHouse: number
  ownerList: { ownerName: string; tel: string }[]
  contractAddress: string
  paymode: string
}

/** A new-house project as the contract form links it. */
export interface ContractProjectRow {
  houseId: number
  section: string
  address: string
  developer: string
  manageCorp: string
  minArea: number | null
  maxArea: number | null
  serviceUsers: ServiceUser[]
}

/** A customer as the contract form links it. */
export interface ContractCustRow {
  custId: number
  custName: string
  tel: string
  serviceUserId: number
  serviceUserName: string
}

/** The init answer of the contract form, at the top level. */
export interface ContractFormInit {
  house?: ContractHouseRow | null
  houseNew?: ContractProjectRow | null
  cust?: ContractCustRow | null
  /** The contract of an edit, with its parties as the form names them. */
  contract?: ContractRecord & { ownerList: ContractParty[]; custList: ContractParty[] }
  contractManual: boolean
  searchHouse: boolean
  addContractNeedRelativeHouse: boolean
  contractCoreInfoAutoFilled: boolean
  houseTurnInvalidWithAddContract: boolean
  fieldMap: ContractFieldMap
}

/** One attachment of a contract, as its attachments list answers it. */
export interface ContractFile {
  url: string
  name: string
}
