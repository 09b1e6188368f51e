// The rule table of the contract form for one contract type, from the company's field configuration. The
// checks that depend on the form (a linked house, the contract's id) read the host when they run.
import type { FieldRule, FieldRules, RuleCallback } from '@/components/f-form/rules'
import type { ContractFieldKey, ContractFieldMap, ContractParty, ContractType } from '@/types/records/contract'
import { commonRegs } from '@/utils/commonRegs'
import { validateContractNo, validateImpNumExact, validateNum, validatePropertyNo } from './validators'

/** What the rules read of the form page. */
export interface ContractRulesHost {
  /**
   * Read once when contractFormRules runs, and the party checks keep that same object, so
   * replacing the map on the host takes effect only after the table is built again.
   */
  fieldMap: ContractFieldMap
  /**
   * Decides at build time whether the number gets a required rule, unlike the house flag below,
   * which the checks read on each run.
   */
  contractManual: boolean
  addContractNeedRelativeHouse: boolean
  form: { contractId?: number | string | null; houseId?: number | string | null }
}

/**
 * Zero and a string of blanks count as filled here.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === ''

const HOUSE_SIDE: Record<ContractType, string> = { sell: '卖方', new: '卖方', rent: '房东', other: '房源方' }
const CUST_SIDE: Record<ContractType, string> = { sell: '买方', new: '买方', rent: '租客', other: '客源方' }

interface PartyKeys {
  side: string
  name: ContractFieldKey
  certNo: ContractFieldKey
  tel: ContractFieldKey
  telPattern: RegExp
}

/** The first fault of a side's parties, in list order, or null. */
export function partyProblem(parties: unknown, keys: PartyKeys, fieldMap: ContractFieldMap): string | null {
  // A missing or empty list fails whatever the configuration says, so a side needs at least one
  // party even when none of its fields is required.
  if (!Array.isArray(parties) || !parties.length) return '名称号码错误'
  // A key absent from the field map counts as optional.
  const needs = (key: ContractFieldKey) => !!fieldMap[key]?.required
  for (const party of parties as Partial<ContractParty>[]) {
    const who = `${keys.side}${party.type ?? ''}`
    if (needs(keys.name) && isEmpty(party.name)) return `请输入${who}姓名`
    // The pattern applies to an optional name too: leaving it blank passes, but a filled one must
    // match.
    if (!isEmpty(party.name) && !commonRegs.nameReg.test(String(party.name))) return `请输入正确${who}姓名！`
    // The certificate number is checked for presence only, and a party without a certType gets the
    // message without the certificate's name.
    if (needs(keys.certNo) && isEmpty(party.certNo)) return `请输入${who}${party.certType ?? ''}`
    if (needs(keys.tel) && isEmpty(party.tel)) return `请输入${who}电话`
    if (!isEmpty(party.tel) && !keys.telPattern.test(String(party.tel))) return `请输入${who}正确的电话号码`
  }
  return null
}

/**
 * Adapts a test returning a message or null to the validator signature; null reaches the callback
 * as a pass.
 */
const check = (test: (value: unknown) => string | null): FieldRule => ({ validator: (_rule: FieldRule, value: unknown, callback: RuleCallback) => callback(test(value)) })

export function contractFormRules(host: ContractRulesHost, type: ContractType): Record<string, FieldRules> {
  const { fieldMap } = host
  // An unconfigured key falls back to optional with a blank name, so callers can read the result
  // without a null check.
  const conf = (key: ContractFieldKey) => fieldMap[key] ?? { fieldName: '', required: false }
  const required = (key: ContractFieldKey, verb: '请输入' | '请选择'): FieldRule => ({ required: conf(key).required, message: `${verb}${conf(key).fieldName}` })
  // The two sides differ in phone pattern as well as in keys: telNlineReg here, allTelReg for the
  // customer side.
  const houseSide: PartyKeys = { side: HOUSE_SIDE[type], name: 'houseUserName', certNo: 'houseCertNo', tel: 'houseUserTel', telPattern: commonRegs.telNlineReg }
  const custSide: PartyKeys = { side: CUST_SIDE[type], name: 'custUserName', certNo: 'custCertNo', tel: 'custUserTel', telPattern: commonRegs.allTelReg }
  // Plain truthiness, so an id of 0 counts as not linked, although isEmpty would call it filled.
  const linked = (value: unknown) => !!value
  const priceLabel = type === 'rent' ? '成交租金' : '成交金额'
  const rules: Record<string, FieldRules> = {
    contractNo: [
      ...(host.contractManual ? [required('contractNo', '请输入')] : []),
      { validator: (rule: FieldRule, value: unknown, callback: RuleCallback) => validateContractNo({ type, contractId: host.form.contractId })(rule, value, callback) },
    ],
    custList: check((value) => partyProblem(value, custSide, fieldMap)),
    houseId: check((value) => (linked(value) || type !== 'new' || !host.addContractNeedRelativeHouse ? null : '请选择房源')),
    section: check((value) => {
      if (linked(value)) return null
      if (type === 'new') return '请输入小区名'
      // The houseId rule speaks only for type new, so for the other types the demand for a house
      // is made here. With the flag on and an empty section, a houseId of 12 passes and a null one
      // gives 请选择房源.
      return host.addContractNeedRelativeHouse && !linked(host.form.houseId) ? '请选择房源' : null
    }),
    address: { required: type === 'sell' || type === 'rent', message: `请填写${type === 'rent' ? '房屋' : '产权'}地址` },
    area: { validator: validateNum(type === 'new' ? '面积' : '产权面积') },
    propertyNo: { validator: validatePropertyNo },
    houseUserName: { required: type !== 'other', message: type === 'new' ? '请选择新房负责人' : `请选择${type === 'rent' ? '房东' : '卖方'}经纪人` },
    custUserName: { required: type !== 'other', message: `未选${type === 'rent' ? '租客' : '买方'}经纪人` },
    deposit: { validator: validateNum('押金金额') },
    contractPrice: { required: true, message: `请输入${priceLabel}`, validator: validateImpNumExact(priceLabel) },
    contractDate: { required: true, message: '请选择签约日期' },
    remark: { max: 4000, message: '备注不能超过4000个字符' },
  }
  // Party and agent rules exist only outside type new, which instead takes the building position.
  // Keys left out of the table get no rule at all.
  if (type !== 'new') {
    rules.ownerList = check((value) => partyProblem(value, houseSide, fieldMap))
    rules.contractUserId = required('contractUserId', '请选择')
  } else {
    for (const key of ['block', 'unit', 'cell'] as const) rules[key] = required(key, '请输入')
  }
  // Separate from the branch above: a rent contract gets these two dates in addition to the owner
  // and agent rules.
  if (type === 'rent') for (const key of ['rentBegin', 'rentEnd'] as const) rules[key] = required(key, '请选择')
  return rules
}
