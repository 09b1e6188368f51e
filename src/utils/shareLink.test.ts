/*
 * Joins a table of links and query tails and compares the full text, since a tail's leading "&"
 * must become "?", stay, or vanish depending on what the link already holds.
 */
import { describe, expect, it } from 'vitest'
import { withShareArgs } from './shareLink'

describe('withShareArgs', () => {
  it.each([
    ['a link without a query', 'https://p.test/newHouse/9', '&from=app&hidePrice=1', 'https://p.test/newHouse/9?from=app&hidePrice=1'],
    ['a link with a query', 'pages/houseDetail/houseDetail?houseId=9', '&from=app', 'pages/houseDetail/houseDetail?houseId=9&from=app'],
    ['a link ending in its "?"', 'https://p.test/a?', '&from=app', 'https://p.test/a?from=app'],
    ['no tail', 'https://p.test/a', '', 'https://p.test/a'],
  ])('joins %s', (_case, link, args, joined) => expect(withShareArgs(link, args)).toBe(joined))
})
