// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { companyTime } from '../companyTime'
import { signedInServer } from '../testClient'
import { houseFollowType, statusPasses } from './followLog'

// The day as the server stamps the follow-ups it is written: the company's day, not the test machine's.
const TODAY = companyTime(Date.now()).slice(0, 10)

/**
 * Unwraps each answer to its body, and returns the server for the test that prepares a table
 * itself.
 */
async function signedIn(tel?: string) {
  const { server, client } = await signedInServer(tel)
  const post = (path: string, data: Record<string, unknown> = {}) => client.call(path, { data }).then((res) => res.body)
  return { server, post }
}

describe('the follow logs across houses and customers', () => {
  it('reads the follow-ups the house detail writes, by business, follow type and day', async () => {
    const { post } = await signedIn()
    // One day as both bounds: the endpoint compares the day part inclusively, so the whole day is
    // covered.
    const day = { beginTime: TODAY, endTime: TODAY, current: 1, size: 20 }
    // Written through the detail's endpoint and read back through the list below, which proves
    // that both work on the same log table.
    expect(await post('/house/writeFollowUp', { houseId: 1014, content: '今天新写的跟进内容' })).toMatchObject({ ok: true })
    const sale = await post('/house/list-house-log-by-conditions.json', { ...day, bizType: 'sell', logType: '跟进' })
    expect(sale.data.find((row: { houseId: number }) => row.houseId === 1014)).toMatchObject({ houseId: 1014, logType: '跟进', logSubType: '跟进', content: '今天新写的跟进内容', section: '翠苑一区', priceUnit: '万' })
    expect(sale.data.every((row: { bizType: string; logType: string }) => row.bizType === 'sell' && row.logType === '跟进')).toBe(true)
    // The precise kind stays in logSubType although logType groups it under 跟进.
    expect(sale.data.map((row: { logSubType: string }) => row.logSubType)).toContain('隐号拨打')
    const keys = await post('/house/list-house-log-by-conditions.json', { ...day, bizType: 'sell', logType: '钥匙' })
    // Two kinds under the one badge 钥匙, and their order shows the newest first.
    expect(keys.data.map((row: { logSubType: string }) => row.logSubType)).toEqual(['退还钥匙', '钥匙领用'])
    const rent = await post('/house/list-house-log-by-conditions.json', { ...day, bizType: 'rent' })
    // Without a logType every kind of the day is listed; both entries belong to house 201.
    expect(rent.data.map((row: { houseId: number }) => row.houseId)).toEqual([201, 201])
    // Other days are left out.
    const past = await post('/house/list-house-log-by-conditions.json', { beginTime: '2026-11-01', endTime: '2026-11-30', bizType: 'sell', logType: '跟进' })
    expect(past.data.every((row: { createTime: string }) => row.createTime.startsWith('2026-11'))).toBe(true)
  })

  it('filters by the invalid sub-states and by the writer, and pages by 20', async () => {
    const { post } = await signedIn()
    const day = { beginTime: TODAY, endTime: TODAY, bizType: 'sell', logType: '跟进' }
    // Several sub-states are asked in one comma-separated text, and a house passes if it is in one
    // of them.
    const invalid = await post('/house/list-house-log-by-conditions.json', { ...day, status: '无效-暂缓,无效-其他' })
    expect(invalid.data.map((row: { houseId: number }) => row.houseId)).toEqual([1030])
    // A customer has no separate sub-state in this filter, so the state after the hyphen is read
    // from its status text.
    const cust = await post('/custLog/list.json', { beginTime: TODAY, endTime: TODAY, bizType: 'buy', type: '跟进', status: '无效-暂缓' })
    expect(cust.data.map((row: { custId: number }) => row.custId)).toEqual([1104])
    // Narrowing to a user without matching entries answers an empty list, not a refusal.
    expect(await post('/custLog/list.json', { beginTime: TODAY, endTime: TODAY, bizType: 'buy', type: '跟进', rangeType: '按经纪人', rangeUser: 3 })).toMatchObject({ data: [] })
    const all = await post('/custLog/list.json', { bizType: 'buy', current: 1, size: 2 })
    expect(all.data).toHaveLength(2)
  })

  it('never shows an agent the follow-ups of others, whatever scope is asked', async () => {
    const { post } = await signedIn('13800000002')
    // A wider level, another user's id, and no scope at all. The level is capped at the role's
    // widest range and the id is intersected with the users allowed, so house 1011 must stay out
    // each time.
    for (const scope of [{ houseRangeAuth: 3 }, { houseRangeType: '按经纪人', houseRangeUser: 1 }, {}]) {
      const rows = await post('/house/list-house-log-by-conditions.json', { bizType: 'sell', current: 1, size: 100, ...scope })
      expect(rows.data.map((row: { houseId: number }) => row.houseId)).not.toContain(1011)
    }
  })

  // Asking for 无效 covers all its sub-states, while asking for sub-states passes only those named,
  // so 内成交 fails against the other two. An empty filter lets every status pass.
  it.each([
    ['无效', '其他', '无效-暂缓,无效-其他', true],
    ['无效', '内成交', '无效-暂缓,无效-其他', false],
    ['无效-暂缓', null, '无效', true],
    ['有效', null, '有效', true],
    ['有效', null, '无效', false],
    ['无效', '其他', '', true],
  ])('status %s (%s) against "%s" passes: %s', (status, sub, asked, passes) => {
    expect(statusPasses(status, sub, asked)).toBe(passes)
  })

  // 纠错钥匙 is the exception to watch: it contains 钥匙, but its prefix sends it to 其他. The order of
  // the checks in houseFollowType decides such overlaps.
  it.each([
    ['隐号拨打', '跟进'],
    ['钥匙领用', '钥匙'],
    ['退还钥匙', '钥匙'],
    ['纠错钥匙', '其他'],
    ['房源降价', '价格'],
    ['分享房源', '分享'],
    ['查看业主电话', '查看'],
    ['无效验真', '验真'],
  ])('counts a house dynamic "%s" as "%s"', (kind, type) => {
    expect(houseFollowType(kind)).toBe(type)
  })
})

describe('the visitor tracks', () => {
  it('pages a customer, a portal visitor and a house, newest first, and refuses a missing subject', async () => {
    const { post } = await signedIn()
    const first = await post('/cust/list-portal-visit-log.json', { custId: 3001, current: 1, size: 10 })
    // The total counts all 15 visits while the page carries 10, so the page has to be cut after
    // counting.
    expect(first.data).toMatchObject({ total: 15, current: 1 })
    expect(first.data.records).toHaveLength(10)
    const times = first.data.records.map((row: { createTime: string }) => row.createTime)
    // Sorts a copy, since sorting the array itself would make the comparison meaningless.
    expect([...times].sort().reverse()).toEqual(times)
    expect((await post('/cust/list-portal-visit-log.json', { custId: 1001, current: 1, size: 10 })).data.records).toHaveLength(4)
    expect((await post('/house/list-portal-visit-log.json', { houseId: 1001, current: 1, size: 10 })).data.records.every((row: { houseId: number }) => row.houseId === 1001)).toBe(true)
    expect((await post('/portal/get-portal-share-user-visit-log.json', { portalShareUserId: 3001, current: 1, size: 10 })).data.total).toBeGreaterThan(0)
    expect((await post('/portal-share-user/list-im-session.json', { portalShareUserId: 3001, current: 1, size: 10 })).data.records).toHaveLength(1)
    // Without a customer id the call is refused.
    expect(await post('/cust/list-house-collect.json', {})).toMatchObject({ ok: false })
    // 3002 is 王芳's private customer: she reads its analysis.
    const owner = await signedIn('13800000002')
    // The analysis is put straight into the table of this second server; the server behind post
    // does not see it.
    owner.server.db.tables.visitLog.analyses.cust[3002] = { details: [{ type: '售价偏好', data: [{ name: 'x', value: 1 }] }] }
    expect((await owner.post('/cust/get-visit-analysis.json', { custId: 3002 })).data.details).toHaveLength(1)
    // An existing customer can answer with empty lists, whereas the unknown id below is refused,
    // so callers can tell the two apart.
    expect((await post('/cust/get-visit-analysis.json', { custId: 1102 })).data).toEqual({ tagList: [], details: [] })
    expect(await post('/cust/get-visit-analysis.json', { custId: 9999 })).toMatchObject({ ok: false, msg: '客户不存在' })
  })
})
