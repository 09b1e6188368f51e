/*
 * Checks resolveTag against a table of tags in kebab, camel and Pascal case, and against tags that
 * must give null.
 */
import { describe, expect, it } from 'vitest'
import { resolveTag } from './componentRules'

describe('component prefix rules', () => {
  it.each([
    ['l-empty', { kind: 'file', file: 'layout/l-empty/index.vue' }],
    ['LEmpty', { kind: 'file', file: 'layout/l-empty/index.vue' }],
    ['b-audio-control', { kind: 'file', file: 'components/b-audio-control/index.vue' }],
    ['fNavbar', { kind: 'file', file: 'components/f-navbar/index.vue' }],
    ['FTabbar', { kind: 'file', file: 'components/f-tabbar/index.vue' }],
    ['n-icon', { kind: 'file', file: 'components/n-icon/index.vue' }],
    ['m-thing', { kind: 'file', file: 'components/m-thing/m-thing.vue' }],
    ['TsRadioGroup', { kind: 'file', file: 'components/ts-radio-group/index.vue' }],
    ['u-popup', { kind: 'kit', name: 'popup' }],
    ['UActionSheet', { kind: 'kit', name: 'action-sheet' }],
  ])('%s resolves by its prefix', (tag, found) => {
    expect(resolveTag(tag)).toEqual(found)
  })

  // `my-card` lacks the hyphen straight after the `m`, so `m-` does not match; `f-` matches its
  // rule but leaves an empty name, which also gives null.
  it.each(['my-card', 'HouseCard', 'x-empty', 'f-'])('%s is not resolved by rule', (tag) => {
    expect(resolveTag(tag)).toBeNull()
  })
})
