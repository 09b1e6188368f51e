// The rule table of every house form, built from the company's field configuration, its custom fields and
// the form host's settings. Checks read the host's live form when they run.
import type { FieldRule, FieldRules } from '@/components/f-form/rules'
import type { FieldMap, FieldRecord } from '@/types/records/house'
import type { HouseOwnerRow } from '@/types/records/houseEdit'
import { commonRegs } from '@/utils/commonRegs'
import type { CustomFieldMap } from './rows'

/**
 * The form is looked up through the host at each check, so edits to it count at once. Most rules
 * take their names and required flags from the field map while the table is built, so a changed
 * configuration needs a new table.
 */
export interface RulesHost {
  fieldMap: FieldMap
  customFieldMap?: CustomFieldMap | null
  config?: { editHouseOwnerInfo?: boolean; addHouseOwnerInfo?: boolean; enableOwnerTelLimit?: boolean; [key: string]: unknown } | null
  form: Record<string, unknown>
}

/**
 * Zero, false and a string of blanks are values here, so they go on to the format checks.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === ''
const nameOf = (conf: FieldRecord | undefined) => conf?.fieldName ?? ''

/** A check that passes an empty value and otherwise fails with the message it returns. */
function check(test: (text: string, value: unknown) => string | null): FieldRule {
  return {
    validator: (_rule, value) => {
      // Missing values are left to the required rule; otherwise an optional field left blank would
      // fail its format check.
      if (isEmpty(value)) return true
      const message = test(String(value), value)
      return message ? new Error(message) : true
    },
  }
}

const required = (conf: FieldRecord, message: string): FieldRule => ({ required: Boolean(conf.required), message })

/** Counts characters of the value's text, numbers included. */
const maxLength = (name: string, max: number): FieldRule => check((text) => ([...text].length > max ? `${name}最多${max}个字符` : null))

/**
 * Accepts "12", "1.5" and ".5"; a sign, a trailing point or a second point is refused.
 */
const DECIMAL = /^\d*\.\d+$|^\d+$/

function decimalCheck(name: string): FieldRule {
  return check((text) => {
    if (!DECIMAL.test(text)) return `请输入正确${name}格式`
    const [whole, fraction] = text.split('.')
    // ".5" splits into an empty whole part, counted as 0. Only the whole part is compared, so
    // 99999999.99 is within the bound.
    if (Number(whole || '0') > 99999999) return `${name}不能大于99999999`
    if (fraction !== undefined && fraction.length > 2) return `${name}最多两位小数`
    return null
  })
}

function upperBound(name: string, bound: number): FieldRule {
  // Text that is not a number becomes NaN, for which the comparison is false, so it gets the bound
  // message too.
  return check((text) => (Number(text) <= bound ? null : `${name}不能大于${bound}`))
}

/**
 * Keys are parted by exactly one space, because the split is on single spaces. These keys get a
 * 请选择 message, those of the next list 请输入.
 */
const SELECT_KEYS =
  'level openType houseSubType towards decoration period uniq trustOne lookType sellPoint infoFrom situation haveElevator propertyType propertyYears propertyCert propertyDate paymode loaning fitment rentType priceDetail minRentTerm hallStruct basementType canSplit manageLevel canInvoice canRegist freeTerm newDegree fireControl canDrive canEnterTruck containCar transmode'
const INPUT_KEYS = 'rentalExpiryTime struct remark privateRemark checkInTime priceIncreace height expectRevenue width depth nearStreet suitBiz currentKva capableKva transferFee'
const LENGTHS: Record<string, number> = { section: 50, blockNo: 50, unitNo: 10, district: 30, zone: 30, address: 100, lookRemark: 200, trustRemark: 200, trustNo: 16, checkNo: 32, keyNo: 20, spanLength: 3 }
const DECIMAL_KEYS = 'price minPrice buyPrice area inArea manageFee coverArea gardenArea basementArea minSplitArea dormArea officeArea idleArea shareArea'
const BOUNDS: Record<string, number> = { ti: 10, hu: 100, garage: 10, carport: 10, transyear: 999 }
const SHORT_CELL_TYPES = ['商铺', '厂房', '仓库', '土地']

const words = (text: string) => text.split(' ')

/**
 * Gives the word put before 面积 in the message: 厂房 yields 总面积, 住宅 yields 建筑面积, and 土地 just 面积.
 */
function areaKind(houseType: unknown): string {
  if (houseType === '土地') return ''
  return houseType === '厂房' || houseType === '仓库' ? '总' : '建筑'
}

/**
 * No leading zero is allowed, so "0" and "012" are refused and the number of digits reflects the
 * size.
 */
const SEAT_END = /^[1-9]\d*$/

/**
 * The value is a pair of ends, and anything but an array counts as both ends empty. The required
 * test is done here because a pair can be present with nothing in it. One end alone is enough,
 * even when the field is required.
 */
function seatRule(conf: FieldRecord): FieldRule {
  const name = nameOf(conf)
  return {
    validator: (_rule, value) => {
      const [min, max] = Array.isArray(value) ? value : []
      const ends = [min, max]
      if (ends.every(isEmpty)) return conf.required ? new Error(`请输入${name}`) : true
      const present = ends.filter((end) => !isEmpty(end)).map(String)
      if (present.some((end) => !SEAT_END.test(end))) return new Error(`${name}请输入数字`)
      if (present.some((end) => end.length > 5)) return new Error(`${name}不能大于99999`)
      // Compared as numbers, since as text "9" would come after "10". Equal ends pass.
      if (present.length === 2 && Number(min) > Number(max)) return new Error('最大工位需大于最小工位')
      return true
    },
  }
}

function ownerListRule(host: RulesHost): FieldRule {
  return {
    validator: (_rule, value) => {
      // An empty list fails whatever the field configuration says, so the form must hold at least
      // one owner row.
      if (!Array.isArray(value) || !value.length) return new Error('名称号码错误')
      const { fieldMap } = host
      const config = host.config ?? {}
      const identity = fieldMap.identityType
      const telPattern = config.enableOwnerTelLimit ? commonRegs.telNlineReg : commonRegs.allTelReg
      for (const row of value as HouseOwnerRow[]) {
        // A protected owner cannot be changed here: it is not examined, the rows after it are.
        if (row.protected) continue
        // The edit right covers every unprotected row; the add right alone covers just rows
        // without an ownerId, so a fault in an existing owner does not block a user who cannot
        // correct it.
        const examined = config.editHouseOwnerInfo || (config.addHouseOwnerInfo && isEmpty(row.ownerId))
        if (!examined) continue
        // The first fault ends the whole check, in the order name, identity type, phone, so one
        // message is given at a time.
        if (fieldMap.ownerName?.required && isEmpty(row.ownerName)) return new Error('请输入业主姓名')
        if (!isEmpty(row.ownerName) && !commonRegs.nameReg.test(String(row.ownerName))) return new Error('请输入正确姓名！')
        if (identity && identity.enabled !== false && identity.required && isEmpty(row.identityType)) return new Error(`请选择${identity.fieldName || '证件类型'}`)
        if (fieldMap.tel?.required && isEmpty(row.tel)) return new Error('请输入业主电话')
        if (!isEmpty(row.tel) && !telPattern.test(String(row.tel))) return new Error('请输入正确固话或电话号码')
      }
      return true
    },
  }
}

/** A new rule table for the host's form. */
export function houseFormRules(host: RulesHost): Record<string, FieldRules> {
  const rules: Record<string, FieldRule[]> = {}
  const { fieldMap } = host
  const form = () => host.form

  // A custom field must be switched on explicitly: a missing enabled flag gives it no rules.
  // Custom rules are entered first, so a built-in field with the same key replaces them.
  for (const [key, conf] of Object.entries(host.customFieldMap ?? {})) {
    if (!conf?.enabled) continue
    const name = nameOf(conf)
    rules[key] = [required(conf, `请输入${name}`), maxLength(name, 100)]
  }
  rules.ownerList = [ownerListRule(host)]

  // Without a configuration the key gets no entry. A second call for a key replaces its rules
  // instead of adding to them.
  const add = (key: string, build: (conf: FieldRecord, name: string) => FieldRule[]) => {
    const conf = fieldMap[key]
    if (conf) rules[key] = build(conf, nameOf(conf))
  }
  for (const key of words(SELECT_KEYS)) add(key, (conf, name) => [required(conf, `请选择${name}`)])
  for (const key of ['room', 'hall', 'toilet', 'balcony']) add(key, (conf, name) => [required(conf, `请选择户型${name}`)])
  add('trustBegin', (conf, name) => [required(conf, `请选择${name}开始日期`)])
  add('trustEnd', (conf, name) => [required(conf, `请选择${name}结束日期`)])
  for (const key of words(INPUT_KEYS)) add(key, (conf, name) => [required(conf, `请输入${name}`)])
  for (const [key, max] of Object.entries(LENGTHS)) add(key, (conf, name) => [required(conf, `请输入${name}`), maxLength(name, max)])
  for (const key of words(DECIMAL_KEYS)) add(key, (conf, name) => [required(conf, `请输入${name}`), decimalCheck(name)])
  for (const [key, bound] of Object.entries(BOUNDS)) add(key, (conf, name) => [required(conf, `请输入${name}`), upperBound(name, bound)])

  // Has to come after the decimal keys, whose loop creates the area rules extended here; without
  // an area configuration there is nothing to extend.
  const areaRules = rules.area
  if (areaRules) {
    areaRules.push({
      // Written without the shared check helper, which passes empty values, while this rule exists
      // for an empty area. With a unit price of 30000 and no price, an empty area fails; a price
      // of 300 lets it pass.
      validator: (_rule, value) => {
        const f = form()
        const unitPriceAlone = (!isEmpty(f._unit_price) && isEmpty(f.price)) || (!isEmpty(f._unit_minPrice) && isEmpty(f.minPrice))
        return isEmpty(value) && unitPriceAlone ? new Error(`请填写${areaKind(f.houseType)}面积`) : true
      },
    })
  }

  add('cell', (conf, name) => [
    required(conf, `请输入${name}`),
    check((text) => {
      // The house type is read at check time, so switching it changes the limit without a new
      // table.
      const limit = SHORT_CELL_TYPES.includes(String(form().houseType)) ? 50 : 200
      // Spreading the text counts code points, so a character stored as a surrogate pair counts
      // once.
      return [...text].length > limit ? `${name}不能超出${limit}字` : null
    }),
  ])
  // A floor that is not a number is out of range too: it could never be stored as a floor.
  const asNumber = (text: string) => (text.trim() === '' ? NaN : Number(text))
  add('floor', (conf, name) => [
    required(conf, `请输入${name}`),
    check((text) => {
      const floor = asNumber(text)
      // Phrased as what is allowed, so that NaN, false in both comparisons, ends in the message.
      return floor >= -9 && floor <= 999 ? null : `${name}不低于-9且不超过999`
    }),
  ])
  add('totalFloor', (conf, name) => [
    required(conf, `请输入${name}`),
    check((text) => {
      const total = asNumber(text)
      // NaN needs its own test, as neither range comparison below would catch it.
      if (Number.isNaN(total)) return `${name}不低于-9且不超过999`
      if (total < -9) return `${name}不能小于-9`
      if (total > 999) return `${name}不超过999`
      const floor = form().floor
      // The message names the floor though it appears on the total floor. A floor that is not a
      // number compares false here and is left to its own rule.
      if (!isEmpty(floor) && Number(floor) > total) return `${nameOf(fieldMap.floor)}不能大于${name}`
      return null
    }),
  ])
  add('buildYear', (conf, name) => [
    required(conf, `请输入${name}`),
    check((text) => {
      if (!/^\d{4}$/.test(text)) return '请输入正确的建筑年代格式'
      const year = Number(text)
      if (year < 1900) return '建筑年代不能小于1900'
      // The current year is taken at each check, so it is not fixed when the table is built.
      if (year > new Date().getFullYear()) return '建筑年代不能大于今年'
      return null
    }),
  ])
  add('seat', (conf) => [seatRule(conf)])
  add('compartment', (conf, name) => [required(conf, `请输入${name}`), maxLength(name, 5)])
  return rules
}
