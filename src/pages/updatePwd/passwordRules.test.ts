/*
 * One row for each message, in the order of the checks, then one that passes. Each failing row
 * satisfies the rules before its own: "abc1234" is repeated correctly but has seven characters.
 */
import { describe, expect, it } from 'vitest'
import { passwordProblem } from './passwordRules'

describe('passwordProblem', () => {
  it.each([
    ['', 'abcdefgh', 'abcdefgh', '请输入原密码'],
    ['old', '', '', '请输入新密码'],
    ['old', 'abc1234', 'abc1234', '新密码至少8位'],
    ['old', 'abcd efgh', 'abcd efgh', '新密码不能包含空格'],
    ['old', 'abcdefgh', 'abcdefgx', '两次输入的新密码不一致'],
    ['abcdefgh', 'abcdefgh', 'abcdefgh', '新密码不能与原密码相同'],
    ['old', 'abcdefgh', 'abcdefgh', ''],
  ])('old %j, new %j, again %j: %j', (oldPassword, newPassword, repeated, problem) => {
    expect(passwordProblem(oldPassword, newPassword, repeated)).toBe(problem)
  })
})
