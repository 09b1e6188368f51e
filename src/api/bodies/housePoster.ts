// The bodies of the poster and nine-grid endpoints of src/api/housePoster.ts. `ext`: the share query as a JSON
// object text.
import { id, opt, text, v } from './kit'

export const getHouseQrcode = v.object({ houseId: id, ext: opt(text) })
export const getHouseNewQrcode = getHouseQrcode

export const getTimelineDetail = v.object({ houseId: id, ext: opt(text) })
export const getNewTimelineDetail = getTimelineDetail
