/*
 * Hands session 31 to `sessionRoute` under one numeric kind after another and compares the whole
 * url, so the page, the `type` word and the name of the id parameter are pinned together;
 * `undefined` marks a kind that opens no page.
 */
import { describe, expect, it } from 'vitest'
import { sessionRoute } from './sessionRoute'

describe('the page of a session on the messages tab', () => {
  it.each([
    [5, '/pages/message/messageDetail/index?type=house&id=31'],
    [7, '/pages/message/messageDetail/index?type=contract&id=31'],
    [11, '/pages/message/messageDefault/index?type=visit&id=31'],
    [12, '/pages/message/messageDefault/index?type=publish&id=31'],
    [18, '/pages/message/messageDefault/index?type=sign&id=31'],
    [2, '/pages/message/messageTalk/index?sessionId=31'],
    [17, undefined],
    [15, undefined],
    [99, undefined],
  ])('session kind %i opens %s', (sessionType, url) => {
    expect(sessionRoute({ id: 31, sessionType })).toBe(url)
  })
})
