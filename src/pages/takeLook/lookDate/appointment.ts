// The appointment page's own rules: the appointed minute and its texts, the houses a pick adds, and when an
// appointment takes no more changes.
import type { HouseRecord, NewHouseRecord } from '@/types/records/house'
import type { LookAppointmentHouse, LookAppointmentHouseBody, LookAppointmentRecord } from '@/types/records/lookAppointment'

/** The picked minute, each part two digits but the year. */
export interface LookTime {
  year: string
  month: string
  day: string
  hour: string
  minute: string
}

/** A house of the page's list (a project with its record as `house`); `detailId` once the server holds it. */
export type ListedHouse = { detailId?: number; houseId: number } & ({ houseBizType: 1; house: NewHouseRecord } | { houseBizType: 2; house: HouseRecord })

/** A record of the house picker, read as a house or as a project by the picker's business type. */
export type PickedRecord = HouseRecord & NewHouseRecord

const two = (n: number | string) => String(n).padStart(2, '0')

/** The parts of "YYYY-MM-DD HH:mm" (seconds ignored), or null when the text is no such time. */
export function parseLookTime(text: string | null | undefined): LookTime | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{1,2})/.exec(String(text ?? '').trim())
  if (!m) return null
  return { year: m[1], month: two(m[2]), day: two(m[3]), hour: two(m[4]), minute: two(m[5]) }
}

export function lookTimeOf(date: Date): LookTime {
  return { year: String(date.getFullYear()), month: two(date.getMonth() + 1), day: two(date.getDate()), hour: two(date.getHours()), minute: two(date.getMinutes()) }
}

/** As the server takes it: the last second of the picked minute. */
export const lookDateBody = (t: LookTime) => `${t.year}-${t.month}-${t.day} ${t.hour}:${t.minute}:59`

/** As the page shows it. */
export const lookDateLabel = (t: LookTime) => `${t.year}.${t.month}.${t.day} ${t.hour}时${t.minute}分`

/** A minute may be picked while its last second has not passed: the current minute is still accepted. */
export function isFutureMinute(t: LookTime, now: Date = new Date()): boolean {
  const end = new Date(Number(t.year), Number(t.month) - 1, Number(t.day), Number(t.hour), Number(t.minute), 59, 999)
  return end.getTime() >= now.getTime()
}

/** The houses of a pick from the house picker, for its business type (`new` for projects). */
export function pickedHouses(pickerBizType: string, records: PickedRecord[]): ListedHouse[] {
  const houseBizType = pickerBizType === 'new' ? 1 : 2
  return records.filter((r) => r.houseId !== undefined).map((house) => ({ houseId: Number(house.houseId), houseBizType, house }))
}

/** The picked houses not yet listed (a house is its id with its kind), and whether any were dropped. */
export function withoutListed(listed: ListedHouse[], picked: ListedHouse[]): { added: ListedHouse[]; dropped: boolean } {
  const key = (h: ListedHouse) => `${h.houseId}:${h.houseBizType}`
  const taken = new Set(listed.map(key))
  const added: ListedHouse[] = []
  for (const h of picked) {
    if (taken.has(key(h))) continue
    taken.add(key(h))
    added.push(h)
  }
  return { added, dropped: added.length < picked.length }
}

export const houseBodies = (houses: ListedHouse[]): LookAppointmentHouseBody[] => houses.map(({ houseId, houseBizType, house }) => ({ houseId, houseBizType, house }))

/** The houses of a loaded appointment, a project shown through its `houseNew`. */
export function listedOf(houses: LookAppointmentHouse[]): ListedHouse[] {
  return houses.map(({ detailId, houseId, houseBizType, house, houseNew }) =>
    houseBizType === 1 ? { detailId, houseId, houseBizType, house: houseNew ?? {} } : { detailId, houseId, houseBizType: 2, house: house ?? {} },
  )
}

/** Confirmed, turned into a viewing, cancelled, or a colleague's: no change is taken. */
export function isReadOnly(appointment: Pick<LookAppointmentRecord, 'confirmId' | 'lookId' | 'status'> | null, isMine: boolean): boolean {
  if (!appointment) return !isMine
  return Boolean(appointment.confirmId) || Boolean(appointment.lookId) || Number(appointment.status) === 0 || !isMine
}

