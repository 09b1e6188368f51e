// Viewing appointments (约看), their list, and the house and section search of a viewing form.
import type { PageResult } from '@/types/api'
import type { NewHouseRecord } from '@/types/records/house'
import type { LookAppointmentDetail, LookAppointmentRow, LookAppointmentSaved, LookHouseSearchAnswer, LookListPage } from '@/types/records/lookAppointment'
import type * as B from './bodies/lookAppointment'
import { endpoint } from './endpoint'

export const getLookAppointment = endpoint<typeof B.getLookAppointment, LookAppointmentDetail>('/look-appointment/detail.json', { send: 'form', right: 'signed-in' })
export const saveLookAppointment = endpoint<typeof B.saveLookAppointment, LookAppointmentSaved>('/look-appointment/save.json', {
  send: 'json',
  right: 'signed-in',
  record: { kind: 'cust', missing: '客源不存在' },
})
export const addLookAppointmentHouses = endpoint<typeof B.addLookAppointmentHouses, never>('/look-appointment/save-house.json', { send: 'json', right: 'signed-in' })
export const removeLookAppointmentHouse = endpoint<typeof B.removeLookAppointmentHouse, never>('/look-appointment/remove-house.json', { send: 'form', right: 'signed-in' })
export const cancelLookAppointment = endpoint<typeof B.cancelLookAppointment, never>('/look-appointment/cancel.json', { send: 'form', right: 'signed-in' })
/** The filter's own fields pass through beside `custSources`, `current` and `size`. */
export const getLookAppointmentPage = endpoint<typeof B.getLookAppointmentPage, LookListPage<LookAppointmentRow>>('/look-appointment/page.json', { send: 'form', right: 'signed-in' })

/** The sections and the houses matching a text; both lists sit at the answer's top level. */
export const searchLookHouse = endpoint<typeof B.searchLookHouse, never, LookHouseSearchAnswer>('/cust/search-app-look-house.json', { send: 'form', right: 'signed-in' })
export const searchLookHouseNew = endpoint<typeof B.searchLookHouseNew, PageResult<NewHouseRecord>>('/houseNew/search-house-new-list.json', { send: 'form', right: 'signed-in' })
