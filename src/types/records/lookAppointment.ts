// Viewing appointments (约看) as the agency server sends and receives them, and the answers of the house and
// section search for a viewing. The fake server's tables are typed with the same records.
import type { PageResult } from '@/types/api'
import type { InferInput } from 'valibot'
import type { lookAppointmentHouse } from '@/api/bodies/lookAppointment'
import type { HouseRecord, NewHouseRecord } from './house'

/** 1 a new-house project, 2 a second-hand or rent house. */
export type LookHouseBizType = 1 | 2

/** One appointment. `status` 0 once cancelled, 1 while open. */
export interface LookAppointmentRecord {
  appointmentId: number
  custId: number
  custName?: string | null
  /** "YYYY-MM-DD HH:mm". */
  lookDateString: string
  address?: string | null
  status: number
  /** Set once the customer confirmed the appointment in the company's mini program. */
  confirmId?: number | null
  /** Set once the appointment was turned into a viewing. */
  lookId?: number | null
  createUserId: number
}

/** A house of an appointment; a project carries its record as `houseNew`. */
export interface LookAppointmentHouse {
  detailId: number
  houseId: number
  houseBizType: LookHouseBizType
  house?: HouseRecord | null
  houseNew?: NewHouseRecord | null
}

/** The answer of "/look-appointment/detail.json". */
export interface LookAppointmentDetail {
  isMine: boolean
  lookAppointment: LookAppointmentRecord
  lookAppointmentHouses: LookAppointmentHouse[]
}

/** A house as the appointment page sends it: the picked record goes along whole. */
export type LookAppointmentHouseBody = InferInput<typeof lookAppointmentHouse>

export interface LookAppointmentSaved {
  appointmentId: number
  /** How many distinct sections the houses lie in. */
  sectionNum: number
  houseNum: number
}

/** A row of the appointment list. */
export interface LookAppointmentRow extends LookAppointmentRecord {
  createUserName?: string | null
  houseNum: number
  /** The distinct sections of the houses joined with "、". */
  sections?: string | null
}

/** A page of a viewing list; `empty` when the user's whole list is empty. */
export type LookListPage<R> = PageResult<R> & { empty?: boolean }

/** A section found by the viewing house search. */
export interface LookSectionRow {
  section: string
}

/** The viewing house search answers its lists at the top level. */
export interface LookHouseSearchAnswer {
  sectionList: LookSectionRow[]
  houseList: HouseRecord[]
}
