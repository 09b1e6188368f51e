// The bodies of the contract form's endpoints (src/api/contractEdit.ts), one schema per binding of the same name.
import { contractType } from './contract'
import { flag, id, int, num, opt, text, v } from './kit'

export const getAddContractInit = v.object({ contractType })
export const getEditContractInit = v.object({ contractId: id })

/**
 * Only type is required of a party. The form around it is loose but this object is not: a key
 * beyond these five is dropped from each owner and customer.
 */
const party = v.object({ type: text, name: opt(text), certType: opt(text), certNo: opt(text), tel: opt(text) })

/** The contract as the form sends it: the fields the server reads are typed, the rest pass unread. */
const contractForm = v.looseObject({
  type: contractType,
  contractNo: v.optional(v.nullable(text)),
  houseId: opt(id),
  custId: opt(id),
  section: v.optional(v.nullable(text)),
  address: v.optional(v.nullable(text)),
  area: opt(num),
  block: v.optional(v.nullable(text)),
  unit: v.optional(v.nullable(text)),
  cell: v.optional(v.nullable(text)),
  ownerList: v.array(party),
  custList: v.array(party),
  houseUserId: opt(id),
  custUserId: opt(id),
  contractUserId: opt(id),
  contractPrice: opt(num),
  priceUnit: v.optional(v.nullable(text)),
  contractDate: v.optional(v.nullable(text)),
  rentBegin: v.optional(v.nullable(text)),
  rentEnd: v.optional(v.nullable(text)),
  remark: v.optional(v.nullable(v.pipe(text, v.maxLength(4000)))),
  loaning: opt(flag),
  specialHouse: opt(int),
  turnHouse: v.optional(v.nullable(flag)),
  turnCust: v.optional(v.nullable(flag)),
  custInvalid: v.optional(v.nullable(flag)),
})

export const addContract = contractForm
/**
 * Spreading entries copies the field schemas but not the looseness, so looseObject is named again;
 * with a plain object the form's untyped fields would be lost. Only an edit requires contractId.
 */
export const editContract = v.looseObject({ ...contractForm.entries, contractId: id })
/**
 * Narrower than contractType: 'new' is refused here, and searchHouseNew takes its search text
 * without a bizType.
 */
export const searchHouse = v.object({
  searchStr: opt(text),
  current: opt(int),
  size: opt(int),
  bizType: v.picklist(['sell', 'rent']),
  blockNo: opt(text),
  unitNo: opt(text),
  cell: opt(text),
})
/**
 * Unlike the house search this accepts 'new', but 'other' is still refused.
 */
export const searchCust = v.object({ searchStr: opt(text), bizType: v.picklist(['sell', 'rent', 'new']) })
export const searchHouseNew = v.object({ searchStr: opt(text) })
