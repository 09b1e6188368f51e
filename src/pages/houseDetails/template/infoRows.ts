// The information rows of the house detail: the base rows shown at once and the further rows behind
// "更多信息", chosen by house type and business and by the company's field configuration.
import type { FieldMap, FieldRecord } from '@/types/records/house'
import type { CustomFieldConfig, CustomFieldValue, HouseDetailAuth, HouseDetailRecord, HouseImgRecord, KeyStatusData } from '@/types/records/houseDetail'
import { fieldSort, isMainField, sortBySort } from '@/utils/fieldConfig'

/**
 * `unfold` turns `row-fold` into `row-open`. The minimum price goes from `row-fold` to `row`
 * instead, and that value later marks it as revealed.
 */
export type Layout = 'row' | 'col' | 'row-fold' | 'row-open'
export type InfoAction = 'turnToSection' | 'turnToLookType' | 'turnToTrust' | 'turnToCheckNo' | 'turnToPapers' | 'openMinPrice' | 'openFoldItem'
export type ExtendAction = 'turnToSectionTrends' | 'editPrice' | 'turnToPriceLog' | 'editMinPrice' | 'checkQrcode'

export interface InfoItem {
  /** The row's field key, or the fixed row's name. */
  key: string
  /**
   * Also the handle by which `unfold` finds a row, so rows with the same label open together.
   */
  label: string
  value: string
  /**
   * Rows that are switched off stay in the lists with false here, so whoever shows the lists has
   * to filter on it.
   */
  enabled: boolean
  fixed: boolean
  main: boolean
  /**
   * A number lifts a further row among the base rows; undefined leaves the row in the list its
   * table entry gives it.
   */
  sort?: number
  layout: Layout
  action?: InfoAction
  /**
   * For `openFoldItem`, the row's label, in the form `unfold` expects.
   */
  params?: string
  extend?: ExtendAction
  extendIcon?: string
  extendText?: string
  extendText2?: string
  /**
   * A second control beside `extend`; the price row uses the pair for changing the price and for
   * its log.
   */
  extend2?: ExtendAction
}

export interface InfoInputs {
  house: HouseDetailRecord
  houseAuth: HouseDetailAuth
  fieldMap: FieldMap
  customFieldMap: Record<string, CustomFieldConfig>
  customFields: CustomFieldValue[]
  /**
   * Null and an empty list read the same in the row: 无证件.
   */
  housePapers: HouseImgRecord[] | null
  keyStatusData: KeyStatusData
  /**
   * The value 1, as a number or as text, adds the 小区行情 control to the section row.
   */
  sectionStats: number | string | undefined
}

/**
 * Zero and false count as present, so a price of 0 is shown as a value. Use `nonZero` where 0
 * means "not filled in".
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== ''
/**
 * Text such as "0" or "0.00" is zero too. Text that is no number becomes NaN, which differs from
 * 0, and therefore passes.
 */
const nonZero = (value: unknown) => present(value) && Number(value) !== 0

export function priceUnitOf(house: HouseDetailRecord): string {
  // `||` lets an empty unit fall back as well. A business other than `sell`, or none, gets the
  // monthly unit.
  return house.priceUnit || (house.bizType === 'sell' ? '万' : '元/月')
}

/**
 * A row made from several fields is enabled as soon as one of them is. An explicit `enabled`, even
 * false, overrides the configuration, which a row without configs needs, as `some` on an empty
 * list is false.
 */
function configured(key: string, configs: (FieldRecord | undefined)[], label: string, value: string, layout: Layout = 'col', enabled?: boolean): InfoItem {
  return {
    key,
    label,
    value,
    enabled: enabled ?? configs.some((c) => Boolean(c?.enabled)),
    fixed: false,
    main: isMainField(configs),
    sort: fieldSort(configs),
    layout,
  }
}

type ValueOf = (h: HouseDetailRecord) => string
/**
 * Takes the unit first, then the key, then the house, so the table below can name just the unit.
 * With m², an `inArea` of 89 gives "89m²", while 0 or a missing value gives an empty text.
 */
const withUnit = (unit: string) => (key: string) => (h: HouseDetailRecord) => (nonZero(h[key]) ? `${h[key]}${unit}` : '')
/**
 * Accepts true, false, 1 and 0. Anything else, including null and the text "1", gives an empty
 * value, so an unanswered question doesn't read as "no".
 */
const yesNo = (yes: string, no: string) => (key: string) => (h: HouseDetailRecord) => (typeof h[key] === 'boolean' || h[key] === 0 || h[key] === 1 ? (h[key] ? yes : no) : '')

/**
 * Fields that need a unit or a wording of their own. A key without an entry is printed as it is by
 * the fallback in `fieldRow`, so a new plain field needs no line here.
 */
const VALUES: Record<string, (key: string) => ValueOf> = {
  buyPrice: withUnit('万'),
  inArea: withUnit('m²'),
  coverArea: withUnit('m²'),
  gardenArea: withUnit('m²'),
  basementArea: withUnit('m²'),
  minSplitArea: withUnit('m²'),
  dormArea: withUnit('m²'),
  officeArea: withUnit('m²'),
  idleArea: withUnit('m²'),
  shareArea: withUnit('m²'),
  height: withUnit('米'),
  width: withUnit('米'),
  depth: withUnit('米'),
  manageFee: withUnit('元/平'),
  freeTerm: withUnit('天'),
  transferFee: withUnit('元'),
  expectRevenue: withUnit('元/月'),
  // The global flag replaces each dash: 2020-05-01 becomes 2020.05.01.
  propertyDate: (key) => (h) => (present(h[key]) ? String(h[key]).replace(/-/g, '.') : ''),
  haveElevator: yesNo('有电梯', '无电梯'),
  canSplit: yesNo('可以', '不可以'),
  canInvoice: yesNo('可以', '不可以'),
  canDrive: yesNo('可以', '不可以'),
  canEnterTruck: yesNo('可以', '不可以'),
  canRegist: yesNo('可注册', '不注册'),
  fireControl: yesNo('有', '无'),
  nearStreet: yesNo('是', '否'),
}
const FOLDING = new Set(['fitment', 'suitBiz', 'priceDetail', 'remark', 'privateRemark', 'expectRevenue', 'rentalExpiryTime'])
/** Foldable rows that keep their unfolded state across a rebuild (`remark` folds again). */
const KEEPS_FOLD = new Set(['fitment', 'privateRemark', 'priceDetail', 'suitBiz', 'expectRevenue'])

/**
 * Keys that combine fields or change their label return early; the rest share the path through
 * `VALUES`. `previous` holds the last build's rows by key and serves just to keep a fold open.
 */
function fieldRow(key: string, h: HouseDetailRecord, f: FieldMap, auth: HouseDetailAuth, previous: Map<string, InfoItem>): InfoItem {
  const config = f[key]
  const label = config?.fieldName ?? ''
  if (key === 'loaning') {
    const loaning = h.loaning
    // With an amount the label changes too: true and 50 give 抵押金额 with 50万. True without an amount
    // falls through to 有抵押.
    if (loaning === true && present(h.loaningAmount)) return configured(key, [config], '抵押金额', `${h.loaningAmount}万`)
    return configured(key, [config], label, loaning === true ? '有抵押' : loaning === false ? '无抵押' : '')
  }
  if (key === 'seat') {
    // One known end is enough, and the other stays blank: a maximum of 30 alone gives " ~ 30".
    const value = present(h.seatMin) || present(h.seatMax) ? `${h.seatMin ?? ''} ~ ${h.seatMax ?? ''}` : ''
    return configured(key, [config], label, value)
  }
  if (key === 'tiHu') {
    const ti = f.ti?.enabled
    const hu = f.hu?.enabled
    // The label follows the enabled fields, but the value follows the data, so 2 and 4 give 2梯4户
    // even if one of the two fields is off.
    const value = `${present(h.ti) ? `${h.ti}梯` : ''}${present(h.hu) ? `${h.hu}户` : ''}`
    return configured(key, [f.ti, f.hu], ti && hu ? '梯户' : ti ? '梯' : hu ? '户' : '', value)
  }
  // Has no configuration of its own: it is enabled by `ti` or `hu` and shows the `ti` number.
  if (key === 'elevatorCount') return configured(key, [f.ti, f.hu], '电梯数量', present(h.ti) ? String(h.ti) : '')
  // Shown whatever the company configures, hence the forced `enabled`. Without a sort number the
  // row can't be lifted out of the further rows.
  if (key === 'schools') return { ...configured(key, [], '对口学校', String(h.schools ?? ''), 'row', true), main: false, sort: undefined }
  // The lookup yields a function of the key, which yields a function of the house, hence the two
  // calls. The fallback has the same shape and prints any present value, 0 included.
  const value = (VALUES[key] ?? (() => (hh: HouseDetailRecord) => (present(hh[key]) ? String(hh[key]) : '')))(key)(h)
  let layout: Layout = 'col'
  // The first build has no previous row and starts folded. Later builds take over the last layout,
  // so a row the user has opened doesn't close when the house reloads.
  if (FOLDING.has(key)) layout = KEEPS_FOLD.has(key) ? (previous.get(key)?.layout ?? 'row-fold') : 'row-fold'
  const row = configured(key, [config], label, value, layout)
  // Both the company's field and the user's right must allow it; the right alone doesn't switch
  // the row on.
  if (key === 'privateRemark') row.enabled = row.enabled && Boolean(auth.viewHousePrivateRemark)
  if (FOLDING.has(key) && key !== 'rentalExpiryTime') {
    row.action = 'openFoldItem'
    row.params = label
  }
  return row
}

function lookTypeValue(h: HouseDetailRecord, key: KeyStatusData): string {
  // The key status matters here alone. Three of its states name the person holding the key, 有
  // names the store, and an unknown status leaves the value empty.
  if (h.lookType === '有钥匙') {
    const holder = key.userName ?? ''
    switch (h.keyStatus) {
      case '有-已借出':
        return `钥匙已借出：${holder}`
      case '有-已外借':
        return `钥匙已外借：${holder}`
      case '有-代归还':
        return `钥匙代归还：${holder}`
      case '有':
        return `钥匙在${key.deptName ?? ''}`
      default:
        return ''
    }
  }
  if (h.lookType === '有门锁密码') return '有门锁密码'
  // Another way of viewing is kept behind the text: 预约 gives 无钥匙:预约.
  return h.lookType ? `无钥匙:${h.lookType}` : '无钥匙'
}

function fixedRow(key: string, label: string, value: string, extra: Partial<InfoItem> = {}): InfoItem {
  // `extra` is spread last, so a caller can replace the defaults, such as `enabled` or the plain
  // `row` layout.
  return { key, label, value, enabled: true, fixed: true, main: false, layout: 'row', ...extra }
}

/**
 * Builds the whole set for any house type; `buildInfoItems` then picks by key the ones its table
 * entry lists. `previousMin` is the minimum price row of the last build, if there was one.
 */
function fixedRows(inputs: InfoInputs, previousMin: InfoItem | undefined): Record<string, InfoItem> {
  const { house: h, houseAuth: auth, fieldMap: f } = inputs
  const unit = priceUnitOf(h)
  // A house awaiting approval or saved as a draft offers no price change, even to a user with the
  // right. A missing status doesn't block it.
  const mayEditPrice = Boolean(auth.editHousePrice) && !['待审批', '待审核', '暂存'].includes(String(h.status ?? ''))
  // The remaining time is added for users who may view the trust detail; the others see the type
  // alone, and the row gets no action for them.
  const trust = `${h.trustType || '无委托书'}${auth.viewTrustTrustDetail && h.trustTimeRemain ? ` · ${h.trustTimeRemain}` : ''}`
  // A check number is shown itself. Without one, a single filled certificate field or QR code is
  // enough for 查看核验.
  const check = h.checkNo ? String(h.checkNo) : [h.houseCheckQrcode, h.ownershipCertType, h.ownershipCertNo, h.ownerCertNo].some(present) ? '查看核验' : '无核验'
  const papers = inputs.housePapers?.length ? `共${inputs.housePapers.length}张` : '无证件'
  const minName = f.minPrice?.fieldName ?? ''
  let minRow: InfoItem
  // A row that held text keeps its state. If revealed, its value is written anew from the current
  // price and unit; if folded, the old row is reused as it is. Either way `enabled`, `sort` and
  // the edit control come from the earlier build. An empty earlier value starts over with a folded
  // row, so a price that arrives later is hidden behind 查看 first.
  if (previousMin && previousMin.value !== '') {
    minRow = previousMin.layout === 'row' ? { ...previousMin, value: present(h.minPrice) ? `${h.minPrice}${unit}` : '' } : previousMin
  } else {
    // The folded row shows 查看 and the field's name, not the price, which stays out of the lists
    // until `revealMinPrice` puts it in.
    minRow = fixedRow('minPrice', minName, present(h.minPrice) ? `查看${minName}` : '', {
      enabled: Boolean(auth.viewHouseMinPrice) && Boolean(f.minPrice?.enabled),
      main: isMainField([f.minPrice]),
      sort: fieldSort([f.minPrice]),
      layout: 'row-fold',
      action: 'openMinPrice',
      ...(auth.editHouseMinPrice ? { extend: 'editMinPrice' as const, extendIcon: 'iconlurufangke2x' } : {}),
    })
  }
  return {
    section: fixedRow('section', '小区', String(h.section ?? ''), {
      enabled: Boolean(f.section?.enabled),
      main: isMainField([f.section]),
      sort: fieldSort([f.section]),
      action: 'turnToSection',
      ...(Number(inputs.sectionStats) === 1 ? { extend: 'turnToSectionTrends' as const, extendText: '小区行情' } : {}),
    }),
    price: fixedRow('price', '价格', present(h.price) ? `${h.price}${unit}` : '', {
      enabled: Boolean(f.price?.enabled),
      main: isMainField([f.price]),
      sort: fieldSort([f.price]),
      ...(mayEditPrice ? { extend: 'editPrice' as const, extendText: '调价', extendText2: '调价记录', extend2: 'turnToPriceLog' as const } : {}),
    }),
    lookType: fixedRow('lookType', '看房方式', lookTypeValue(h, inputs.keyStatusData), { action: 'turnToLookType' }),
    trust: fixedRow('trust', '委托情况', trust, auth.viewTrustTrustDetail ? { action: 'turnToTrust' } : {}),
    check: fixedRow('check', '核验信息', check, { action: 'turnToCheckNo', ...(h.houseCheckQrcode ? { extend: 'checkQrcode' as const, extendIcon: 'icona-8erweima' } : {}) }),
    papers: fixedRow('papers', '相关证件', papers, { action: 'turnToPapers' }),
    minPrice: minRow,
  }
}

const HOME_FIXED = ['section', 'price', 'lookType', 'trust', 'check', 'papers', 'minPrice']
/**
 * Relies on `section` being the first entry of `HOME_FIXED`; a key put in front of it would be
 * dropped in its place.
 */
const NO_SECTION = HOME_FIXED.slice(1)
const NO_LOOK = ['section', 'price', 'trust', 'check', 'papers', 'minPrice']
const BARE = ['price', 'trust', 'check', 'papers', 'minPrice']
const SELL_OWNERSHIP = ['propertyType', 'propertyYears', 'propertyCert', 'propertyDate', 'loaning', 'paymode', 'situation', 'struct', 'buildYear', 'haveElevator']
const RENT_TERMS = ['rentalExpiryTime', 'minRentTerm', 'checkInTime']
const VILLA = ['hallStruct', 'garage', 'carport', 'coverArea', 'gardenArea', 'basementType', 'basementArea']

/**
 * The key is house type, underscore, business. Each entry holds the fixed, base and further rows
 * in display order. Fixed keys must be ones that `fixedRows` returns, or an undefined row would
 * land in the list. Custom fields, `remark` and `privateRemark` are missing here because
 * `buildInfoItems` appends them for each type.
 */
const TABLE: Record<string, [string[], string[], string[]]> = {
  住宅_sell: [HOME_FIXED, ['decoration', 'houseSubType', 'buyPrice', 'inArea', 'period', 'uniq'], [...SELL_OWNERSHIP, 'tiHu', 'infoFrom', 'schools', 'fitment']],
  住宅_rent: [HOME_FIXED, ['decoration', 'houseSubType', 'rentType', 'manageFee'], [...RENT_TERMS, 'situation', 'haveElevator', 'tiHu', 'infoFrom', 'priceDetail', 'schools', 'fitment']],
  别墅_sell: [HOME_FIXED, ['decoration', 'houseSubType', 'buyPrice', ...VILLA, 'inArea', 'period', 'uniq'], [...SELL_OWNERSHIP, 'tiHu', 'infoFrom', 'schools', 'fitment']],
  别墅_rent: [HOME_FIXED, ['decoration', 'houseSubType', ...VILLA, 'manageFee'], [...RENT_TERMS, 'situation', 'haveElevator', 'infoFrom', 'priceDetail', 'schools', 'fitment']],
  写字楼_sell: [
    HOME_FIXED,
    ['houseSubType', 'buyPrice', 'inArea', 'period', 'height', 'manageLevel', 'manageFee', 'canRegist'],
    ['propertyCert', 'propertyDate', 'loaning', 'paymode', 'situation', 'struct', 'buildYear', 'haveElevator', 'elevatorCount', 'infoFrom', 'fitment'],
  ],
  写字楼_rent: [
    HOME_FIXED,
    ['houseSubType', 'priceIncreace', 'canSplit', 'minSplitArea', 'height', 'manageLevel', 'manageFee', 'canRegist', 'canInvoice', 'seat', 'compartment', 'freeTerm', ...RENT_TERMS],
    ['situation', 'struct', 'buildYear', 'haveElevator', 'elevatorCount', 'infoFrom', 'priceDetail', 'fitment'],
  ],
  商铺_sell: [
    NO_SECTION,
    ['suitBiz', 'houseSubType', 'buyPrice', 'inArea', 'width', 'depth', 'height', 'nearStreet'],
    ['propertyCert', 'propertyDate', 'loaning', 'paymode', 'situation', 'buildYear', 'infoFrom', 'expectRevenue', 'fitment'],
  ],
  商铺_rent: [
    NO_SECTION,
    ['suitBiz', 'houseSubType', 'priceIncreace', 'transferFee', 'inArea', 'canSplit', 'minSplitArea', 'width', 'depth', 'height', 'manageFee', 'nearStreet'],
    ['freeTerm', ...RENT_TERMS, 'situation', 'infoFrom', 'priceDetail', 'fitment'],
  ],
  厂房_sell: [
    NO_SECTION,
    ['suitBiz', 'currentKva', 'capableKva', 'buyPrice', 'inArea', 'dormArea', 'officeArea', 'coverArea', 'idleArea', 'shareArea', 'newDegree'],
    ['fireControl', 'canDrive', 'canEnterTruck', 'propertyCert', 'propertyDate', 'loaning', 'paymode', 'situation', 'buildYear', 'infoFrom', 'fitment'],
  ],
  厂房_rent: [
    NO_SECTION,
    ['suitBiz', 'currentKva', 'capableKva', 'inArea', 'dormArea', 'officeArea', 'coverArea', 'idleArea', 'shareArea', 'newDegree', 'canSplit'],
    ['fireControl', 'canDrive', 'canEnterTruck', 'propertyCert', 'propertyDate', 'loaning', 'paymode', 'situation', ...RENT_TERMS, 'canInvoice', 'infoFrom', 'priceDetail', 'fitment'],
  ],
  仓库_sell: [NO_SECTION, ['buyPrice', 'houseSubType', 'newDegree', 'haveElevator'], ['fireControl', 'propertyCert', 'propertyDate', 'loaning', 'paymode', 'situation', 'buildYear', 'infoFrom']],
  仓库_rent: [NO_SECTION, ['houseSubType', 'newDegree', 'haveElevator'], ['fireControl', 'canInvoice', ...RENT_TERMS, 'situation', 'buildYear', 'infoFrom', 'priceDetail']],
  车位_sell: [NO_LOOK, ['buyPrice', 'inArea'], ['propertyCert', 'propertyDate', 'loaning', 'paymode', 'situation', 'infoFrom']],
  车位_rent: [NO_LOOK, [], [...RENT_TERMS, 'situation', 'infoFrom', 'priceDetail']],
  土地_sell: [BARE, ['buyPrice'], ['propertyType', 'propertyDate', 'loaning', 'paymode', 'situation', 'infoFrom']],
  土地_rent: [BARE, [], [...RENT_TERMS, 'situation', 'infoFrom', 'priceDetail']],
}

export interface InfoLists {
  baseItems: InfoItem[]
  moreItems: InfoItem[]
}

/** Builds both lists; `previous` is the last build, whose unfolded and revealed rows carry over. */
export function buildInfoItems(inputs: InfoInputs, previous: InfoLists = { baseItems: [], moreItems: [] }): InfoLists {
  const entry = TABLE[`${inputs.house.houseType}_${inputs.house.bizType}`]
  // A pair outside the table, or a house without a type or business yet, gives two empty lists
  // instead of an error.
  if (!entry) return { baseItems: [], moreItems: [] }
  // Keyed over both lists, as a row may have been lifted from one to the other. Its key is what
  // ties it to its earlier state.
  const before = new Map([...previous.baseItems, ...previous.moreItems].map((row) => [row.key, row]))
  const fixed = fixedRows(inputs, before.get('minPrice'))
  const [fixedKeys, baseKeys, moreKeys] = entry
  const { house, houseAuth, fieldMap } = inputs
  const row = (key: string) => fieldRow(key, house, fieldMap, houseAuth, before)
  // `Object.values` makes a new array, so sorting in place leaves the configuration untouched. A
  // field without an id counts as 0 and comes ahead of those with positive ids.
  const custom = Object.values(inputs.customFieldMap)
    .sort((a, b) => Number(a.id ?? 0) - Number(b.id ?? 0))
    .map((conf): InfoItem => {
      const value = inputs.customFields.find((v) => v.field === conf.field)?.value
      // The prefix keeps a custom field from sharing a key with a built-in row, which would mix up
      // their carried-over state.
      return configured(`custom:${conf.field}`, [conf as FieldRecord], conf.fieldName ?? '', present(value) ? String(value) : '')
    })
  const base = baseKeys.map(row)
  const more = [...moreKeys.map(row), ...custom, row('remark'), row('privateRemark')]
  const others = [...base, ...more]
  // Base rows stay whether they have a number or not, and further rows join them if they have one.
  // `includes` compares the objects themselves, so the rows must be built once and shared by these
  // lists; mapping them again in between would break the split.
  const lifted = others.filter((item) => item.sort !== undefined || base.includes(item))
  return {
    baseItems: [...fixedKeys.map((key) => fixed[key]), ...sortBySort(lifted, (item) => item.sort)],
    moreItems: others.filter((item) => !lifted.includes(item)),
  }
}

/** Unfolds every row of that label in both lists. */
export function unfold(lists: InfoLists, label: string): InfoLists {
  // Replaces part of the layout name: `row-fold` becomes `row-open`, while `row`, `col` and rows
  // that are already open stay the same. Changed rows are copies, so the lists passed in keep
  // their state.
  const open = (item: InfoItem): InfoItem => (item.label === label ? { ...item, layout: item.layout.replace('fold', 'open') as Layout } : item)
  return { baseItems: lists.baseItems.map(open), moreItems: lists.moreItems.map(open) }
}

/** Reveals the minimum price in the base rows, with the edit control for a user who may change it. */
export function revealMinPrice(lists: InfoLists, house: HouseDetailRecord, auth: HouseDetailAuth): InfoLists {
  // The layout `row` is what makes the next build treat the price as revealed, so these lists must
  // be passed on as its `previous`. Clearing the action stops the row from asking to be opened
  // again. Without a price the value is empty, and the next build folds the row anew.
  return {
    ...lists,
    baseItems: lists.baseItems.map((item) =>
      item.key === 'minPrice'
        ? {
            ...item,
            layout: 'row',
            action: undefined,
            value: present(house.minPrice) ? `${house.minPrice}${priceUnitOf(house)}` : '',
            ...(auth.editHouseMinPrice ? { extend: 'editMinPrice' as const, extendIcon: 'iconlurufangke2x' } : {}),
          }
        : item,
    ),
  }
}

/** The tip that a cut of the minimum price makes the user the negotiator. */
export function minPriceTip(percent: unknown, amount: unknown): string {
  // A limit that is missing, empty or zero counts as not set, so 10 and 0 mention just the
  // percentage and two unset limits give no tip.
  const p = nonZero(percent)
  const a = nonZero(amount)
  const tail = '，将自动成为"议价人"。'
  if (p && a) return `降价幅度达到或超过${percent}%，或者降价金额达到或超过${amount}万元${tail}`
  if (a) return `降价金额达到或超过${amount}万元${tail}`
  if (p) return `降价幅度达到或超过${percent}%${tail}`
  return ''
}

/** "2.5" or "120": a decimal of at most two places, as the minimum price must be. */
export function isPrice(text: string): boolean {
  // Digits are needed on both sides of the point, so ".5" and "2." fail, as do signs and
  // exponents. Spaces around the text are ignored for the test alone; the caller still holds them
  // in its own text.
  return /^\d+(\.\d{1,2})?$/.test(text.trim())
}

/** The ranking entry's title: zone, list name, place. */
export function rankTitle(rank: { zone?: string; rankingType?: number | string; rankingNum?: number | string }): string {
  // Object keys are strings, so the type works as 2 or "2". An unknown type leaves the list name
  // out but keeps the rest: zone Z, type 9, place 3 gives Z第3名.
  const names: Record<string, string> = { 1: '新上房源榜', 2: '热搜房源榜', 3: '捡漏榜', 4: '热搜新房' }
  return `${rank.zone ?? ''}${names[String(rank.rankingType)] ?? ''}第${rank.rankingNum ?? ''}名`
}
