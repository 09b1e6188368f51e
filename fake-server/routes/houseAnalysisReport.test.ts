// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/**
 * Runs the report routes through a signed-in test client against seeded tables. The first test
 * carries one report through its whole life: its blocks are loaded one by one, joined into a body,
 * saved, listed, read back and deleted. The second signs in as an agent and checks which stored
 * reports that agent may change. The last covers the id list of the comparison endpoint, including
 * input that yields nothing or is refused.
 */
const AGENT_TEL = '13800000002'
/**
 * Numbers are turned into strings because URLSearchParams takes text values. It also escapes
 * separators, so "1002,1003" and "1002;DROP" each reach the server as one parameter value.
 */
const query = (path: string, params: Record<string, string | number>) => `${path}?${new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]))}`

describe('house analysis reports', () => {
  it('assembles a new report from the house’s records, saves it, lists it and deletes it', async () => {
    const { client } = await signedIn()
    const call = (path: string, params: Record<string, string | number>) => client.call(query(path, params)).then((r) => r.body)
    // The house must start without a report, otherwise the exact one-row list below and the empty
    // list at the end would not hold.
    expect((await call('/houseAnalysisReport/list.json', { houseId: 1001 })).data).toEqual([])
    const init = await call('/houseAnalysisReport/get-add-init-data.json', { houseId: 1001 })
    expect(init.data.houseInfo).toMatchObject({ houseId: 1001, section: '西溪花园', metrics: [expect.any(Object), expect.any(Object)] })
    expect(init.data.portalSubjectColor).toBe('3072f6')
    const compare = (await call('/houseAnalysisReport/get-compare-house.json', { houseId: 1001 })).data
    // The proposed comparison is headed by the reported house itself, so a list of one entry means
    // there is nothing to compare with.
    expect(compare[0].houseId).toBe(1001)
    expect(compare.some((h: { status: string }) => h.status === '无效')).toBe(true)
    const section = (await call('/houseAnalysisReport/get-section-info.json', { houseId: 1001 })).data
    expect(section.look).toHaveLength(6)
    const looks = (await call('/houseAnalysisReport/get-look-trend.json', { houseId: 1001 })).data
    expect(looks.trend).toHaveLength(14)

    // One trend result serves both trend blocks here, and the blocks go back just as the server
    // gave them. The body has no id, which is what makes the save create a new report.
    const report = { houseInfo: { ...init.data.houseInfo, suggestPrice: { min: 300, max: 321, avg: 311 } }, sectionInfo: section, visitTrend: looks, lookTrend: looks, compareHouse: compare, similarDealRecord: [] }
    const saved = await client.call('/houseAnalysisReport/save.json', { data: report, json: true })
    expect(saved.body.ok).toBe(true)
    const rows = (await call('/houseAnalysisReport/list.json', { houseId: 1001 })).data
    // The list shows the price as text made from min and max. The avg of 311 does not appear in
    // it.
    expect(rows).toEqual([expect.objectContaining({ id: saved.body.data, userName: '林晓', suggestPrice: '300万-321万' })])
    const stored = (await call('/houseAnalysisReport/get.json', { id: saved.body.data })).data
    // The id inside reportData was not sent; the save writes it in.
    expect(stored).toMatchObject({ saveAuth: true, deleteAuth: true, reportData: { id: saved.body.data, houseInfo: { suggestPrice: { min: 300, max: 321 } } } })

    expect((await call('/houseAnalysisReport/delete.json', { id: saved.body.data })).ok).toBe(true)
    expect((await call('/houseAnalysisReport/list.json', { houseId: 1001 })).data).toEqual([])
  })

  it('leaves another’s report to its author and the managers', async () => {
    const { server, client } = await signedIn(AGENT_TEL)
    const call = (path: string, params: Record<string, string | number>) => client.call(query(path, params)).then((r) => r.body)
    // Counted before the refused calls, so the last line can show that neither of them removed or
    // added a row.
    const before = server.db.tables.houseAnalysis.reports.length
    // 305 is the administrator's, 308 the agent's own.
    expect((await call('/houseAnalysisReport/get.json', { id: 305 })).data).toMatchObject({ saveAuth: false, deleteAuth: false })
    expect(await call('/houseAnalysisReport/delete.json', { id: 305 })).toMatchObject({ ok: false, code: 80 })
    const other = server.db.tables.houseAnalysis.reports.find((r) => r.id === 305)!
    // The id sends the save down its update path, and the content is the report's own, so the
    // house matches and authorship is what decides the refusal.
    const edit = await client.call('/houseAnalysisReport/save.json', { data: { ...other.reportData, id: 305 }, json: true })
    expect(edit.body).toMatchObject({ ok: false, code: 80 })
    expect((await call('/houseAnalysisReport/get.json', { id: 308 })).data).toMatchObject({ saveAuth: true, deleteAuth: true })
    expect(server.db.tables.houseAnalysis.reports).toHaveLength(before)
  })

  it('adds the comparison data of plain house ids only', async () => {
    const { client } = await signedIn()
    const add = (houseIds: string) => client.call(query('/houseAnalysisReport/add-compare-house.json', { houseIds })).then((r) => r.body)
    expect((await add('1002,1003')).data.map((h: { houseId: number }) => h.houseId)).toEqual([1002, 1003])
    // A rental is not compared.
    expect((await add('201')).data).toEqual([])
    // An empty text has to mean no ids at all, not one id of 0.
    expect((await add('')).data).toEqual([])
    // This message is not among the route's own, so the malformed list is turned away before any
    // house is looked up.
    expect(await add('1002;DROP')).toMatchObject({ ok: false, msg: '参数错误' })
  })
})
