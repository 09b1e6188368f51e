// The customer form's own logic: the business type of the address, the user's rights, the form built from the
// start answer, the contact checks, the text of a repeat customer's price and the body of a save.
import type { CustBizType } from '@/types/records/cust'
import type { CustCustomField } from '@/types/records/custDetail'
import type { CustFormBody, CustFormContact, CustFormInit, CustFormRights, RepeatCust } from '@/types/records/custEdit'
import { commonRegs } from '@/utils/commonRegs'
import type { FieldMap } from '../rules'

/** The business type the address names; the house-style names stand for the customer ones. */
export function custBizTypeOf(value: string | undefined): CustBizType | null {
  if (value === 'buy' || value === 'wantSell') return 'buy'
  if (value === 'findRent' || value === 'wantRent') return 'findRent'
  return null
}

export const defaultPriceUnit = (bizType: CustBizType) => (bizType === 'buy' ? '万' : '元/月')

export const RENT_UNITS = ['元/月', '元/平/天', '元/平/月']
export const CUST_TYPES = ['住宅', '别墅', '写字楼', '商铺', '厂房', '仓库', '车位', '土地']
export const ROOM_OPTIONS = [
  { label: '1室', value: '1' },
  { label: '2室', value: '2' },
  { label: '3室', value: '3' },
  { label: '4室', value: '4' },
  { label: '5室', value: '5' },
  { label: '5室以上', value: '6' },
]

export type Rights = Record<keyof CustFormRights, boolean>

/** The user's rights; null or empty text grants, except the open types, which only `true` grants. */
export function rightsOf(res: CustFormRights): Rights {
  const granted = (value: unknown) => value === null || value === undefined || value === '' || value === true || value === 'true'
  const given = (value: unknown) => value === true || value === 'true'
  return {
    usePublicCust: given(res.usePublicCust),
    usePrivateCust: given(res.usePrivateCust),
    useRushCust: given(res.useRushCust),
    addCustContact: granted(res.addCustContact),
    editCustContact: granted(res.editCustContact),
    editCustLevel: granted(res.editCustLevel),
    editCustSource: granted(res.editCustSource),
    enableCustTelLimit: granted(res.enableCustTelLimit),
  }
}

/** The open types the user may choose, in their fixed order. */
export function openTypesOf(rights: Rights): string[] {
  return [rights.usePublicCust && '公客', rights.usePrivateCust && '私客', rights.useRushCust && '抢客'].filter((t): t is string => !!t)
}

export interface ShownRepeatCust extends RepeatCust {
  priceStr: string
}

export interface ContactRow extends CustFormContact {
  custName: string
  tel: string
  wechat: string
  tip: ShownRepeatCust | null
}

export type Pair = [string, string]

export interface CustForm {
  contactList: ContactRow[]
  openType: string
  level: string
  source: string
  tags: string
  decoration: string
  remark: string
  custType: string
  district: string[]
  zone: string[]
  section: string[]
  roomRange: string[]
  price: Pair
  area: Pair
  floor: Pair
  reason: string
  priceUnit: string
  /** The custom fields' values by field name. */
  customs: Record<string, string>
}

export const emptyContact = (tel = ''): ContactRow => ({ custName: '', tel, wechat: '', tip: null })

export function emptyForm(bizType: CustBizType): CustForm {
  return {
    contactList: [],
    openType: '',
    level: '',
    source: '',
    tags: '',
    decoration: '',
    remark: '',
    custType: '',
    district: [],
    zone: [],
    section: [],
    roomRange: [],
    price: ['', ''],
    area: ['', ''],
    floor: ['', ''],
    reason: '',
    priceUnit: defaultPriceUnit(bizType),
    customs: {},
  }
}

const textOf = (value: unknown) => (value === null || value === undefined ? '' : String(value))
const listOf = (value: unknown) => (textOf(value) ? textOf(value).split(',') : [])

/** The form of the start answer, and which contact rows may not be removed. */
export function formOf(res: CustFormInit, bizType: CustBizType, options: { tel: string; levels: string[]; sources: string[]; rights: Rights }): { form: CustForm; locked: boolean[] } {
  const cust = res.cust ?? {}
  const form = emptyForm(bizType)
  const stored = Array.isArray(cust.custContactList) ? cust.custContactList : null
  form.contactList = stored
    ? stored.map((contact) => ({ ...contact, custName: textOf(contact.custName), tel: textOf(contact.tel), wechat: textOf(contact.wechat), tip: null }))
    : [emptyContact(options.tel)]
  const locked = stored && !options.rights.editCustContact ? stored.map(() => true) : []
  Object.assign(form, {
    openType: textOf(cust.openType),
    remark: textOf(cust.remark),
    custType: textOf(cust.custType),
    tags: textOf(cust.tags),
    decoration: textOf(cust.decoration),
    reason: textOf(cust.reason),
    level: options.levels.includes(textOf(cust.level)) ? textOf(cust.level) : '',
    source: options.sources.includes(textOf(cust.source)) ? textOf(cust.source) : '',
    district: listOf(cust.district),
    zone: listOf(cust.zone),
    section: listOf(cust.section),
    roomRange: listOf(cust.roomRange),
    price: [textOf(cust.priceBegin), textOf(cust.priceEnd)],
    area: [textOf(cust.areaBegin), textOf(cust.areaEnd)],
    floor: [textOf(cust.floorBegin), textOf(cust.floorEnd)],
  })
  if (cust.priceUnit) form.priceUnit = cust.priceUnit
  for (const { field, value } of res.customFields ?? []) form.customs[field] = textOf(value)
  return { form, locked }
}

/** What the contact checks need to know of the user and the configuration. */
export interface ContactRules {
  rights: Rights
  telRequired: boolean
}

/** Whether the user may set the row's number: protected numbers stay as stored. */
export const setsNumber = (row: ContactRow, rights: Rights) => !row.protected && (rights.editCustContact || (rights.addCustContact && row.id == null))

const stripped = (tel: string) => tel.replace(/\s/g, '')

/**
 * Checks the rows from the first; the first failure's message ends the checks. Every number the user may set
 * loses its blanks first (written back into the row), so "138 0013 8000" is the same number as "13800138000".
 * Answers the message (empty when all pass) and the rows whose number is to be looked up.
 */
export function checkContacts(rows: ContactRow[], { rights, telRequired }: ContactRules): { message: string; lookUp: number[]; cleared: number[] } {
  const lookUp: number[] = []
  const cleared: number[] = []
  const done = (message: string) => ({ message, lookUp, cleared })
  if (!rows.length) return done('名称号码错误')
  for (const [index, row] of rows.entries()) {
    if (!row.custName) return done('请输入客户称呼')
    if (row.custName.length > 200) return done('客户称呼不能超过200个字符')
    if (row.wechat && !commonRegs.wechatReg.test(row.wechat)) return done('请输入正确的微信号')
    if (!setsNumber(row, rights)) continue
    row.tel = stripped(row.tel)
    if (!row.tel && telRequired) return done('请输入客户电话')
    if (!row.tel && !row.wechat) return done('客户电话或者微信号，必须填写一个。')
    if (row.tel && !(rights.enableCustTelLimit ? commonRegs.telNlineReg : commonRegs.allTelReg).test(row.tel)) return done('请输入正确固话或电话号码')
    if (row.tel && rows.some((other, at) => at !== index && stripped(other.tel) === row.tel)) return done('请勿输入相同号码')
    if (commonRegs.allTelReg.test(row.tel)) lookUp.push(index)
    else cleared.push(index)
  }
  return done('')
}

/** The quiet look-up when a number loses focus: the row's number without blanks, and whether to look it up. */
export function quietLookUp(row: ContactRow): boolean {
  row.tel = stripped(row.tel)
  return commonRegs.allTelReg.test(row.tel)
}

const has = (value: unknown) => value !== null && value !== undefined && value !== ''

/** The price of a repeat customer in the form's unit. */
export function priceStr(cust: Pick<RepeatCust, 'priceBegin' | 'priceEnd'>, unit: string): string {
  const { priceBegin: begin, priceEnd: end } = cust
  if (has(begin) && has(end)) return `${begin}-${end}${unit}`
  if (has(begin)) return `${begin}${unit}以上`
  if (has(end)) return `${end}${unit}以下`
  return '不限价格'
}

/** What a save sends besides the form: the mode, the rights and what the address gave. */
export interface SaveContext {
  bizType: CustBizType
  custId: string
  gatherId: string
  portalShareUserId: string
  rights: Rights
  customFieldMap: FieldMap
}

export function submitBody(form: CustForm, ctx: SaveContext): CustFormBody {
  const editing = !!ctx.custId
  const customFields: CustCustomField[] = Object.values(ctx.customFieldMap)
    .filter((entry): entry is typeof entry & { field: string } => !!entry.enabled && !!entry.field)
    .map((entry) => ({ field: entry.field, value: form.customs[entry.field] ?? '' }))
  return {
    bizType: ctx.bizType,
    custContactList: form.contactList.map(({ tip: _tip, ...contact }) => contact),
    openType: form.openType,
    ...(!editing || ctx.rights.editCustLevel ? { level: form.level } : {}),
    ...(!editing || ctx.rights.editCustSource ? { source: form.source } : {}),
    tags: form.tags,
    remark: form.remark,
    custType: form.custType,
    district: form.district.join(','),
    zone: form.zone.join(','),
    section: form.section.join(','),
    roomRange: form.roomRange.join(','),
    priceBegin: form.price[0],
    priceEnd: form.price[1],
    areaBegin: form.area[0],
    areaEnd: form.area[1],
    floorBegin: form.floor[0],
    floorEnd: form.floor[1],
    decoration: form.decoration,
    priceUnit: ctx.bizType === 'buy' ? '万' : form.priceUnit,
    ...(form.reason ? { reason: form.reason } : {}),
    ...(editing ? { custId: ctx.custId } : {}),
    ...(ctx.gatherId ? { gatherId: ctx.gatherId } : {}),
    ...(ctx.portalShareUserId ? { portalShareUserId: ctx.portalShareUserId } : {}),
    customFields,
  }
}

