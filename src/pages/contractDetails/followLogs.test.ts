/*
 * Checks how a stored follow-up is unpacked for display: a JSON object gives up its text and
 * pictures, while other content passes through as text. The cases build their input with `log`,
 * varying just the content and the stars.
 */
import { describe, expect, it } from 'vitest'
import type { ContractFollowLog } from '@/types/records/contract'
import { shownFollowLog } from './followLogs'

const log = (content: string, stars = 0): ContractFollowLog => ({
  logId: 1,
  userName: '林晓',
  dateString: '2026-12-29',
  createTimeString: '2026-12-29 10:05',
  stars,
  editFlag: true,
  subType: '',
  content,
})

describe('a contract follow-up as shown', () => {
  it('takes the text and pictures of its JSON, its time of day and its stars', () => {
    const shown = shownFollowLog(log(JSON.stringify({ content: '已签网签', img: ['/a.png'] }), 2))
    expect(shown).toMatchObject({ body: { content: '已签网签' }, imgList: ['/a.png'], timeString: '10:05', starList: [0, 1] })
  })

  // The list and the number parse without an error, so the object test, not the `catch`, sends
  // them back as text.
  it.each([
    ['plain text', '业主要求当面交付'],
    ['a JSON list', '[1,2]'],
    ['a JSON number', '42'],
  ])('shows %s as it is', (_kind, content) => {
    expect(shownFollowLog(log(content))).toMatchObject({ body: { content }, imgList: [] })
  })

  it('reads an empty content as an empty follow-up', () => {
    expect(shownFollowLog(log('')).body).toEqual({ content: '' })
  })
})
