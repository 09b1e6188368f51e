// The demo company's viewing appointments: an open one of the demo agent for customer 1025 (the pending
// appointment that "录带看" offers), one the customer has confirmed, one cancelled, one of a colleague, and
// enough open ones of the demo agent to page the list. Times are relative to the moment the server starts.
import { factory } from './factory'
import { companyTime } from './companyTime'
import type { LookAppointmentRecord, LookHouseBizType } from '../src/types/records/lookAppointment'

/** A house of an appointment as the server keeps it: the records are read from the house tables. */
export interface SeedAppointmentHouse {
  detailId: number
  houseId: number
  houseBizType: LookHouseBizType
}

export interface SeedLookAppointment extends LookAppointmentRecord {
  houses: SeedAppointmentHouse[]
  /** ms since 1970; the list shows the newest first. */
  createTime: number
}

export interface LookAppointmentSeed {
  appointments: SeedLookAppointment[]
}

const HOUR = 3600_000
const inHours = (h: number) => companyTime(Date.now() + h * HOUR)

let detailId = 0
const houses = (...pairs: [number, LookHouseBizType][]): SeedAppointmentHouse[] =>
  pairs.map(([houseId, houseBizType]) => ({ detailId: ++detailId, houseId, houseBizType }))

const appointment = factory<SeedLookAppointment>((n) => ({
  appointmentId: n,
  custId: 1000 + n,
  custName: null,
  lookDateString: inHours(24 + n),
  address: '',
  status: 1,
  confirmId: null,
  lookId: null,
  createUserId: 1,
  houses: houses([1001 + (n % 30), 2]),
  createTime: Date.now() - n * HOUR,
}))

export function lookAppointmentSeed(): LookAppointmentSeed {
  return {
    appointments: [
      appointment({ custId: 1025, lookDateString: inHours(26), address: '西溪花园南门', houses: houses([1001, 2], [1007, 2], [90001, 1]), createTime: Date.now() - HOUR / 2 }),
      appointment({ custId: 1003, address: '翠苑一区东门', confirmId: 1, houses: houses([1003, 2], [1004, 2]) }),
      appointment({ custId: 1004, status: 0 }),
      appointment({ custId: 1101, createUserId: 3, houses: houses([101, 2]) }),
      ...appointment.many(22, (i) => ({ custId: 1005 + (i % 15) })),
    ],
  }
}
