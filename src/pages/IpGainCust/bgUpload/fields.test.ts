/*
 * Pins the cover page's field rules with plain values: the defaults, the order of the faults and
 * the preset a given r picks. Each fault is the text shown to the user, '' meaning none.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_COVER } from '../card'
import { coverFault, coverFields, DEFAULT_FORWARD_TITLE, DEFAULT_ROLE, drawn, ROLES, SLOGANS } from './fields'

describe('the cover page fields', () => {
  it('take their defaults for an empty card, and keep what the card holds', () => {
    expect(coverFields({})).toEqual({ coverUrl: DEFAULT_COVER, forwardUrl: DEFAULT_COVER, userInfoEnable: false, userName: '', role: DEFAULT_ROLE, slogan: '', forwardTitle: DEFAULT_FORWARD_TITLE })
    expect(coverFields({ role: '', forwardTitle: 'x', userInfoEnable: true, coverUrl: '/a.png' })).toMatchObject({ role: DEFAULT_ROLE, forwardTitle: 'x', userInfoEnable: true, coverUrl: '/a.png' })
    // The default role title is not a preset, so a draw never lands on it.
    expect(ROLES).not.toContain(DEFAULT_ROLE)
  })

  it.each([
    [{ userInfoEnable: false }, ''],
    [{ userInfoEnable: true }, '昵称不能为空！'],
    [{ userInfoEnable: true, userName: '林晓', role: '' }, '身份不能为空！'],
    [{ userInfoEnable: true, userName: '林晓' }, '口号不能为空！'],
    [{ userInfoEnable: true, userName: '林'.repeat(30), role: '顾'.repeat(30), slogan: '好'.repeat(50) }, ''],
  ])('%j: %j', (card, fault) => {
    // A case overrides the defaults, so one that leaves out `role` passes the role check with
    // DEFAULT_ROLE and reaches the slogan.
    const fields = { ...coverFields({}), ...card }
    expect(coverFault(fields)).toBe(fault)
  })

  it('draws the preset at floor(r × length), the last for r just under 1', () => {
    // With 34 role titles, 0.5 gives index 17 and 0.9999 gives floor(33.9966) = 33.
    expect([drawn(ROLES, 0), drawn(ROLES, 0.5), drawn(ROLES, 0.9999)]).toEqual([ROLES[0], ROLES[17], ROLES[33]])
    expect(drawn(SLOGANS, 0.99999)).toBe(SLOGANS[29])
    expect(SLOGANS.every((slogan) => slogan.length >= 25 && slogan.length <= 29 && slogan.endsWith('。'))).toBe(true)
  })
})
