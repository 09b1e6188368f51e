// The rules the three owner pages share: the owner entry, the field configuration they start with, the checks
// of name, identity and phone, the save label and the texts of the warnings.
import type { FieldMap, FieldRecord } from '@/types/records/house'
import type { HouseOwnerRecord } from '@/types/records/houseDetail'
import type { AudioChoice } from '@/utils/audioChoice'
import { commonRegs } from '@/utils/commonRegs'

/** An owner as the pages hold it: the server's entry with the last check message of its name and phone. */
export interface OwnerEntry extends HouseOwnerRecord {
  nameTip?: string | null
  telTip?: string | null
}

/** The held change the approval centre hands back to resubmit. */
export interface HeldOwner {
  owner?: HouseOwnerRecord | null
  remark?: string | null
  audio?: AudioChoice | null
}

export const CODE_REPEAT = 118
export const CODE_PENDING = 92
export const LEAVE_QUESTION = '尚未保存,确认退出吗?'
export const REPEAT_TIP = '房源已重复'

export const blankOwner = (): OwnerEntry => ({ ownerName: '', identityType: '', tel: '', protected: false, disable: false, nameTip: null, telTip: null })

/** The configuration until the server's arrives; the add page shows no identity row before it. */
export function startFields(withIdentity: boolean): FieldMap {
  return {
    ownerName: { field: 'ownerName', fieldName: '业主姓名', enabled: true, required: true },
    tel: { field: 'tel', fieldName: '业主电话', enabled: true, required: true },
    ...(withIdentity ? { identityType: { field: 'identityType', fieldName: '身份', enabled: true, required: true, optionList: [] } } : {}),
  }
}

const empty = (value: string | null | undefined) => value === undefined || value === null || value === ''

/** The message of a name that may not be saved, or "". */
export function nameMessage(name: string | null | undefined, field: FieldRecord | undefined): string {
  if (field?.required && empty(name)) return '请输入业主姓名'
  if (!empty(name) && !commonRegs.nameReg.test(String(name))) return '请输入正确姓名！'
  return ''
}

/** The message of a phone that may not be saved, or "": mobile or landline under the company's limit. */
export function telMessage(tel: string | null | undefined, field: FieldRecord | undefined, telLimit: boolean): string {
  if (field?.required && empty(tel)) return '请输入业主电话'
  const pattern = telLimit ? commonRegs.telNlineReg : commonRegs.allTelReg
  if (!empty(tel) && !pattern.test(String(tel))) return '请输入正确固话或电话号码'
  return ''
}

/** "请选择身份" when the configuration requires an identity and the entry has none. */
export function identityMessage(owner: OwnerEntry, fieldMap: FieldMap): string {
  const field = fieldMap.identityType
  return field?.required && empty(owner.identityType) ? '请选择身份' : ''
}

export const saveLabel = (needAudit: boolean) => (needAudit ? '提交审批' : '保存')

export const entrustedTip = (count: number) => `温馨提示：该业主已委托过${count}套房源`
