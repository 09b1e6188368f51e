// The bodies of the customer form's endpoints (src/api/custEdit.ts), one schema per binding of the same name.
import { custDemand, custRemark, customValues } from './cust'
import { id, opt, text, v } from './kit'

const bizType = v.picklist(['buy', 'findRent'], '业务类型不正确')

/** The customer form's save: a new customer, or with `custId` a stored one. */
const custForm = v.object({
  ...custDemand,
  bizType,
  custContactList: v.array(v.looseObject({ id: opt(id), custName: opt(text), tel: opt(text), wechat: opt(text) })),
  openType: opt(text),
  level: opt(text),
  source: opt(text),
  tags: opt(text),
  remark: opt(custRemark),
  custId: opt(id),
  gatherId: opt(text),
  portalShareUserId: opt(text),
  customFields: v.optional(customValues),
})

export const initAddCust = v.object({ gatherId: opt(text), bizType })
export const initEditCust = v.object({ custId: id, bizType })
export const addCust = custForm
export const editCust = custForm
export const getRepeatCust = v.object({ tel: opt(text), bizType, custId: opt(id) })
