// The bodies of the viewing appointments' endpoints (src/api/lookAppointment.ts), one schema per binding of the same name.
import { flag, id, int, opt, page, text, v } from './kit'

/** A house as the appointment page sends it: the picked record goes along whole, unread. */
export const lookAppointmentHouse = v.looseObject({
  houseId: int,
  /** 1: a new-house project; 2: a second-hand house. */
  houseBizType: opt(int),
  house: opt(v.looseObject({})),
})

const appointment = { appointmentId: id }

export const getLookAppointment = v.object(appointment)

/** The start time and the houses are checked with the page's own texts. */
export const saveLookAppointment = v.object({
  custId: id,
  /** "YYYY-MM-DD HH:mm:59". */
  lookDate: opt(text),
  address: opt(text),
  lookAppointmentHouses: opt(v.array(lookAppointmentHouse)),
})

export const addLookAppointmentHouses = v.object({ ...appointment, lookAppointmentHouses: opt(v.array(lookAppointmentHouse)) })
export const removeLookAppointmentHouse = v.object({ ...appointment, detailId: opt(id) })
export const cancelLookAppointment = v.object(appointment)

/** The list filter's own fields pass through unread beside these. */
export const getLookAppointmentPage = v.looseObject({
  ...page,
  /** Customer sources joined with ",". */
  custSources: opt(text),
  custName: opt(text),
  /** 1 open, 2 confirmed, 3 turned into a viewing, 0 cancelled. */
  status: opt(int),
  /** Only the signed-in user's own appointments. */
  mine: opt(flag),
})

export const searchLookHouse = v.object({ ...page, searchStr: opt(text), bizType: opt(text), section: opt(text) })
export const searchLookHouseNew = v.object({ ...page, section: opt(text) })
