/*
 * Feeds keyRecordEntry one log per case and compares with toMatchObject, so a case states only the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { keyRecordEntry } from './records'

// Content that is not a JSON object must come back whole as text, with markup kept as characters
// and only its br tags turned into line breaks.
describe('a key record', () => {
  it.each([
    ['plain text with breaks, without author', { id: 1, content: '领用<br/>钥匙' }, { userName: '系统', json: { content: '领用\n钥匙' } }],
    ['a JSON movement', { id: 2, userName: '林晓', content: JSON.stringify({ recipient: '王芳', content: '转借', borrowImg: '/files/p.png' }) }, { userName: '林晓', json: { content: '转借', borrowImg: '/files/p.png' } }],
    ['a return with its key', { id: 3, logType: '退还钥匙', content: JSON.stringify({ content: '退还', keyNo: 'K1', keyFile: 'k.png' }) }, { json: { content: '退还', keyNo: 'K1', keyFile: 'k.png' } }],
    ['no content', { id: 4, stars: 2 }, { stars: 2, json: { content: '' } }],
    ['markup as text', { id: 5, content: '<img src=x onerror=alert(1)>' }, { json: { content: '<img src=x onerror=alert(1)>' } }],
  ])('reads %s', (_name, log, entry) => expect(keyRecordEntry(log)).toMatchObject(entry))
})
