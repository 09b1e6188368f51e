// The bodies of the deal-record endpoints (src/api/dealRecord.ts), one schema per binding of the same name.
import { int, opt, page, text, v } from './kit'

/** A page of deal records by section name and the seven filter fields. */
export const listDealRecord = v.object({
  searchStr: opt(text),
  type: opt(int),
  source: opt(text),
  beginDate: opt(text),
  endDate: opt(text),
  dealParty: opt(text),
  portalShow: opt(int),
  special: opt(int),
  ...page,
})
/** A flash report of the chosen records: ids joined by ",". */
export const saveDealShare = v.object({ title: v.pipe(text, v.maxLength(99)), recordIds: v.pipe(text, v.regex(/^\d+(,\d+)*$/)) })

export const dealSectionTop = v.object({ sectionName: text })
