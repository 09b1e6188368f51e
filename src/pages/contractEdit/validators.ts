// The contract form's own checks of a number, a property certificate number, the deal price and the
// contract number; each answers through the kit form's callback, an empty optional value passing.
import type { FieldRule, RuleCallback } from '@/components/f-form/rules'
import type { ContractType } from '@/types/records/contract'

type Check = (rule: FieldRule, value: unknown, callback: RuleCallback) => void

const isEmpty = (value: unknown) => value === undefined || value === null || value === ''
const DECIMAL = /^\d+(\.\d+)?$/
const MAX_AMOUNT = 99999999

/** A non-negative number of at most two decimals and at most 99999999, or the reason it is not. */
function numberProblem(label: string, text: string): string | null {
  if (!DECIMAL.test(text)) return `请输入正确的${label}`
  const [whole, fraction] = text.split('.')
  if (Number(whole) > MAX_AMOUNT) return `${label}不能大于${MAX_AMOUNT}`
  if (fraction !== undefined && fraction.length > 2) return `${label}最多两位小数`
  return null
}

/** An optional number field: empty passes. */
export const validateNum =
  (label: string): Check =>
  (_rule, value, callback) =>
    callback(isEmpty(value) ? null : numberProblem(label, String(value).trim()))

/** The deal price: it must be given, and be a number. */
export const validateImpNumExact =
  (label: string): Check =>
  (_rule, value, callback) =>
    callback(isEmpty(value) ? `请输入${label}` : numberProblem(label, String(value).trim()))

const PROPERTY_NO = /^[\u4e00-\u9fa5A-Za-z0-9()（）\-_[\]【】〔〕号第]{1,50}$/

/** The property certificate number, optional: letters, digits, Chinese characters and brackets, at most 50. */
export const validatePropertyNo: Check = (_rule, value, callback) =>
  callback(isEmpty(value) || PROPERTY_NO.test(String(value)) ? null : '请输入正确的产权证号')

const CONTRACT_NO = /^[A-Za-z0-9\-_]{1,32}$/

/**
 * The contract number: empty passes (the server numbers a contract when the company does not number by hand,
 * and the required rule speaks where it does); a typed one is letters, digits, "-" and "_", at most 32.
 */
export const validateContractNo =
  (_extra: { type: ContractType; contractId?: number | string | null }): Check =>
  (_rule, value, callback) =>
    callback(isEmpty(value) || CONTRACT_NO.test(String(value)) ? null : '合同编号只能包含字母、数字、"-"和"_"，最多32位')
