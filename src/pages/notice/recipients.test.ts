/*
 * Follows a selection of departments and people through adding, removing, turning into ids and
 * summing up. Each helper takes the selection and returns the resulting one, so the calls nest.
 */
import { describe, expect, it } from 'vitest'
import { noRecipients, recipientIds, recipientsSummary, withDept, withoutDept, withoutPerson, withPerson } from './recipients'

const xihu = { deptId: 11, deptName: '西湖店' }
const binjiang = { deptId: 12, deptName: '滨江店' }
const zhou = { userId: 2, userName: '周强' }
const wang = { userId: 3, userName: '王芳' }

describe('the recipients of an announcement', () => {
  it('keeps each department and person once, in the order chosen, and drops one on removal', () => {
    // 西湖店 is added twice here and 周强 again on the next line; the repeats must neither duplicate an
    // entry nor move it.
    let chosen = withPerson(withDept(withDept(noRecipients(), xihu), xihu), zhou)
    chosen = withPerson(withDept(chosen, binjiang), zhou)
    expect(chosen).toEqual({ depts: [xihu, binjiang], users: [zhou] })
    expect(recipientIds(chosen)).toEqual({ deptIds: '11,12', userIds: '2' })
    expect(withoutPerson(withoutDept(chosen, 11), 2)).toEqual({ depts: [binjiang], users: [] })
  })

  // Departments come before people, and up to three names are shown in full. With two of each, the
  // first three are named and 等4个 gives the total, not the number left out.
  it.each([
    [noRecipients(), ''],
    [{ depts: [xihu], users: [zhou] }, '西湖店、周强'],
    [{ depts: [xihu, binjiang], users: [zhou] }, '西湖店、滨江店、周强'],
    [{ depts: [xihu, binjiang], users: [zhou, wang] }, '西湖店、滨江店、周强等4个'],
  ])('sums up %j as "%s"', (chosen, summary) => expect(recipientsSummary(chosen)).toBe(summary))
})
