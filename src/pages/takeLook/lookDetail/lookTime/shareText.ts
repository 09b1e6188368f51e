// The itinerary text an agent sends the customer with the appointment's link.
import type { AppointmentShare } from '@/types/records/takeLook'

/** "为您安排…看房，计划看<sections> N 套房源，…": the distinct sections in order of first appearance, all houses counted. */
export function shareText({ lookAppointment, lookAppointmentHouses }: AppointmentShare): string {
  const sections = lookAppointmentHouses.map((entry) => (entry.houseBizType === 1 ? entry.houseNew : entry.house)?.section).filter((section): section is string => Boolean(section))
  return `为您安排${lookAppointment.lookDateString}看房，计划看${[...new Set(sections)].join('、')} ${lookAppointmentHouses.length} 套房源，您可以点击链接了解详细的行程信息。`
}
