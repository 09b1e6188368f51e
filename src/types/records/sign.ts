// E-sign contracts as the server keeps them: the record, the stored content of each template it was made from
// (`content` is the JSON text of a list of `ContentItem`), the signing organisations and their seals, and the
// start data of the fill page.
import type { ContractCustRow, ContractHouseRow } from './contract'

/** One fillable place of a template: its element id, what it means (`sub`) and its value; further attributes kept. */
export interface SignEntry<V> {
  id: string
  sub?: string
  value: V
  [attr: string]: unknown
}

/** An amount field's value: yuan, the figures as shown and the amount in words. */
export interface SignAmount {
  number?: number | string
  money?: string
  chineseValue?: string
  [attr: string]: unknown
}

/** The person of an identity field. */
export interface SignPerson {
  name?: string
  IDcard?: string
  IDtype?: string
}

/** A seal area's value: the kind of seal it needs, and the chosen seal with its picture. */
export interface SealValue {
  alias?: string
  id?: number | string
  url?: string
  [attr: string]: unknown
}

/** The value of a choice: `value` is the shown text; editors keep their own attributes beside it. */
export interface ChoiceValue {
  value?: string
  [attr: string]: unknown
}

/** The value of an item chooser (bills, furniture): `optionsStr` is the shown text. */
export interface OptionsValue {
  optionsStr?: string
  [attr: string]: unknown
}

/** The chosen clauses of a contract: `value` is the shown text. */
export interface TermsValue {
  value?: string
  [attr: string]: unknown
}

export interface BillEntry {
  id: string
  billInfo: OptionsValue
  previewBillInfo: OptionsValue
}

/** A signature area: `value` lists the identity fields whose persons sign there. */
export interface AutographEntry {
  id: string
  value: { id: string }[]
  [attr: string]: unknown
}

/** A further seal area: `key` is `id` with "inputMark" replaced by "Mark". */
export interface MarkEntry {
  id: string
  key: string
  value: SealValue
}

export interface ContractNoField {
  id?: string
  sub?: string
  value?: string
  [attr: string]: unknown
}

/** Role, then index, then `name` or `IDcard`, then the value. */
export type TraderInfo = Record<string, Record<string, Record<string, unknown>>>

/** The stored form of one contract of an e-sign record. */
export interface ContentItem {
  templateContent?: string
  title?: string
  headerTitle?: string
  titlePageData?: { title?: string; [field: string]: unknown }
  signType?: unknown
  corpSealKey?: string
  traderInfo?: TraderInfo
  terms?: TermsValue
  furnitureInfo?: OptionsValue
  textArr?: SignEntry<string>[]
  dateArr?: SignEntry<string>[]
  amountArr?: SignEntry<SignAmount>[]
  IDcardArr?: SignEntry<SignPerson>[]
  radioArr?: SignEntry<ChoiceValue>[]
  multipleArr?: SignEntry<ChoiceValue>[]
  checkBoxArr?: SignEntry<boolean>[]
  titleArr?: SignEntry<string>[]
  billArr?: BillEntry[]
  autographArr?: AutographEntry[]
  contractNo?: ContractNoField
  orgSeal?: SealValue
  multipleMarkArr?: MarkEntry[]
}

/**
 * E-sign states: 1 made and not yet sent, 2 waiting for approval, 3 approval refused, 4 approval withdrawn,
 * 5 approved, 6 waiting for the signers, 7 completed, 8 revoked.
 */
export type SignStatus = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8

export interface SignRecord {
  signId?: number
  /** One template id, or several joined by ",". */
  signTemplateId: string
  houseId?: number
  custId?: number
  contractName: string
  content: string
  signStatus?: SignStatus
}

export interface SignOrgSeal {
  id: number | string
  alias: string
  /** 1 authorised. */
  authStatus: number
  ossUrl: string
}

export interface SignOrg {
  id: number | string
  sealName: string
  legalName: string
  signOrgSeals: SignOrgSeal[]
}

export interface SignAuth {
  /** The user may start signing. */
  createSignFlow: boolean
  /** The company wants signing approved first. */
  needAudit: boolean
}

/** The start data of the fill page, for a new contract, a remake or an edit. */
export interface SignInitData {
  auth: SignAuth
  cust: Record<string, unknown> | null
  house: Record<string, unknown> | null
  sign: SignRecord
  signOrgs: SignOrg[]
  /** New contracts only: each template's content, as an object or its JSON text. */
  contentList?: (ContentItem | string)[]
}

export interface CreateSignAnswer {
  needAudit: boolean
  bizId?: number
  signId: number
}

/** What the recognition read off an identity card. */
export interface IdCardReading {
  idCardNum?: string
  name?: string
}

/** One row of the e-sign list: the state as its text, the house and customer as display lines. */
export interface SignListRow {
  signId: number
  contractName: string
  /** The contract went into e-signing. */
  sign: boolean
  /** "待审批", "审批驳回", "审批撤回", "待签署", "已完成", "已撤销", or empty. */
  signStatus: string
  houseTitle: string
  custTitle: string
  contractNo: string
  address: string
  uncompletedSinger: string[]
  completedSinger: string[]
  remark: string
  createTime: string
}

/** A template of the company: whether it needs a house and a customer. */
export interface SignTemplateRow {
  signTemplateId: number
  templateName: string
  relateHouse: boolean
  relateCust: boolean
  [field: string]: unknown
}

/** An e-sign contract as its detail page shows it. */
export interface SignDetail {
  signId: number
  sign: boolean
  bizType: 'sell' | 'rent'
  content: string
  contractName: string
  signStatus: SignStatus
  createUserName: string
  createTime: string
  modifyTime: string
  remark: string
  /** Why it was revoked. */
  reason: string
  /** The signed document, once completed. */
  fileUrl: string
  /** The main button starts the signing (else it follows it). */
  sendSign: boolean
  /** The deal contract it was archived into. */
  contractId: number | null
}

/** Beside the detail: the company can collect online; a contract not fully signed may be archived. */
export interface SignDetailAuth {
  hasPayOnlineAccount: boolean
  enableElectronicSigning: boolean
  payOnline?: boolean
}

/** A refusal of the operation check: its dialog's title and text. */
export interface OperateRefusal {
  title?: string
  msg?: string
}

/** An online pay order of a contract; `amount` in fen. */
export type { PayOrderRecord } from './payment'


/** A signer of a contract's signing flow: type 2 is never shown or paired; status 0 waiting, 2 signed. */
export interface SignFlowSigner {
  id: number
  name: string
  idNumber: string
  tel: string
  type: number
  status: number
}

/** The send page's start: the contract, its flow's signers, its state, the sent remark and the revoke reason. */
export interface SendSignInit {
  sign: SignRecord & { fileUrl?: string }
  signFlowSigners?: SignFlowSigner[]
  signStatus: SignStatus
  remark?: string
  reason?: string
  needAudit?: boolean
}

/** One place to sign or seal in the generated document, found by its keyword; a seal names the seal used. */
export interface SignField {
  keyword: string
  keywordSource: 1
  offsetType: 1
  signOrgSealId?: number | string
}

/** The company's seals of a signing. */
export interface SealSigner {
  signFields: SignField[]
  signerType: 2
}

/** A person who signs: where, with which number, paired with the flow's signer when one was found. */
export interface PersonSigner {
  name: string
  idCardNo: string
  IDtype: string
  signFields: SignField[]
  tel: string
  signerType: 1
  signFlowSignerId?: number
}

export type SendSigner = SealSigner | PersonSigner

/** 0 sent; 4 no person signs but a seal exists; 5 no person and no seal; 6 the company seal is no longer valid. */
export interface SendSignAnswer {
  code: number
}

/** A signer's own sign link. */
export interface SignLink {
  name: string
  url: string
}

/** What a completed contract gives its deal contract: the linked house and customer, the content, the files. */
export interface PigeonholeInitData {
  cust?: ContractCustRow | null
  house?: ContractHouseRow | null
  content: string
  signFileUrl?: string
  signFlowSigners?: Pick<SignFlowSigner, 'idNumber' | 'tel'>[]
  contractFileList?: { url: string }[]
  [field: string]: unknown
}
