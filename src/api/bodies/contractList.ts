// The bodies of the contract list's endpoints (src/api/contractList.ts), one schema per binding of the same name.
import { contractType } from './contract'
import { id, int, opt, text, v } from './kit'

/** A page of one type's contracts: the search, then the filter's fields once a filter was applied. */
export const getContractList = v.object({
  contractType,
  searchStr: opt(text),
  searchStrType: opt(text),
  current: opt(int),
  size: opt(int),
  bizStatus: opt(text),
  blockNo: opt(text),
  unitNo: opt(text),
  cell: opt(text),
  userId: opt(id),
  deptId: opt(id),
  begin: opt(text),
  end: opt(text),
  finishBegin: opt(text),
  finishEnd: opt(text),
  progressStatus: opt(text),
  assignStatus: opt(text),
  relevantUserId: opt(id),
  dutyUserId: opt(id),
  // The chosen tag, as a list of one: a form sends it as its text.
  tradeType: opt(v.union([text, v.array(text)])),
})
export const getDeptList = v.object({ deptId: opt(int) })
