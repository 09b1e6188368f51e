// The take-look service: every page that registers or reads a viewing goes through these operations (the
// customer's registration, the house viewing page, the viewing detail and list).
import type {
  AddTakeLookAnswer,
  AppointmentShare,
  LookInvite,
  AddTakeLookBody,
  LookDetail,
  LookInitData,
  LookPage,
  LookPageBody,
  LookWatermarkAnswer,
} from '@/types/records/takeLook'
import type { WatermarkEntry } from '@/components/f-upload/watermark'
import { postForm, postJson, postNothing } from './binding'

export const getLookInitData = postForm<LookInitData, object, { appointmentId?: number | string }>('/look/get-init-data.json')
export const getLookDetail = postForm<LookDetail, object, { lookId: number | string }>('/look/detail.json')
export const addTakeLook = postJson<AddTakeLookAnswer, AddTakeLookBody>('/look/add-take-look.json')
export const getLookPage = postForm<LookPage, object, LookPageBody>('/look/page.json')
export const inviteLookConfirm = postForm<LookInvite, object, { lookId: number | string }>('/look/invite-to-confirm.json')
export const inviteAppointmentConfirm = postForm<LookInvite, object, { appointmentId: number | string }>('/look-appointment/invite-to-confirm.json')
export const getAppointmentShare = postForm<AppointmentShare, object, { appointmentId: number | string }>('/look-appointment/detail-for-share.json')
const getLookWatermark = postNothing<LookWatermarkAnswer>('/look/get-watermark.json')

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
