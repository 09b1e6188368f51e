// The content of an e-sign contract: the stored form (`ContentItem`, kept in `SignRecord.content` as JSON text),
// the working form the e-sign pages render and edit, the template's render rows, the placeholder texts of empty
// fields, the identity document types, and the reader that turns a finished contract into deal-contract data.
// Template ids are keys chosen by whoever wrote the template: every map keyed by them is a `Map` or a record
// without prototype, and the names of the object prototype are never keys.
import { sanitizeHtml } from '@/components/b-ua-markdown/sanitize'
import type {
  AutographEntry,
  BillEntry,
  ChoiceValue,
  ContentItem,
  ContractNoField,
  MarkEntry,
  OptionsValue,
  SealValue,
  SignAmount,
  SignEntry,
  SignPerson,
  TermsValue,
  TraderInfo,
} from '@/types/records/sign'
import templateHtmlParser, { type TemplateNode } from './templateHtmlParser'

/** Names that would reach the object prototype when used as keys. */
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype'])

export const isSafeKey = (key: string): boolean => !UNSAFE_KEYS.has(key)

/** A fixed table read by a key from outside: own entries only. */
function lookup<T>(table: Readonly<Record<string, T>>, key: string | undefined, fallback: T): T {
  return key !== undefined && Object.hasOwn(table, key) ? table[key] : fallback
}

/** The text shown in an empty field, and the party label, by `sub`. */
export const placeholderText: Readonly<Record<string, string>> = Object.freeze({
  sellProperty: '卖方产权人',
  sellCommon: '卖方共有人',
  sellProxy: '卖方代理人',
  buyProperty: '买方产权人',
  buyCommon: '买方共有人',
  buyProxy: '买方代理人',
  rentProperty: '出租产权人',
  rentCommon: '出租二房东',
  rentProxy: '出租代理人',
  leaseProperty: '承租产权人',
  leaseProxy: '承租代理人',
  startDate: '起租日期',
  endDate: '截止日期',
  propertyAddr: '产权地址',
  propertyNo: '产权证号',
  propertyArea: '建筑面积',
  signatory: '签约人',
  signDate: '签约日期',
  dealAmount: '成交金额',
  sellCommission: '卖方佣金',
  buyCommission: '买方佣金',
  rentCommission: '房东佣金',
  leasaCommission: '租客佣金',
  downPayment: '首付款',
  loanAmount: '贷款金额',
  contractNo: '合同编号',
  default: '',
})

export const placeholderOf = (sub: string | undefined): string => lookup(placeholderText, sub, '')

export const DEFAULT_ID_TYPE = 'CRED_PSN_CH_IDCARD'

/** Identity document types, in the order the type chooser lists them. */
export const IDtypeMap: Readonly<Record<string, string>> = Object.freeze({
  CRED_PSN_CH_IDCARD: '公民身份证',
  CRED_PSN_CH_HONGKONG: '香港通行证',
  CRED_PSN_CH_MACAO: '澳门通行证',
  CRED_PSN_CH_TWCARD: '台湾通行证',
  CRED_PSN_PASSPORT: '护照',
})

/** The name of a document type; a person without one holds a citizen card. */
export const idTypeName = (type: string | undefined): string => lookup(IDtypeMap, type || DEFAULT_ID_TYPE, IDtypeMap[DEFAULT_ID_TYPE])

// ---- render rows ----

export type LineItem = { type: 'text'; text: string; className: string | null; style: string | null } | { type: 'br' } | { type: string }

export interface BlockRow {
  type: string
  text: string | null
  children: LineItem[] | null
}

/** A field marker (`type` = the element id) or a block of one wrapping line. */
export type TreeRow = BlockRow | { type: string }

export const isTextRun = (item: LineItem): item is Extract<LineItem, { type: 'text' }> => item.type === 'text' && 'text' in item
export const isBlock = (row: TreeRow): row is BlockRow => 'children' in row

/** The word processor's markup, cleaned for the parser. */
export function initDom(html: string): string {
  return html
    .replaceAll('<o:p></o:p>', '<br>')
    .replaceAll('<o:p>', '<span>')
    .replaceAll('</o:p>', '</span>')
    .replaceAll('&nbsp;', '')
    .replace(/\r?\n/g, '')
    .replaceAll('<w:sdt', '<p')
    .replaceAll('w:sdt>', 'p>')
}

/** What a text run's style may set: its font, size, weight, colour, underline and alignment. */
const KEPT_STYLES = new Set(['font-family', 'font-size', 'font-weight', 'font-style', 'color', 'text-decoration', 'text-decoration-line', 'text-underline', 'text-align'])
const SAFE_STYLE_VALUE = /^[\p{L}\p{N}\s#%.,'"+_-]*$/u

/** The inline style of a span reduced to the properties a text run may show; null when none is left. */
export function keptStyle(style: string): string | null {
  const kept = style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':')
      if (colon < 0) return ''
      const name = declaration.slice(0, colon).trim().toLowerCase()
      const value = declaration.slice(colon + 1).trim()
      return KEPT_STYLES.has(name) && value && SAFE_STYLE_VALUE.test(value) && !/url|expression/i.test(value) ? `${name}:${value}` : ''
    })
    .filter(Boolean)
  return kept.length ? kept.join(';') : null
}

const CONDITIONAL = /\[if|if\]/

function flatten(children: TemplateNode[], parentTag: string, style: string | null, out: LineItem[]): void {
  for (const child of children) {
    if ('type' in child) {
      out.push({ type: 'text', text: CONDITIONAL.test(child.text) ? '' : child.text, className: parentTag === 'b' ? 'text-bloder' : null, style })
      continue
    }
    if (child.attrs.id) {
      out.push({ type: child.attrs.id })
      continue
    }
    const ownStyle = child.name === 'span' && child.attrs.style !== undefined ? keptStyle(child.attrs.style) : style
    if (child.children) {
      flatten(child.children, parentTag === 'b' ? 'b' : child.name, ownStyle, out)
      continue
    }
    if (child.name === 'br') out.push({ type: 'br' })
  }
}

/** The render rows of the parsed template. */
export function initList(nodes: TemplateNode[]): TreeRow[] {
  const rows: TreeRow[] = []
  for (const node of nodes) {
    if ('type' in node) {
      if (node.text) rows.push({ type: 'text', text: CONDITIONAL.test(node.text) ? '' : node.text, children: null })
      continue
    }
    const hasAttrs = Object.keys(node.attrs).length > 0
    if (!hasAttrs && !node.children?.length) continue
    if (node.attrs.id) {
      rows.push({ type: node.attrs.id })
      continue
    }
    const children: LineItem[] | null = node.children ? [] : null
    if (node.children && children) flatten(node.children, node.name, null, children)
    rows.push({ type: node.name, text: null, children })
  }
  return rows
}

/** The render rows of a template text; none without one. */
export function templateRows(templateContent: string): TreeRow[] {
  return templateContent ? initList(templateHtmlParser(initDom(templateContent))) : []
}

// ---- field kinds ----

/** Field kinds by the word their element id holds, the more specific words first. */
export const FIELD_KINDS = [
  'inputIDcard',
  'inputText',
  'inputCheckBox',
  'inputAmount',
  'inputDate',
  'inputBill',
  'inputRadio',
  'inputMultiple',
  'inputAutograph',
  'inputMark',
  'orgSeal',
  'contractNo',
  'terms',
  'furniture',
  'pageSplit',
  'title',
] as const

export type FieldKind = (typeof FIELD_KINDS)[number]

/** The kind of the field a template element id names, or undefined for no field. */
export const kindOf = (id: string): FieldKind | undefined => FIELD_KINDS.find((kind) => id.includes(kind))

// ---- stored and working forms ----

type ListKey = 'textArr' | 'dateArr' | 'amountArr' | 'IDcardArr' | 'radioArr' | 'multipleArr' | 'checkBoxArr' | 'titleArr'

/** The working form of one contract: the lists as maps by element id, the render rows, and what was loaded. */
export interface WorkingContent {
  templateContent: string
  title: string
  headerTitle: string
  titlePageData: { title?: string; [field: string]: unknown }
  signType: unknown
  corpSealKey: string
  traderInfo: TraderInfo
  terms: TermsValue
  furnitureInfo: OptionsValue
  textArr: Map<string, string>
  dateArr: Map<string, string>
  amountArr: Map<string, SignAmount>
  IDcardArr: Map<string, SignPerson>
  radioArr: Map<string, ChoiceValue>
  multipleArr: Map<string, ChoiceValue>
  checkBoxArr: Map<string, boolean>
  titleArr: Map<string, string>
  billArr: Map<string, OptionsValue>
  autographArr: AutographEntry[]
  contractNo: ContractNoField
  orgSeal: SealValue
  multipleMarkArr: MarkEntry[]
  multipleMarkMap: Map<string, MarkEntry>
  newTree: TreeRow[]
  /** The stored lists as loaded: their entries' attributes go back with every save. */
  loaded: ContentItem
}

type Listed = { id: string; value?: unknown; billInfo?: unknown }

/**
 * The working map of a stored list by its field name: `IDcardArr` and every other `...Arr` map their entries'
 * ids to their values, `billArr` to their `billInfo`; a later entry of the same id wins. Other fields (`terms`,
 * `furnitureInfo`) pass unchanged.
 */
export function initToObject<V>(list: readonly Listed[] | undefined, key: string): Map<string, V>
export function initToObject<T>(list: T, key: 'terms' | 'furnitureInfo'): T
export function initToObject(list: unknown, key: string): unknown {
  const bill = key.includes('billArr')
  if (!key.includes('IDcard') && !key.includes('Arr')) return list
  const map = new Map<string, unknown>()
  for (const entry of Array.isArray(list) ? (list as Listed[]) : []) {
    if (typeof entry?.id === 'string' && isSafeKey(entry.id)) map.set(entry.id, bill ? entry.billInfo : entry.value)
  }
  return map
}

/** The stored list of a working map, in the map's order: `id` and `value`, or for bills `id`, `billInfo`, `previewBillInfo`. */
export function initToArr<V>(map: ReadonlyMap<string, V> | undefined, bill: true): BillEntry[]
export function initToArr<V>(map: ReadonlyMap<string, V> | undefined, bill?: false): { id: string; value: V }[]
export function initToArr<V>(map: ReadonlyMap<string, V> | undefined, bill = false): unknown[] {
  return [...(map ?? new Map<string, V>())].map(([id, value]) => (bill ? { id, billInfo: value, previewBillInfo: value } : { id, value }))
}

/** A title of more than ten characters as two lines, cut after its first half (rounded up). */
export function initTitle(title: string): string[] {
  const chars = [...title]
  if (chars.length <= 10) return [title]
  const half = Math.ceil(chars.length / 2)
  return [chars.slice(0, half).join(''), chars.slice(half).join('')]
}

/** The items of a stored `content`: one object counts as a list of one, and a JSON text element is read. */
export function contentItems(content: unknown): ContentItem[] {
  const parsed = typeof content === 'string' ? parseJson(content) : content
  const list = Array.isArray(parsed) ? parsed : parsed ? [parsed] : []
  return list.map((item) => (typeof item === 'string' ? parseJson(item) : item)).filter((item): item is ContentItem => !!item && typeof item === 'object')
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** A copy of a trader record without prototype, taking only safe keys. */
function traderRecord(source: unknown): TraderInfo {
  const copy = (value: unknown, depth: number): Record<string, any> => {
    const out: Record<string, any> = Object.create(null)
    if (!value || typeof value !== 'object') return out
    for (const [key, inner] of Object.entries(value)) {
      if (isSafeKey(key)) out[key] = depth > 1 && inner && typeof inner === 'object' ? copy(inner, depth - 1) : inner
    }
    return out
  }
  return copy(source, 3) as TraderInfo
}

/** Stores a trader's name or number under role, index and field (an id holding "-name-" or "-IDcard-"). */
export function setTrader(info: TraderInfo, id: string, value: unknown): void {
  const [role, field, index] = id.split('-')
  if (role === undefined || field === undefined || index === undefined || ![role, field, index].every(isSafeKey)) return
  info[role] ??= Object.create(null)
  info[role][index] ??= Object.create(null)
  info[role][index][field] = value
}

const objectOr = <T extends object>(value: unknown): T => (value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : ({} as T))
const textOr = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The working form of one stored contract. */
export function toWorking(item: ContentItem): WorkingContent {
  const marks = Array.isArray(item.multipleMarkArr) ? item.multipleMarkArr.filter((mark) => typeof mark?.id === 'string' && isSafeKey(mark.id)) : []
  const templateContent = textOr(item.templateContent)
  return {
    templateContent,
    title: textOr(item.title),
    headerTitle: textOr(item.headerTitle),
    titlePageData: objectOr(item.titlePageData),
    signType: item.signType,
    corpSealKey: textOr(item.corpSealKey),
    traderInfo: traderRecord(item.traderInfo),
    terms: objectOr(initToObject(item.terms, 'terms')),
    furnitureInfo: objectOr(initToObject(item.furnitureInfo, 'furnitureInfo')),
    textArr: initToObject<string>(item.textArr, 'textArr'),
    dateArr: initToObject<string>(item.dateArr, 'dateArr'),
    amountArr: initToObject<SignAmount>(item.amountArr, 'amountArr'),
    IDcardArr: initToObject<SignPerson>(item.IDcardArr, 'IDcardArr'),
    radioArr: initToObject<ChoiceValue>(item.radioArr, 'radioArr'),
    multipleArr: initToObject<ChoiceValue>(item.multipleArr, 'multipleArr'),
    checkBoxArr: initToObject<boolean>(item.checkBoxArr, 'checkBoxArr'),
    titleArr: initToObject<string>(item.titleArr, 'titleArr'),
    billArr: initToObject<OptionsValue>(item.billArr, 'billArr'),
    autographArr: Array.isArray(item.autographArr) ? item.autographArr : [],
    contractNo: objectOr(item.contractNo),
    orgSeal: objectOr(item.orgSeal),
    multipleMarkArr: marks,
    multipleMarkMap: new Map(marks.map((mark) => [mark.id, mark])),
    newTree: templateRows(templateContent),
    loaded: item,
  }
}

/** The shown HTML of a title field: inline markup only. */
export const titleHtml = (html: string | undefined): string => sanitizeHtml(html ?? '', 'inline')

/** A list's entries in the map's order, kept only where the loaded list had the id, with its other attributes. */
function mergedList<V>(map: ReadonlyMap<string, V>, loaded: SignEntry<unknown>[] | undefined): SignEntry<V>[] {
  const byId = new Map((loaded ?? []).map((entry) => [entry.id, entry]))
  return [...map].flatMap(([id, value]) => {
    const entry = byId.get(id)
    if (!entry) return []
    const { id: _id, value: _value, ...attrs } = entry
    return [{ ...attrs, id, value }]
  })
}

/** The stored form of a working contract, as it is saved, previewed and started. */
export function toStored(work: WorkingContent): ContentItem {
  const { id: _id, url: _url, ...loadedSeal } = work.loaded.orgSeal ?? {}
  const list = <K extends ListKey>(key: K) => mergedList(work[key] as Map<string, unknown>, work.loaded[key] as SignEntry<unknown>[] | undefined)
  return {
    templateContent: work.templateContent,
    title: work.title,
    traderInfo: work.traderInfo,
    furnitureInfo: work.furnitureInfo,
    signType: work.signType,
    terms: work.terms,
    corpSealKey: work.corpSealKey,
    headerTitle: work.headerTitle,
    titlePageData: work.titlePageData,
    autographArr: work.autographArr,
    contractNo: work.contractNo,
    multipleMarkArr: work.multipleMarkArr,
    textArr: list('textArr') as SignEntry<string>[],
    dateArr: list('dateArr') as SignEntry<string>[],
    amountArr: list('amountArr') as SignEntry<SignAmount>[],
    IDcardArr: list('IDcardArr') as SignEntry<SignPerson>[],
    billArr: initToArr(work.billArr, true),
    radioArr: initToArr(work.radioArr),
    multipleArr: initToArr(work.multipleArr),
    checkBoxArr: initToArr(work.checkBoxArr),
    titleArr: initToArr(work.titleArr),
    orgSeal: { ...work.orgSeal, ...loadedSeal },
  }
}

// ---- placeholders ----

/** The placeholders of one contract's empty fields, by element id. */
export interface Placeholders {
  IDcardArrSubMap: Map<string, string>
  amountArrSubMap: Map<string, string>
  dateArrSubMap: Map<string, string>
  textArrSubMap: Map<string, string>
  contractSubMap: string
}

/** Identity fields count their repeats of one `sub` ("卖方产权人", "卖方产权人2"); the others show the bare text. */
export function placeholdersOf(item: ContentItem): Placeholders {
  const seen = new Map<string, number>()
  const IDcardArrSubMap = new Map<string, string>()
  for (const entry of item.IDcardArr ?? []) {
    const sub = entry.sub ?? ''
    const count = (seen.get(sub) ?? 0) + 1
    seen.set(sub, count)
    if (isSafeKey(entry.id)) IDcardArrSubMap.set(entry.id, `${placeholderOf(sub)}${count > 1 ? count : ''}`)
  }
  const bare = (list: SignEntry<unknown>[] | undefined) => new Map((list ?? []).filter((entry) => isSafeKey(entry.id)).map((entry) => [entry.id, placeholderOf(entry.sub)]))
  return {
    IDcardArrSubMap,
    amountArrSubMap: bare(item.amountArr),
    dateArrSubMap: bare(item.dateArr),
    textArrSubMap: bare(item.textArr),
    contractSubMap: placeholderOf(item.contractNo?.sub),
  }
}

// ---- amounts ----

/** The whole-number part of the last amount of `sub` that has a `number`. */
function wholeAmount(item: ContentItem, amounts: ReadonlyMap<string, SignAmount>, sub: string): number {
  let found = 0
  for (const entry of item.amountArr ?? []) {
    if (entry.sub !== sub) continue
    const number = amounts.get(entry.id)?.number
    if (number !== undefined && number !== '' && Number.isFinite(Number(number))) found = Math.trunc(Number(number))
  }
  return found
}

/** Whether the down payment and the loan together stay within the deal amount (any of them missing passes). */
export function amountsAgree(work: WorkingContent): boolean {
  const deal = wholeAmount(work.loaded, work.amountArr, 'dealAmount')
  const down = wholeAmount(work.loaded, work.amountArr, 'downPayment')
  const loan = wholeAmount(work.loaded, work.amountArr, 'loanAmount')
  return !(deal && down && loan && deal < down + loan)
}

/** The message of the first contract whose amounts disagree, or empty. */
export function amountFault(contents: WorkingContent[]): string {
  const failing = contents.findIndex((work) => !amountsAgree(work))
  if (failing < 0) return ''
  return contents.length > 1 ? `第${failing + 1}份合同首付款加贷款金额不能大于成交金额` : '首付款加贷款金额不能大于成交金额'
}

// ---- deal-contract data ----

export interface ContractParty {
  type: string
  name: string
  certType: string
  certNo: string
  tel: string
}

export interface ParsedContract {
  contractNo: string
  address: string
  area: string
  propertyNo: string
  contractPrice: number | string
  rentBegin: string
  rentEnd: string
  ownerList: ContractParty[]
  custList: ContractParty[]
}

/** A date as the picker wrote it ("2024年3月5日") as "YYYY-MM-DD"; empty when it is no date. */
function isoDate(text: string): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.replace(/[年月]/g, '-').replace(/日/g, '').trim())
  if (!match) return ''
  const [year, month, day] = match.slice(1).map(Number)
  const date = new Date(Date.UTC(year, month - 1, day))
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return ''
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`
}

function certTypeOf(type: string | undefined): string {
  const name = idTypeName(type)
  return name === '公民身份证' ? '身份证' : name === '护照' ? '护照' : '其他'
}

/** What a finished contract gives a deal contract: number, address, area, certificate, price, lease and parties. */
export function parseContractData(item: ContentItem): ParsedContract {
  const lastText = (sub: string) => (item.textArr ?? []).filter((entry) => entry.sub === sub && entry.value).at(-1)?.value ?? ''
  const date = (sub: string) => isoDate((item.dateArr ?? []).find((entry) => entry.sub === sub && entry.value)?.value ?? '')
  const price = (item.amountArr ?? []).filter((entry) => entry.sub === 'dealAmount' && entry.value?.number !== undefined && entry.value.number !== '').at(-1)
  const ownerList: ContractParty[] = []
  const custList: ContractParty[] = []
  for (const entry of item.IDcardArr ?? []) {
    const person = entry.value
    if (!person?.name || !entry.sub) continue
    const party = (fallback: string, ...cut: string[]) => ({
      type: cut.reduce((text, word) => text.replace(word, ''), placeholderOf(entry.sub) || fallback),
      name: person.name ?? '',
      certType: certTypeOf(person.IDtype),
      certNo: person.IDcard ?? '',
      tel: '',
    })
    if (/sell|rent/.test(entry.sub)) ownerList.push(party('产权人', '卖方', '出租'))
    else if (/buy|lease/.test(entry.sub)) custList.push(party('买方', '买方', '承租'))
  }
  return {
    contractNo: item.contractNo?.value ?? '',
    address: lastText('propertyAddr'),
    area: lastText('propertyArea'),
    propertyNo: lastText('propertyNo'),
    contractPrice: price?.value.number ?? '',
    rentBegin: date('startDate'),
    rentEnd: date('endDate'),
    ownerList,
    custList,
  }
}
