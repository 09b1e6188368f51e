// The bodies of the house-sheet endpoints (src/api/houseBatchShare.ts).
import { id, int, opt, page, text, v } from './kit'

const sheet = { shareId: id }
/** The sheet business of houses: 1 projects, 2 houses for sale or rent. */
const sheetBiz = v.pipe(int, v.picklist([1, 2]))
const houseIds = v.array(id)

/** `share` 0 the user's own sheets, 1 those colleagues made public. */
export const getHouseBatchList = v.object({ ...page, searchString: opt(text), share: opt(v.pipe(int, v.picklist([0, 1]))) })
export const getHouseBatchDetail = v.object(sheet)
export const addBatchShare = v.object({ title: text, bizType: sheetBiz, houseIds, share: opt(v.pipe(int, v.picklist([0, 1]))) })
export const updateBatchShareTitle = v.object({ ...sheet, title: text })
/** A new empty sheet; `shareId` travels empty. */
export const saveBatchShare = v.object({ shareId: opt(id), title: text })
export const addHouseBatchHouse = v.object({ ...sheet, houseIds, bizType: sheetBiz })
export const deleteHouseBatchHouse = v.object({ ...sheet, id })
export const deleteHouseBatch = v.object(sheet)
export const updateShare = v.object({ ...sheet, share: v.pipe(int, v.picklist([0, 1])) })
/** `ext`: the JSON text of the share query the mini-program page opens with. */
export const getBatchShareUrlLink = v.object({ ...sheet, ext: opt(text) })
export const getHouseBatchShare = v.object(sheet)
export const getWechatShortLink = v.object(sheet)
