// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'

// 05:22 in China is 21:22 of the day before in UTC and 13:22 of that day in Los Angeles.
const AT = Date.UTC(2026, 11, 28, 21, 22)
const zone = process.env.TZ

afterEach(() => {
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
  vi.useRealTimers()
})

/** What the demo company's server answers, seeded and asked on a machine set to `tz`, at the same moment. */
async function answersIn(tz: string): Promise<unknown[]> {
  process.env.TZ = tz
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(AT)
  vi.resetModules()
  const { signedInServer } = await import('./testClient')
  const { client } = await signedInServer()
  const read = async (path: string, data: Record<string, unknown>, json = false) => (await client.call(path, { data, json })).body
  // A follow-up written now, and the texts that show it.
  await read('/custLog/follow-cust.json', { custId: 3001, content: '已电话沟通', deleteTag: true })
  return Promise.all([
    read('/cust/list-cust-by-page.json', { size: 30, bizType: 'buy', status: '有效', openType: '私客', current: 1 }, true),
    read('/house/pc-list-by-condition.json', { size: 30, bizType: 'sell', current: 1 }, true),
    read('/cust/get-cust-by-id.json', { custId: 3001 }),
    read('/custLog/list-recently-log.json', { custId: 3001 }),
    read('/custLog/list.json', { custId: 3001, current: 1, size: 20 }),
    read('/message/list-sessions.json', {}),
    read('/look-appointment/page.json', { current: 1, size: 20 }),
    read('/cust/list-portal-visit-log.json', { custId: 3001, current: 1, size: 20 }),
  ])
}

describe('the company’s time zone', () => {
  it('gives the same times of day and days on a machine in UTC or in Los Angeles as in China', async () => {
    const china = await answersIn('Asia/Shanghai')
    expect(JSON.stringify(china)).toContain('2026-12-29 05:22')
    for (const tz of ['UTC', 'America/Los_Angeles']) expect(await answersIn(tz), tz).toEqual(china)
    // Three fresh servers, each seeding the whole demo company.
  }, 30_000)
})
