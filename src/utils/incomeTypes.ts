// The income subjects of each contract type, one table with the fake server's seed: the subject names a pay order's
// editor offers, the code of each name, and the paying sides of each contract type.
export type IncomeBizType = 'sell' | 'rent' | 'new' | 'other'

export const INCOME_SUBJECTS: Record<IncomeBizType, [code: string, name: string][]> = {
  sell: [
    ['1', '中介费'],
    ['2', '贷款服务费'],
    ['3', '过户代办费'],
  ],
  rent: [
    ['4', '租赁服务费'],
    ['5', '托管费'],
  ],
  new: [
    ['6', '开发商佣金'],
    ['7', '团购费'],
  ],
  other: [['8', '服务费']],
}

const names = (bizType: IncomeBizType) => INCOME_SUBJECTS[bizType].map(([, name]) => name)

export const incomeTypeSell = names('sell')
export const incomeTypeRent = names('rent')
export const incomeTypeNew = names('new')
export const incomeTypeOther = names('other')

/** Subject name to income type code. */
export const incomeTypeMap: Record<string, string> = Object.fromEntries(Object.values(INCOME_SUBJECTS).flat().map(([code, name]) => [name, code]))

/** Income type code to its subject name; a code that is no subject has no entry. */
export const incomeTypeRange: Record<string, string> = Object.fromEntries(Object.values(INCOME_SUBJECTS).flat())

/** The subject names of a contract type; none for a type this app does not know. */
export function incomeTypeNames(bizType: string): string[] {
  return bizType in INCOME_SUBJECTS ? names(bizType as IncomeBizType) : []
}

/** The paying sides of each contract type, in the order they are offered. */
export const INCOME_SOURCES: Record<IncomeBizType, [string, string]> = {
  sell: ['买方', '卖方'],
  rent: ['房东', '租客'],
  new: ['开发商', '买方'],
  other: ['房源方', '客源方'],
}

export function incomeSources(bizType: string): string[] {
  return bizType in INCOME_SOURCES ? [...INCOME_SOURCES[bizType as IncomeBizType]] : []
}
