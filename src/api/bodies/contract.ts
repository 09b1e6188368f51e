// The bodies of the contract endpoints (src/api/contract.ts), one schema per binding of the same name.
import { flag, id, int, num, opt, page, text, v } from './kit'

/**
 * The contract form and the contract list import this list, so a value added here is accepted
 * there too. The house and customer searches of the form spell out their own shorter lists and
 * would not follow.
 */
export const contractType = v.picklist(['sell', 'rent', 'new', 'other'])

/**
 * One schema object shared by every binding set to it below: a field added here becomes part of
 * all those bodies. Keys other than contractId are dropped from the parsed body.
 */
const ofContract = v.object({ contractId: id })
/**
 * Each item needs its url; other keys an item carries stay on it. An empty list passes.
 */
const urls = v.array(v.looseObject({ url: text }))

export const getContractInit = ofContract
export const getSubjectTypeList = v.object({ bizType: contractType })
export const getFollowLog = ofContract
export const addFollowLog = v.object({ contractId: id, content: text, tipUserId: opt(text), img: opt(text) })
export const editFollowLog = v.object({ logId: id, content: text, img: opt(text) })
export const delFollowLog = v.object({ logId: id })
export const getDynamicList = v.object({ contractId: id, logType: opt(text), ...page })
export const getContractProgress = ofContract
export const getContractProgressList = v.object({ size: opt(int) })
export const initProgressEdit = v.object({ templateId: opt(id), contractId: id })
export const initDutyUser = v.looseObject({})
export const initRelevantUser = ofContract
export const saveProgressStep = v.object({
  contractId: id,
  progressId: opt(id),
  progressName: text,
  templateId: opt(id),
  // None read as none: the page sends null once the related users are cleared.
  relevantUserIds: opt(v.array(id)),
  dutyUserId: opt(id),
  stepList: v.array(
    // The fields of a stored step that the page does not edit go back with it.
    v.looseObject({
      id: opt(id),
      stepName: text,
      transType: v.picklist([1, 2]),
      endDate: opt(text),
      days: opt(int),
      dutyUserId: opt(id),
      remark: opt(text),
    }),
  ),
})
/**
 * The files travel as one text here, unlike the receipts' and payments' lists of objects with a
 * url.
 */
export const saveContractProgressStep = v.object({
  stepId: id,
  progressId: id,
  contractId: id,
  finishTime: text,
  finishRemark: opt(text),
  contractProgressFiles: opt(text),
})
export const delContract = ofContract
export const finishContract = v.object({
  contractId: id,
  finishStatus: int,
  finishDate: opt(text),
  turnHouse: opt(flag),
  turnCust: opt(flag),
  custInvalid: opt(flag),
})
export const cancelFinishContract = ofContract
export const getContractFile = ofContract
export const getContractReceivable = ofContract

const payable = v.object({ payableType: text, amount: num, remark: opt(text) })
/**
 * Payables nest inside the receivable they belong to. A receivable without any still has to send
 * incomePayables as [], because the key is required.
 */
export const updateContractReceivable = v.object({
  contractId: id,
  incomeReceivables: v.array(v.object({ incomeType: text, incomeSrc: text, amount: num, remark: opt(text), incomePayables: v.array(payable) })),
})
export const calculate = v.object({
  contractId: id,
  incomeReceivableAmount: num,
  incomePayableSubjects: v.array(v.object({ payableType: text, calcValue: opt(num) })),
})
export const getContractReceipts = ofContract

/**
 * Plain entries rather than a schema, so that adding can wrap them in a list and editing can
 * spread them beside an id.
 */
const receipt = {
  contractId: id,
  amount: num,
  remark: opt(text),
  incomeSrc: text,
  incomeType: text,
  incomeDate: text,
  ticketNo: opt(text),
  incomeFileList: urls,
}
/**
 * Even a single receipt is sent as a list of one, and each carries its own contractId.
 */
export const addContractReceipts = v.object({ incomeDtoList: v.array(v.object(receipt)) })
export const editContractReceipts = v.object({ id, ...receipt })
export const delContractReceipts = v.object({ incomeId: id })
export const getAssignList = ofContract
/**
 * Shares are grouped by income type. assignRate and assignAmount are each optional, so a share may
 * carry either, both or neither.
 */
export const updateAssignList = v.object({
  contractId: id,
  assignsByIncomeTypes: v.array(
    v.object({
      incomeType: text,
      assigns: v.array(v.object({ userId: id, assignType: text, assignRate: opt(num), assignAmount: opt(num), remark: opt(text) })),
    }),
  ),
})
export const incomePaidInit = ofContract
export const incomePaidInitForSaveOrUpdate = v.object({ contractId: id, incomePaidId: opt(id) })

const paid = {
  contractId: id,
  type: v.picklist([1, 2]),
  amount: num,
  remark: opt(text),
  payMethod: int,
  incomePaidFiles: urls,
  payableType: opt(text),
  incomeType: opt(text),
}
export const incomePaidAdd = v.object(paid)
export const incomePaidEdit = v.object({ id, ...paid })
export const getPerformanceList = v.object({ confirmStatus: int, ...page })
export const getPerformanceDetail = ofContract
/**
 * Only the numbers 1 and -1 pass; 0 is refused. The reason key is required with both, so a body of
 * contractId and confirmStatus 1 alone fails.
 */
export const confirmMyAssign = v.object({ contractId: id, confirmStatus: v.picklist([1, -1]), reason: text })
export const initRankList = v.looseObject({})
export const getRankList = v.object({ period: v.picklist(['month', 'year', 'all']) })
