/*
 * Checks how rights and clue users become the selectable change types, and how a selected value
 * leads back to a person. The values carry a zero-based index while the labels count from 1, so
 * the cases cover both directions. The functions are called directly with plain objects, without a
 * page or store.
 */
import { describe, expect, it } from 'vitest'
import { changeTypes, originalLine, searchUserType } from './changeTypes'

const clue = (userName: string) => ({ userId: userName.length, userName, deptName: '滨江店' })

describe('the people-change types', () => {
  it.each([
    ['every right, two clue users', { editCustCreateUser: true, editCustServiceUser: true, editCustClueUser: true }, 2, ['录入人', '维护人', '线索人1', '线索人2']],
    ['only the clue right, two clue users', { editCustClueUser: true }, 2, ['线索人1', '线索人2']],
    ['the clue right, no clue users', { editCustClueUser: true }, 0, []],
    ['no right', {}, 2, []],
  ])('%s', (_, auth, clues, labels) => {
    // Two clues give users 线索0 and 线索1, yet the expected labels are 线索人1 and 线索人2, since labels
    // come from the position and not the name.
    const clueUsers = Array.from({ length: clues }, (__, i) => clue(`线索${i}`))
    expect(changeTypes(auth, clueUsers).map((t) => t.label)).toEqual(labels)
  })

  it('numbers clue values from 0 and searches every clue type as "clueUser"', () => {
    expect(changeTypes({ editCustClueUser: true }, [clue('a'), clue('b')]).map((t) => t.value)).toEqual(['clueUser0', 'clueUser1'])
    expect(searchUserType('clueUser1')).toBe('clueUser')
    expect(searchUserType('serviceUser')).toBe('serviceUser')
  })

  it('names the person in charge now, each type by its own person', () => {
    // The second clue user exists but has no name, which must read the same as nobody in charge.
    const people = { createUser: { userName: '林晓', deptName: '西湖店' }, serviceUser: {}, clueUsers: [clue('王芳'), {}] }
    expect(originalLine('createUser', people)).toEqual({ title: '原录入人：林晓·西湖店', row: '新录入人' })
    expect(originalLine('serviceUser', people)).toEqual({ title: '暂无维护人', row: '新维护人' })
    expect(originalLine('clueUser0', people)).toEqual({ title: '原线索人：王芳·滨江店', row: '新线索人' })
    expect(originalLine('clueUser1', people)).toEqual({ title: '暂无线索人', row: '新线索人' })
    // An empty type, as before any choice, gives null rather than a title.
    expect(originalLine('', people)).toBeNull()
  })
})
