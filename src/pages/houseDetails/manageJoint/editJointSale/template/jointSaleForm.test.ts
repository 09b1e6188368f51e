/*
 * Checks the path of a joint-sale record through the form and back: formFromRecord fills the form,
 * bodyOfForm turns it into the save body, and periodText writes a reward's period. The functions
 * are pure and `today` is passed in, so no clock or mock is needed. Dates are the main thing
 * watched, since the form may hold dots or dashes while the body carries dashes.
 */
import { describe, expect, it } from 'vitest'
import { bodyOfForm, emptyRewards, formFromRecord, periodText } from './jointSaleForm'

/**
 * Months count from 0, so 11 is December and the default day reads 2026.12.28.
 */
const TODAY = new Date(2026, 11, 28)
const MAINTAINER = { userId: 3, userName: '王芳' }

describe('the joint-sale form', () => {
  it('starts a house without joint-sale data with today, the maintainer and five empty rewards', () => {
    const form = formFromRecord(null, MAINTAINER, TODAY)
    expect(form).toMatchObject({ status: false, openDate: '2026.12.28', endDate: '', type: '', typeName: '', serviceUser: MAINTAINER, imgs: [] })
    expect(form.rewardList).toEqual(emptyRewards())
    // An empty maintainer has no userId, so the field falls to null.
    expect(formFromRecord({}, {}, TODAY).serviceUser).toBeNull()
  })

  it('puts each received reward into the slot of its kind, dropping kinds outside 1 to 5', () => {
    // Number() makes 3 and '3' the same kind, so both go to index 2 and the later one wins; 7 has
    // no slot.
    const form = formFromRecord({ rewardList: [{ type: 3, description: '约', extra: 'kept' }, { type: 7, description: 'x' }, { type: '3', description: '后' }] }, MAINTAINER, TODAY)
    expect(form.rewardList.map((r) => r.description)).toEqual(['', '', '后', '', ''])
    expect(formFromRecord({ rewardList: [{ type: 3, description: '约', extra: 'kept' }] }, null, TODAY).rewardList[2]).toEqual({ type: 3, description: '约', extra: 'kept' })
  })

  it('keeps what was stored and sends it back with "-" dates, the person in charge and the pictures', () => {
    const record = {
      status: 1,
      type: 2,
      openDate: '2026-05-06',
      endDate: '2025.01.02',
      imgs: 'a.png,b.png',
      serviceUserId: 2,
      serviceUserName: '周强',
      showCellNo: 1,
      rewardList: [{ type: 1, description: '每组200元', beginDate: '2026-12-01', endDate: '2026-12-31' }],
    }
    const form = formFromRecord(record, MAINTAINER, TODAY)
    expect(form).toMatchObject({ status: true, type: 2, typeName: '美化代卖', serviceUser: { userId: 2, userName: '周强' }, showCellNo: true })
    // Only this row is edited, with dots as the calendar gives them; the first row already has
    // dashes and must pass through unchanged.
    form.rewardList[1] = { ...form.rewardList[1], beginDate: '2027.01.01', endDate: '2027.01.31' }
    const body = bodyOfForm(form, '1001')
    expect(body).toMatchObject({ houseId: '1001', status: 1, type: 2, openDate: '2026-05-06', endDate: '2025-01-02', imgs: 'a.png,b.png', showCellNo: 1, serviceUserId: 2 })
    expect(body.rewardList.slice(0, 2)).toEqual([
      { type: 1, description: '每组200元', beginDate: '2026-12-01', endDate: '2026-12-31' },
      { type: 2, description: '', beginDate: '2027-01-01', endDate: '2027-01-31' },
    ])
    expect(bodyOfForm({ ...form, imgs: [], serviceUser: null, endDate: '', type: '' }, '1001')).toMatchObject({ imgs: '', serviceUserId: null, endDate: '', type: '' })
  })

  it.each([
    [{ beginDate: '2026.12.01', endDate: '2026.12.31' }, '2026.12.01 - 2026.12.31'],
    [{ beginDate: '2026-12-01' }, '2026-12-01 - '],
    [{}, ''],
  ])('shows the period %j as "%s"', (reward, text) => expect(periodText(reward)).toBe(text))
})
