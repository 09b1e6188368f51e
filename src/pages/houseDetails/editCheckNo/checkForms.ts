// The check-number page's forms as pure functions: the online form's check and the certificate number it
// composes for the registry, the manual form's check, and whether a house has check information.
import type { CheckInfo } from '@/types/records/houseTrust'

export const FCZC_TYPES = ['不动产证', '国土房证', '厦土房证'] as const
export type FczcType = (typeof FCZC_TYPES)[number]
export const OWNERSHIP_CERT_TYPES = ['业务件号', '证号', '商品房备案号'] as const

export interface FczcForm {
  type: FczcType
  /** The year in the number of a "不动产证". */
  propertyNo: string
  typeNo: string
  name: string
  idNo: string
}

export type ManualForm = Required<{ [K in keyof CheckInfo]: string }>

const blank = (value: string | null | undefined) => !String(value ?? '').trim()

/** Why the online form may not be sent, or "". */
export function fczcFormMessage(form: FczcForm): string {
  if (form.type === '不动产证' && blank(form.propertyNo)) return '请填写不动产证年份'
  if (blank(form.typeNo)) return '请填写产权证号'
  if (blank(form.name) && blank(form.idNo)) return '请填写产权人姓名或产权人身份证号'
  return ''
}

/** The certificate number as the registry writes it, from the fields as typed. */
export function composedCertNo(form: Pick<FczcForm, 'type' | 'propertyNo' | 'typeNo'>): string {
  if (form.type === '不动产证') return `闽（${form.propertyNo}）厦门市不动产权第${form.typeNo}号`
  if (form.type === '国土房证') return `厦国土房证第${form.typeNo}号`
  return `厦地房证第${form.typeNo}号`
}

/** Any of the check fields but the guide price is filled. */
export function hasCheckInfo(info: CheckInfo): boolean {
  return [info.houseCheckQrcode, info.checkNo, info.ownershipCertType, info.ownershipCertNo, info.ownerCertNo].some((value) => !blank(value == null ? '' : String(value)))
}

/** Why the manual form may not be saved, or "". */
export function manualFormMessage(form: ManualForm): string {
  if (!hasCheckInfo(form)) return '请填写核验码/上传核验码'
  if (!blank(form.guidePricing) && !/^\s*\d+(\.\d+)?\s*$/.test(form.guidePricing)) return '核验价请输入数字'
  return ''
}
