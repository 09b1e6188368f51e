// The contract as the form holds it, its defaults by type, what a chosen house, project or customer fills in,
// the quick actions offered at save and the record as it is sent.
import type { ContractCustRow, ContractHouseRow, ContractParty, ContractProjectRow, ContractType, ServiceUser } from '@/types/records/contract'

/** The fields the form sets, shows or reads. */
export interface ContractFormFields {
  /**
   * Null on an add. A set id makes quickActionsOf treat the form as an edit and look at status.
   */
  contractId: number | null
  type: ContractType
  /**
   * Not set on a new form. On an edit, 2 is the one value that still allows quick actions.
   */
  status?: number
  contractNo: string
  houseId: number | null
  section: string
  houseType: string
  address: string
  area: string | number | null
  propertyNo: string
  /**
   * The form holds 有 or 无, and toSend turns them into true or false. An empty value stays empty.
   */
  loaning: string | boolean | null
  specialHouse: string | number | null
  block: string
  unit: string
  cell: string
  room: number | null
  hall: number | null
  toilet: number | null
  balcony: number | null
  developer: string
  manageCorp: string
  collaboration: string
  ownerList: ContractParty[]
  custList: ContractParty[]
  custId: number | null
  houseUserId: number | string | null
  houseUserName: string
  custUserId: number | string | null
  custUserName: string
  contractUserId: number | string | null
  contractUserName: string
  /**
   * An array on the form, though a loaded contract may hold it as comma-separated text, which
   * applyContract splits.
   */
  tradeType: string[]
  /**
   * The amount is counted in priceUnit, so the two must change together: 125 with 万 is 1250000
   * yuan.
   */
  contractPrice: string | number | null
  priceUnit: string
  paymode: string
  deposit: string | number | null
  rentBegin: string
  rentEnd: string
  contractDate: string
  remark: string
  contractFileList: { url: string; rotate: number | null }[]
  turnHouse?: boolean
  turnCust?: boolean
  custInvalid?: boolean
  signId?: string
}

/** The contract as the form holds it: its own fields and, unchanged, every other field of a loaded contract. */
export type ContractForm = ContractFormFields & { [field: string]: unknown }

export const TYPE_NAMES: Record<ContractType, string> = { sell: '二手房', rent: '租房', new: '新房', other: '其他' }
export const HOUSE_TITLES: Record<ContractType, string> = { sell: '卖方', rent: '房东', new: '卖方', other: '房源方' }
export const CUST_TITLES: Record<ContractType, string> = { sell: '买方', rent: '租客', new: '买方', other: '客源方' }

/**
 * Label and value are the same text, so rewording an option also changes the value the form
 * stores.
 */
const options = (...labels: string[]) => labels.map((label) => ({ label, value: label }))
export const USES = options('住宅', '别墅', '写字楼', '商铺', '厂房', '仓库', '车位', '土地')
export const NEW_USES = options('住宅', '别墅', '商办', '商铺', '写字楼')
/**
 * applyContract, takeHouse and toSend use these exact words, so a change here must be made there
 * too.
 */
export const MORTGAGE = options('有', '无')
export const SPECIAL = options('否', '是')
export const CERT_TYPES = options('身份证', '护照', '其他')
export const SALE_PAYMODES = options('一次性付款', '分期付款', '公积金贷款', '商业贷款', '组合贷款')
export const RENT_PAYMODES = options('押一付三', '押一付二', '押一付一', '押二付一', '押三付一', '押二付三', '押三付三', '半年付', '年付')
export const RENT_UNITS = options('元/月', '元/年', '万元/年', '元/平/月', '元/平/天')

/** The roles a party of a side may take. */
export function roleOptions(type: ContractType, side: 'house' | 'cust') {
  if (type === 'rent') return side === 'house' ? options('产权人', '二房东', '代理人') : options('承租人', '代理人')
  return options('产权人', '共有人', '代理人')
}

/**
 * Returns a new object on each call, which matters because takeHouse and takeCust write into the
 * parties in place.
 */
export const newParty = (role = '产权人'): ContractParty => ({ type: role, name: '', certType: '身份证', certNo: '', tel: '' })

export const custRole = (type: ContractType) => (type === 'rent' ? '承租人' : '产权人')

/**
 * The caller passes the day as text, so the defaults do not depend on the clock. Only a rent
 * starts with lease dates, and status is left unset because the contract is new.
 */
export function newContractForm(type: ContractType, today: string): ContractForm {
  return {
    contractId: null,
    type,
    contractNo: '',
    houseId: null,
    section: '',
    houseType: '',
    address: '',
    area: '',
    propertyNo: '',
    loaning: '无',
    specialHouse: '否',
    block: '',
    unit: '',
    cell: '',
    room: null,
    hall: null,
    toilet: null,
    balcony: null,
    developer: '',
    manageCorp: '',
    collaboration: '',
    ownerList: [newParty()],
    custList: [newParty(custRole(type))],
    custId: null,
    houseUserId: '',
    houseUserName: '',
    custUserId: '',
    custUserName: '',
    contractUserId: '',
    contractUserName: '',
    tradeType: [],
    contractPrice: '',
    priceUnit: type === 'rent' ? '元/月' : '万',
    paymode: '',
    deposit: '',
    rentBegin: type === 'rent' ? today : '',
    rentEnd: type === 'rent' ? today : '',
    contractDate: today,
    remark: '',
    contractFileList: [],
  }
}

/**
 * Builds a fresh object from the five known fields, so extra fields are dropped and a missing or
 * null one becomes an empty string.
 */
const pickParty = (p: Partial<ContractParty>): ContractParty => ({ type: p.type ?? '', name: p.name ?? '', certType: p.certType ?? '', certNo: p.certNo ?? '', tel: p.tel ?? '' })

/** "2026年3月5日" or "2026-03-05" as "2026-03-05". */
export function dayText(value: unknown): string {
  const text = String(value ?? '')
  // Anchored at the start only, so anything after 日, such as a time, is ignored.
  const cn = /^(\d{4})年(\d{1,2})月(\d{1,2})日/.exec(text)
  // Month and day may have one digit: 3 and 5 become 03 and 05, which gives 2026-03-05.
  if (cn) return `${cn[1]}-${cn[2].padStart(2, '0')}-${cn[3].padStart(2, '0')}`
  // Other text is cut to its first ten characters, so "2026-03-05 10:00:00" becomes "2026-03-05".
  // Null and undefined have already become an empty string.
  return text.slice(0, 10)
}

/** The loaded contract over the form: its parties reduced to their five fields, its dates and its flags as the screen shows them. */
export function applyContract(form: ContractForm, loaded: Record<string, unknown>): ContractForm {
  // Loaded values win over the form's, and fields the form does not know are carried along. The
  // spread makes a new top-level object, so the assignments below leave the given form unchanged.
  const next: ContractForm = { ...form, ...loaded } as ContractForm
  next.ownerList = Array.isArray(loaded.ownerList) ? loaded.ownerList.map(pickParty) : []
  next.custList = Array.isArray(loaded.custList) ? loaded.custList.map(pickParty) : []
  // An empty or absent date is skipped, since dayText has nothing to convert. An absent one
  // therefore keeps the form's default.
  for (const key of ['contractDate', 'rentBegin', 'rentEnd'] as const) if (loaded[key]) next[key] = dayText(loaded[key])
  // Accepts the flag as a boolean or as 1 and 0. Any other value, such as null, stays as the
  // spread left it, so toSend can return an unset flag unset.
  if (loaded.loaning === true || loaded.loaning === 1) next.loaning = '有'
  else if (loaded.loaning === false || loaded.loaning === 0) next.loaning = '无'
  next.specialHouse = loaded.specialHouse === 1 ? '是' : '否'
  // Splitting an empty string gives one empty entry, and the filter removes it. "整租,合租" gives two
  // entries, and null gives an empty list.
  next.tradeType = Array.isArray(loaded.tradeType) ? loaded.tradeType.map(String) : String(loaded.tradeType ?? '').split(',').filter(Boolean)
  next.contractFileList = Array.isArray(loaded.contractFileList) ? [...(loaded.contractFileList as ContractForm['contractFileList'])] : []
  return next
}

/** A chosen house or project: the maintainers to choose among when there are several, and whether its agent is fixed. */
export interface Chosen {
  /**
   * Empty when there are fewer than two maintainers, because then there is nothing to choose.
   */
  serviceUserList: { label: string; value: number }[]
  sellerAgent: boolean
}

/**
 * Writes the maintainer into the form and returns what there is to choose. With two or more users
 * the first is preselected; otherwise the single one given by the caller is used.
 */
function takeAgents(form: ContractForm, users: ServiceUser[], single: { id: number | null; name: string }): Chosen {
  const serviceUserList = users.length > 1 ? users.map((u) => ({ label: u.userName, value: u.userId })) : []
  if (serviceUserList.length) {
    form.houseUserName = users[0].userName
    form.houseUserId = users[0].userId
  } else {
    form.houseUserName = single.name ?? ''
    form.houseUserId = single.id ?? ''
  }
  // Both an empty string and null mean no agent. This must run after the assignments above, as it
  // reads the id they set.
  return { serviceUserList, sellerAgent: form.houseUserId !== '' && form.houseUserId !== null }
}

/**
 * Changes the given form in place. Identity, maintainer, use, flags and area are taken in every
 * case, while owners, address and rent terms are taken only when autoFilled is true.
 */
export function takeHouse(form: ContractForm, house: ContractHouseRow, autoFilled: boolean): Chosen {
  form.houseId = house.houseId
  form.section = house.section
  const chosen = takeAgents(form, house.serviceUsers ?? [], { id: house.serviceUserId, name: house.serviceUserName })
  form.houseType = house.houseType
  form.loaning = house.loaning ? '有' : '无'
  form.specialHouse = house.specialHouse === 1 ? '是' : '否'
  form.area = house.area
  if (autoFilled) {
    house.ownerList.forEach((owner, i) => {
      // Creates a party only where the form has none at this position. An existing one keeps its
      // role and certificate, and only its name and phone are overwritten.
      form.ownerList[i] ??= newParty()
      form.ownerList[i].name = owner.ownerName
      form.ownerList[i].tel = owner.tel
    })
    form.address = house.contractAddress
    // Rent terms apply to a rent contract alone, so a form of another type keeps its own price,
    // unit and payment mode.
    if (form.type === 'rent') {
      form.paymode = house.paymode
      form.contractPrice = house.price
      form.priceUnit = house.priceUnit || '元/月'
    }
  }
  return chosen
}

export function takeProject(form: ContractForm, project: ContractProjectRow): Chosen {
  form.houseId = project.houseId
  form.section = project.section
  form.address = project.address
  form.developer = project.developer
  form.manageCorp = project.manageCorp
  // Undefined for a project without maintainers. The fallbacks below then pass null and an empty
  // name, and takeAgents stores an empty id.
  const only = project.serviceUsers[0]
  return takeAgents(form, project.serviceUsers, { id: only?.userId ?? null, name: only?.userName ?? '' })
}

export function takeCust(form: ContractForm, cust: ContractCustRow, autoFilled: boolean): void {
  form.custUserName = cust.serviceUserName
  form.custUserId = cust.serviceUserId
  form.custId = cust.custId
  // Only the first party is filled, and an empty list is left empty. Its role and certificate
  // fields are kept.
  if (autoFilled && form.custList[0]) {
    form.custList[0].tel = cust.tel
    form.custList[0].name = cust.custName
  }
}

/**
 * Zero and false count as given; only null, undefined and the empty string do not.
 */
const given = (value: unknown) => value !== null && value !== undefined && value !== ''

export interface QuickAction {
  /**
   * The values match the names of the form's optional boolean fields.
   */
  value: 'turnHouse' | 'turnCust' | 'custInvalid'
  label: string
}

/** The quick actions offered at save: on an add, or on an edit of a contract not yet in force. */
export function quickActionsOf(form: ContractForm, houseTurnInvalidWithAddContract: boolean): QuickAction[] {
  // A form without a contractId is an add and passes whatever its status is.
  if (form.contractId && form.status !== 2) return []
  // When adding a contract already turns the house invalid, offering the same action would be
  // redundant.
  const turnHouse = !houseTurnInvalidWithAddContract && given(form.houseId)
  // A buyer becomes a house owner here, so a linked customer is not needed: one party with both
  // name and phone is enough.
  const turnCust = given(form.custId) || form.custList.some((p) => p.name && p.tel)
  const custInvalid = given(form.custId)
  const actions: QuickAction[] = []
  if (turnHouse && (form.type === 'sell' || form.type === 'rent')) actions.push({ value: 'turnHouse', label: '将房源转为无效-内成交' })
  if (turnCust && form.type === 'sell') actions.push({ value: 'turnCust', label: '将买方转为房源的业主' })
  if (custInvalid && form.type !== 'other') actions.push({ value: 'custInvalid', label: '将客源转为无效-内成交' })
  return actions
}

/**
 * Omit is applied to ContractFormFields and not to ContractForm, because on a type with a string
 * index signature it would lose the named fields. The index signature is added back at the end.
 */
export type SentContract = Omit<ContractFormFields, 'loaning' | 'specialHouse'> & { loaning: boolean | '' | null; specialHouse: number | '' | null } & { [field: string]: unknown }

/** The record as it is sent: the mortgage as a flag, the special house as 1 or 0; empty values unchanged. */
export function toSend(form: ContractForm): SentContract {
  // The two flags are taken out of the rest because their types change on sending.
  const { loaning, specialHouse, ...rest } = form
  // The parties are copied, so changing them in the sent record does not reach the form. Other
  // nested values, such as the file list, are still shared with it.
  return {
    ...rest,
    ownerList: form.ownerList.map((p) => ({ ...p })),
    custList: form.custList.map((p) => ({ ...p })),
    loaning: given(loaning) ? loaning === '有' : (loaning as '' | null),
    specialHouse: given(specialHouse) ? (specialHouse === '是' ? 1 : 0) : (specialHouse as '' | null),
  }
}
