// Viewing appointments (约看), their list, and the house and section search of a viewing form.
import type { PageResult } from '@/types/api'
import type { NewHouseRecord } from '@/types/records/house'
import type {
  LookAppointmentDetail,
  LookAppointmentHouseBody,
  LookAppointmentRow,
  LookAppointmentSaveBody,
  LookAppointmentSaved,
  LookHouseSearchAnswer,
  LookListPage,
} from '@/types/records/lookAppointment'
import { postForm, postJson, type FieldValue, type Fields } from './binding'

export const getLookAppointment = postForm<LookAppointmentDetail, object, { appointmentId: FieldValue }>('/look-appointment/detail.json')
export const saveLookAppointment = postJson<LookAppointmentSaved, LookAppointmentSaveBody>('/look-appointment/save.json')
export const addLookAppointmentHouses = postJson<never, { appointmentId: FieldValue; lookAppointmentHouses: LookAppointmentHouseBody[] }>('/look-appointment/save-house.json')
export const removeLookAppointmentHouse = postForm<never, object, { appointmentId: FieldValue; detailId: FieldValue }>('/look-appointment/remove-house.json')
export const cancelLookAppointment = postForm<never, object, { appointmentId: FieldValue }>('/look-appointment/cancel.json')
/** The filter's own fields pass through beside `custSources`, `current` and `size`. */
export const getLookAppointmentPage = postForm<LookListPage<LookAppointmentRow>, object, Fields & { current: number; size: number }>('/look-appointment/page.json')

/** The sections and the houses matching a text; both lists sit at the answer's top level. */
export const searchLookHouse = postForm<never, LookHouseSearchAnswer, { searchStr: string; current: number; size: number; bizType: string; section: string }>(
  '/cust/search-app-look-house.json',
)
export const searchLookHouseNew = postForm<PageResult<NewHouseRecord>, object, { section: string }>('/houseNew/search-house-new-list.json')
