/*
 * Checks the group rules as plain functions, with no page. Incomplete and complete groups go
 * through groupsFault, a returned viewed house goes through groupOf and on to payloadGroups, and
 * the label builders are fed records with fields missing.
 */
import { describe, expect, it } from 'vitest'
import { companionText, emptyGroup, groupOf, groupsFault, payloadGroups, pickedLabel, returnedLabel, type LookGroup } from './lookGroups'

const house = { houseId: 1, houseBizType: 2 as const, label: 'x' }
/**
 * emptyGroup draws a new key at each call, so groups in one list differ even when their fields are
 * equal.
 */
const group = (fields: Partial<LookGroup>): LookGroup => ({ ...emptyGroup(), ...fields })

describe('the groups of a viewing', () => {
  // In the first row group 1 sets the house message, then group 2 overwrites it with its feedback
  // message, because the loop runs to the end.
  it.each([
    ['the second lacks feedback after a first without house', [group({ content: '好' }), group({ house, content: '' })], '请填写第2组带看内容'],
    ['the last incomplete lacks both', [group({ house, content: '好' }), group({})], '请填写第2组带看内容'],
    ['only a house is missing', [group({ content: '好' })], '请选择第1组带看房源'],
    ['blank feedback', [group({ house, content: '  ' })], '请填写第1组带看内容'],
    ['all complete', [group({ house, content: '好' }), group({ house, content: '行' })], ''],
  ])('%s', (_case, groups, msg) => expect(groupsFault(groups)).toBe(msg))

  it('keeps the companions of a returned group with their ids, and sends them again', () => {
    // Only 1 means a project, so a null type becomes 2 and the label is read from house. '0012'
    // stays text and keeps its zeros.
    const returned = groupOf({ houseId: 9, houseBizType: null, content: '满意', accompanyUserId: '3,2', accompanyUserName: '王芳,周强', house: { section: '西溪花园', houseNo: '0012' } })
    expect(returned).toMatchObject({ house: { houseId: 9, houseBizType: 2, label: '西溪花园\u30000012' }, content: '满意' })
    expect(companionText(returned)).toBe('王芳,周强')
    expect(payloadGroups([returned])).toEqual([{ content: '满意', houseId: 9, houseBizType: 2, accompanyUserId: '3,2' }])
  })

  it('shows names that came without ids, and sends no companion for them', () => {
    // With no ids the companions stay empty and the name goes to namesOnly, which is shown but
    // never joined into the payload.
    const returned = groupOf({ houseId: 9, houseBizType: 1, content: '', accompanyUserName: '王芳', houseNew: { section: '新城' } })
    expect([companionText(returned), payloadGroups([returned])[0].accompanyUserId, returned.house?.houseBizType]).toEqual(['王芳', '', 1])
  })
})

describe('house labels', () => {
  it.each([
    [{ section: '西溪花园', houseNo: 'A1', price: 300 }, '西溪花园\u3000A1'],
    [{ address: '文三路1号', price: 300, priceUnit: '万' }, '文三路1号\u3000300万'],
    [{ totalPrice: 120 }, '-\u3000120万元/套'],
    [{}, '-\u3000'],
  ])('a returned house %j reads %s', (record, label) => expect(returnedLabel(record)).toBe(label))

  // A picked house without a price shows '-' before its unit, while a returned one would show
  // nothing there.
  it.each([
    [{ section: '新城', unitPrice: 42000 }, true, '新城\u300042000元/m²'],
    [{ section: '新城' }, true, '新城\u3000'],
    [{ section: '西溪花园', houseNo: 'B2', price: 1 }, false, '西溪花园\u3000B2'],
    [{ section: '西溪花园', priceUnit: '万' }, false, '西溪花园\u3000-万'],
  ])('a picked record %j (project %s) reads %s', (record, isNew, label) => expect(pickedLabel(record, isNew)).toBe(label))
})
