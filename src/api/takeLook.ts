// The take-look service: every page that registers or reads a viewing goes through these operations (the
// customer's registration, the house viewing page, the viewing detail and list).
import type { AddTakeLookAnswer, AppointmentShare, LookInvite, LookDetail, LookInitData, LookPage, LookWatermarkAnswer } from '@/types/records/takeLook'
import type { WatermarkEntry } from '@/components/f-upload/watermark'
import type * as B from './bodies/takeLook'
import { endpoint } from './endpoint'

export const getLookInitData = endpoint<typeof B.getLookInitData, LookInitData>('/look/get-init-data.json', { send: 'form', right: 'signed-in' })
export const getLookDetail = endpoint<typeof B.getLookDetail, LookDetail>('/look/detail.json', { send: 'form', right: 'signed-in' })
export const addTakeLook = endpoint<typeof B.addTakeLook, AddTakeLookAnswer>('/look/add-take-look.json', { send: 'json', right: 'signed-in', record: { kind: 'cust', missing: '客户不存在' } })
export const getLookPage = endpoint<typeof B.getLookPage, LookPage>('/look/page.json', { send: 'form', right: 'signed-in' })
export const inviteLookConfirm = endpoint<typeof B.inviteLookConfirm, LookInvite>('/look/invite-to-confirm.json', { send: 'form', right: 'signed-in' })
export const inviteAppointmentConfirm = endpoint<typeof B.inviteAppointmentConfirm, LookInvite>('/look-appointment/invite-to-confirm.json', { send: 'form', right: 'signed-in' })
export const getAppointmentShare = endpoint<typeof B.getAppointmentShare, AppointmentShare>('/look-appointment/detail-for-share.json', { send: 'form', right: 'signed-in' })
export const getLookWatermark = endpoint<never, LookWatermarkAnswer>('/look/get-watermark.json', { send: 'none', right: 'signed-in' })

/** The lines stand at the picture's bottom left, the first line highest. */
const WATERMARK_LINE_HEIGHT = 34

/**
 * The watermark of an on-site viewing's pictures, asked for at every pick so that its time is the pick's. A
 * failed answer gives no watermark; the server still holds the rule by its file check.
 */
export async function getOutLookWatermark(): Promise<WatermarkEntry[]> {
  const answer = await getLookWatermark()
  const lines = answer.ok ? (answer.data?.lines ?? []) : []
  return lines.map((text, i) => ({ text, x: 20, y: 20 + (lines.length - 1 - i) * WATERMARK_LINE_HEIGHT, fontSize: 24, color: '#ffffff', position: 'leftBottom' }))
}
