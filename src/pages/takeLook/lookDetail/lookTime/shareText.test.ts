/*
 * Checks the message built from an appointment: which sections it names and how many houses it
 * counts.
 */
import { describe, expect, it } from 'vitest'
import { shareText } from './shareText'

describe('the itinerary text', () => {
  it('names the distinct sections in order of first appearance and counts every house', () => {
    const text = shareText({
      lookAppointment: { appointmentId: 1, custId: 2, lookDateString: '2026-12-30 10:00', status: 1, createUserId: 1 },
      lookAppointmentHouses: [
        { detailId: 1, houseId: 1, houseBizType: 2, house: { section: '西溪花园' } },
        { detailId: 2, houseId: 2, houseBizType: 1, houseNew: { section: '滨江新城' } },
        { detailId: 3, houseId: 3, houseBizType: 2, house: { section: '西溪花园' } },
        { detailId: 4, houseId: 4, houseBizType: 2, house: null },
      ],
    })
    // Four entries yield 西溪花园 twice and 滨江新城 once, taken from houseNew; the null house adds no
    // name but still counts, giving 4.
    expect(text).toBe('为您安排2026-12-30 10:00看房，计划看西溪花园、滨江新城 4 套房源，您可以点击链接了解详细的行程信息。')
  })
})
