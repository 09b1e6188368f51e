// Server operations of house posters and nine-grid posts: the share QR code and the nine-grid data of a house or
// (the `New` ones) a project, and the user's rights to second-hand houses that the gallery's tabs follow.
import type { HouseAuth, HouseQrcode, TimelineDetail } from '@/types/records/housePoster'
import type * as B from './bodies/housePoster'
import { endpoint } from './endpoint'

export const getHouseQrcode = endpoint<typeof B.getHouseQrcode, never, HouseQrcode>('/house/get-house-share-qrcode.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getHouseNewQrcode = endpoint<typeof B.getHouseNewQrcode, never, HouseQrcode>('/houseNew/get-house-share-qrcode.json', { send: 'form', right: 'visitHouseNew' })

export const getHouseAuth = endpoint<never, HouseAuth>('/house/get-house-auth.json', { send: 'none', right: 'signed-in' })

export const getTimelineDetail = endpoint<typeof B.getTimelineDetail, never, TimelineDetail>('/house/get-timeline-detail.json', { send: 'form', right: 'signed-in', record: 'house' })
export const getNewTimelineDetail = endpoint<typeof B.getNewTimelineDetail, never, TimelineDetail>('/houseNew/get-timeline-detail.json', { send: 'form', right: 'visitHouseNew' })
