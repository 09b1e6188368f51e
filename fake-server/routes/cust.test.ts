// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CustListItem } from '../../src/types/records/cust'
import { signedInServer } from '../testClient'

/**
 * Checks the customer list, its count, the batch transfer pages and the clue list by calling the
 * fake server as a signed-in client. Each test signs in for itself and then compares answers with
 * fixed totals of the seeded data, or with rows fetched through the list itself. A change to the
 * seed rows can therefore shift the expected numbers here without any change to the routes.
 */
const signedIn = async () => (await signedInServer()).client

/**
 * The base condition that the cases spread their changes over. A case replaces only the keys it
 * names, so 私客 and 有效 stay in force unless it overrides them, as the cases with an empty status or
 * a null openType do.
 */
const fresh = { size: 10, bizType: 'buy', status: '有效', openType: '私客', orderBy: 1, tagIntersection: false, rangeList: [] }

describe('customer list and count', () => {
  it.each([
    ['the fresh buy condition', {}, 25],
    ['a status of all statuses sent empty', { status: '', openType: null }, 30],
    ['public buyers', { openType: '公客' }, 2],
    ['invalid buyers of any kind', { status: '无效', openType: null }, 2],
    ['one invalid status', { status: '无效-暂缓', openType: null }, 1],
    ['rent customers', { bizType: 'findRent' }, 9],
    ['a price range', { priceBegin: 260, priceEnd: null }, 23],
    ['a level and a source', { levelRanges: ['A类'], source: ['网络'] }, 2],
    ['rooms', { roomRanges: ['1'] }, 7],
    ['my customers as maintainer', { rangeList: [{ rangeAuth: 0, rangeDeptList: [], rangeType: '按管理权限', rangeUser: '', rangeUserType: 2 }] }, 25],
    ['a phone search', { searchStr: '13800138000', searchType: '客户电话' }, 1],
  ])('%s: the count matches the rows', async (_, change, total) => {
    const client = await signedIn()
    const body = { ...fresh, ...change }
    // The count gets the same condition as the list but no page number, since its answer does not
    // depend on paging.
    const count = await client.call('/cust/count-cust-list.json', { data: body, json: true })
    expect(count.body).toMatchObject({ ok: true, data: total })
    const rows: unknown[] = []
    // Asks for one page more than the total needs, so surplus rows show up in the length check.
    // For 25 rows that is ceil(2.5) + 1 = 4 pages.
    for (let current = 1; current <= Math.ceil(total / 10) + 1; current++) {
      const page = await client.call('/cust/list-cust-by-page.json', { data: { ...body, current }, json: true })
      rows.push(...page.body.page.records)
    }
    expect(rows).toHaveLength(total)
  })

  it('answers each tag chip with the customers whose row carries it', async () => {
    const client = await signedIn()
    // An empty status and a null openType lift both filters, while bizType still keeps the rows to
    // buyers.
    const all = { ...fresh, status: '', openType: null }
    const rows = async (data: object) => {
      const found: CustListItem[] = []
      for (let current = 1; ; current++) {
        const page = (await client.call('/cust/list-cust-by-page.json', { data: { ...data, current }, json: true })).body.page
        found.push(...page.records)
        // The server's own page number ends the loop. An answer without rows also ends it after
        // the first request, because current is already 1.
        if (current >= page.pages) return found
      }
    }
    const everyone = await rows(all)
    // Each chip is paired with a test on the row as the list sends it, so the expected ids come
    // from visible marks and not from the server's tables.
    const chips: [string, string, (row: CustListItem) => boolean][] = [
      ['多次留资', 'clueMuti', (row) => Boolean(row.mult)],
      ['已关联', 'linked', (row) => Boolean(row.linked)],
      ['急', 'custom', (row) => String(row.tags ?? '').split(',').includes('急')],
    ]
    for (const [tag, tagType, shows] of chips) {
      const ids = everyone.filter(shows).map((row) => row.custId)
      // Without this, a chip that no seeded row carries would pass by comparing two empty lists.
      expect(ids.length, tag).toBeGreaterThan(0)
      // Compares order as well as membership: filtering by a tag must keep the sequence of the
      // unfiltered list.
      expect((await rows({ ...all, tagRanges: [{ tag, tagType }] })).map((row) => row.custId), tag).toEqual(ids)
      expect((await client.call('/cust/count-cust-list.json', { data: { ...all, tagRanges: [{ tag, tagType }] }, json: true })).body.data, tag).toBe(ids.length)
    }
    // With tagIntersection a row must carry both tags. The loop above sends one tag at a time,
    // where the flag makes no difference.
    const both = await rows({ ...all, tagIntersection: true, tagRanges: [{ tag: '多次留资', tagType: 'clueMuti' }, { tag: '已关联', tagType: 'linked' }] })
    expect(both.map((row) => row.custId)).toEqual(everyone.filter((row) => row.mult && row.linked).map((row) => row.custId))
  })

  it('pages newest first and keeps the server-only fields back', async () => {
    const client = await signedIn()
    const first = await client.call('/cust/list-cust-by-page.json', { data: { ...fresh, current: 1 }, json: true })
    expect(first.body.page).toMatchObject({ total: 25, size: 10, current: 1, pages: 3 })
    expect(first.body.page.records[0]).toMatchObject({ custId: 1025, custName: '林雨晴', priceBegin: 0, roomRange: '1,3,9' })
    // The phone number can be searched, as the phone case above does, yet it must not travel with
    // the row.
    expect(first.body.page.records[0]).not.toHaveProperty('tel')
  })

  it('answers the start data, the scopes and the options', async () => {
    const client = await signedIn()
    // The start data lies beside ok in the body, whereas the config below is read from data.
    expect((await client.call('/cust/get-cust-list-init-data.json')).body).toMatchObject({ ok: true, visitCustBuy: true, visitSomeModuleFromPhone: true })
    expect((await client.call('/cust/list-user-range.json', { data: { current: 1, size: 10 } })).body.rangeList[0]).toEqual({ name: '全公司', level: 127 })
    expect((await client.call('/cust/config.json', { data: { bizType: 'buy', houseType: '客源' } })).body.data.custLevelSetting).toEqual(['A类', 'B类', 'C类'])
  })
})

describe('batch transfer', () => {
  it('tells the transfer and pages its customers', async () => {
    const client = await signedIn()
    const head = await client.call('/cust/init-for-batch-transfer-message.json', { data: { contentId: 1 } })
    expect(head.body).toMatchObject({ ok: true, data: { fromUserName: '王芳', toUserName: '林晓', count: 12 } })
    // Twelve customers at ten a page leave two for the second page.
    const second = await client.call('/cust/page-for-batch-transfer-message.json', { data: { contentId: 1, current: 2, size: 10 } })
    expect(second.body.data).toMatchObject({ total: 12, current: 2 })
    expect(second.body.data.records).toHaveLength(2)
    // An unknown transfer is refused and not answered as an empty one.
    expect((await client.call('/cust/init-for-batch-transfer-message.json', { data: { contentId: 9 } })).body).toMatchObject({ ok: false })
  })
})

describe('clue list', () => {
  // Both scopes start at 127, the level that the scope list above gives for 全公司, so a case narrows
  // only what it changes.
  const base = { size: 10, fromRanges: [], custRangeType: '按管理权限', custRangeAuth: '127', serviceRangeType: '按管理权限', serviceRangeAuth: '127' }

  // The date case computes its beginDate from the current time: 7 * 864e5 milliseconds are seven
  // days, and the first ten characters of the ISO text are the UTC date.
  it.each([
    ['every clue', {}, 15],
    ['a channel and its sub-sources', { fromRanges: [{ from: 8, subFroms: '2,4' }, { from: 12, subFroms: '' }] }, 3],
    ['a tag', { tag: 5 }, 1],
    ['clues created in the last week', { beginDate: new Date(Date.now() - 7 * 864e5).toISOString().slice(0, 10) }, 14],
    ['the maintainer at 本人', { serviceRangeAuth: '0' }, 13],
    ['an agent as maintainer', { serviceRangeType: '按经纪人', serviceRangeAuth: '', serviceRangeUser: 3 }, 1],
  ])('%s', async (_, change, total) => {
    const client = await signedIn()
    const res = await client.call('/portal-share-user/page.json', { data: { ...base, ...change, current: 1 }, json: true })
    expect(res.body).toMatchObject({ ok: true, open: true, page: { total } })
  })
})
