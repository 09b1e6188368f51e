/*
 * Checks the guard removal as plain text in and text out, without running a build. Each pair holds
 * a declaration and the exact text expected of it, so spacing counts too: options spread over
 * several lines come out on one. An upload has no `send` to keep and ends with `{}`.
 */
import { describe, expect, it } from 'vitest'
import { withoutGuards } from './endpointGuards'

describe('the endpoint guards in a build', () => {
  it.each([
    [
      "endpoint<typeof B.a, never>('/a.json', { send: 'form', right: 'signed-in', record: 'house' })",
      "endpoint<typeof B.a, never>('/a.json', { send: 'form' })",
    ],
    [
      "endpoint<typeof B.a, X>('/a.json', {\n  send: 'jsonText',\n  right: 'errorCorrection',\n  record: { kind: 'house', missing: '房源id不能为空' },\n})",
      "endpoint<typeof B.a, X>('/a.json', { send: 'jsonText' })",
    ],
    [
      "positional<typeof B.a, never>('/a.json', { send: 'postQuery', right: 'viewHouseKeyPw', deny: '无权限' }, 'houseId')",
      "positional<typeof B.a, never>('/a.json', { send: 'postQuery' }, 'houseId')",
    ],
    ["upload<typeof B.a, never>('/a.json', { right: 'editCustOtherInfo', record: cust })", "upload<typeof B.a, never>('/a.json', {})"],
  ])('keeps the path and the send of %s', (source, built) => {
    expect(withoutGuards(source)).toBe(built)
  })

  // Neither object opens with `send:` or stands in an `upload<…>` call, so neither pattern
  // matches.
  it('leaves other objects as they are', () => {
    const source = "const x = { right: 'a', record: 'house' }\nsend({ data })"
    expect(withoutGuards(source)).toBe(source)
  })
})
