// The bodies of the e-sign endpoints of src/api/sign.ts, one schema per binding of the same name. `content` is the
// JSON text of the contract's stored items, which the server keeps as it comes.
import { flag, id, int, opt, page, text, v } from './kit'

/** A remake names the revoked contract; a new contract its templates, and the house and customer when chosen. */
export const initForCreateSign = v.object({ preSignId: opt(id), signTemplateId: opt(text), houseId: opt(id), custId: opt(id) })

export const initForUpdateSign = v.object({ signId: id })

/** An edited contract names only itself; a new one its templates. */
const signFields = { signId: opt(id), signTemplateId: opt(text), contractName: text, houseId: opt(id), custId: opt(id), content: text }

export const saveSign = v.object(signFields)

export const getRemotePdfGenUrl = v.object({ signId: opt(id), content: text })

/** The seal ids joined by ","; one account per signing person. */
export const createSign = v.object({
  sign: v.object({ ...signFields, signOrgSealId: opt(text) }),
  signerAccounts: v.array(v.object({ name: text, idType: text, idNumber: text })),
})

export const idCardRecognition = v.object({ url: text })

/** The list's condition as its filter keeps it; the scope travels as the filter's object. */
export const getSignList = v.object({
  ...page,
  searchStr: opt(text),
  searchType: opt(v.picklist(['contractNo', 'contractName', 'signer', 'section', 'address'])),
  bizType: opt(v.picklist(['sell', 'rent'])),
  step: opt(int),
  pigeonholeStatus: opt(int),
  beginDate: opt(text),
  endDate: opt(text),
  signBeginDate: opt(text),
  signEndDate: opt(text),
  scope: opt(v.looseObject({ value: opt(v.array(v.union([text, int]))) })),
  rangeType: opt(text),
  rangeAuth: opt(int),
  rangeUser: opt(id),
  agentName: opt(text),
})

export const getSignTemplateList = v.object({ bizType: v.picklist(['sell', 'rent']), size: opt(int) })

export const getSignDetail = v.object({ signId: id })
export const checkOperateAuth = v.object({ signId: id, type: v.picklist(['viewSignPigeonhole', 'pigeonholeSign', 'deleteSign', 'editSign', 'createSignFlow']) })
export const deleteSign = v.object({ signId: id })
export const getSignPayOrderList = v.object({ signId: id })

export const initSendSign = v.object({ signId: id })

const signField = v.object({ keyword: text, keywordSource: v.literal(1), offsetType: v.literal(1), signOrgSealId: opt(v.union([text, int])) })

/** The company's seals first, then each person with where they sign and the number the messages go to. */
export const actionSendSign = v.object({
  signId: id,
  signers: v.array(
    v.variant('signerType', [
      v.object({ signerType: v.literal(2), signFields: v.array(signField) }),
      v.object({ signerType: v.literal(1), name: text, idCardNo: text, IDtype: text, signFields: v.array(signField), tel: text, signFlowSignerId: opt(id) }),
    ]),
  ),
  remark: opt(v.pipe(text, v.maxLength(500))),
  noSignatory: flag,
})

export const rescindSendSign = v.object({ signId: id, reason: v.pipe(text, v.maxLength(150)) })
export const getESignUrl = v.object({ signId: id })
export const getPigeonholeInitData = v.object({ signId: id })
