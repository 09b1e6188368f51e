// How the house-edit bindings reach the server: read back from the fake server's request log.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { LogEntry } from '../../fake-server/protocol'
import { fakeAgency, type FakeAgency } from '../../tests/unit/fakeAgency'

vi.mock('@/utils/request', async (original) => ({ ...(await original<typeof import('@/utils/request')>()), request: vi.fn() }))
const { request } = await import('@/utils/request')
const api = await import('./houseEdit')

let agency: FakeAgency
beforeEach(async () => {
  agency = await fakeAgency()
  vi.mocked(request).mockImplementation(agency.request)
})

async function logged(path: string): Promise<LogEntry> {
  const res = await agency.server.app.fetch(new Request('http://127.0.0.1/__fake/log'))
  const { entries } = (await res.json()) as { entries: LogEntry[] }
  const entry = entries.filter((e) => e.path === path).at(-1)
  expect(entry, path).toBeDefined()
  return entry!
}

const formFields = (entry: LogEntry) => Object.fromEntries(new URLSearchParams(entry.body ?? ''))

describe('house-edit bindings', () => {
  it('addHouse and editHouse post the whole form as JSON text, nulls kept', async () => {
    await api.addHouse({ bizType: 'sell', houseType: '住宅', remark: null, customFields: [] })
    await api.editHouse({ houseId: 1001, cellInfoLoaded: false, remark: null, customFields: [] })
    const add = await logged('/house/addHouseStepOne')
    expect([add.method, add.contentType]).toEqual(['POST', 'application/json'])
    expect(JSON.parse(add.body!)).toEqual({ bizType: 'sell', houseType: '住宅', remark: null, customFields: [] })
    expect(JSON.parse((await logged('/house/editHouseInfo')).body!)).toEqual({ houseId: 1001, cellInfoLoaded: false, remark: null, customFields: [] })
  })

  it('getRepeatHouse sends a false block rule as the text "false"', async () => {
    await api.getRepeatHouse({ section: '西溪花园', blockRule: false, cell: null })
    const entry = await logged('/house/getRepeatHouse')
    expect(entry.contentType).toBe('application/x-www-form-urlencoded')
    expect(formFields(entry)).toEqual({ section: '西溪花园', blockRule: 'false' })
  })

  it('quickAddHouse sends a JSON object without its null gather id', async () => {
    await api.quickAddHouse({ bizType: 'sell', houseType: '住宅', cell: '101', gatherId: null })
    expect(JSON.parse((await logged('/house/quick-add-house.json')).body!)).toEqual({ bizType: 'sell', houseType: '住宅', cell: '101' })
  })

  it.each([
    ['listCellsByBlockNo sends an empty unit number', () => api.listCellsByBlockNo(1, '1', ''), '/section/listCells.json', { sectionId: '1', blockNo: '1', unitNo: '' }],
    ['listCellsByBlockNo leaves out a missing unit number', () => api.listCellsByBlockNo(1, '1'), '/section/listCells.json', { sectionId: '1', blockNo: '1' }],
    ['listCells leaves out an empty unit id', () => api.listCells(1, 2, ''), '/section/listSectionCells.json', { sectionId: '1', blockId: '2' }],
    ['getInitDataForAddHouse leaves out a missing gather id', () => api.getInitDataForAddHouse('rent', '商铺'), '/house/get-init-data-for-add-house.json', { bizType: 'rent', houseType: '商铺' }],
    ['getEditCellInfo sends the empty first token', () => api.getEditCellInfo(1002, ''), '/house/get-edit-cell-info.json', { houseId: '1002', token: '' }],
  ])('%s', async (_case, call, path, fields) => {
    await call()
    expect(formFields(await logged(path))).toEqual(fields)
  })

  it('the quick-add init data travels in the query of a GET', async () => {
    await api.getInitGatherQuickAddHouse({ houseType: '住宅', bizType: 'sell', gatherId: 7 })
    const entry = await logged('/gatherData/gather-get-quick-add-house-init-data.json')
    expect([entry.method, entry.url]).toEqual(['GET', '/gatherData/gather-get-quick-add-house-init-data.json?houseType=%E4%BD%8F%E5%AE%85&bizType=sell&gatherId=7'])
  })

  it('getRepeatHouseByTel posts the phone list as JSON', async () => {
    await api.getRepeatHouseByTel({ telList: ['13800000000'], bizType: 'sell', houseType: '住宅', houseId: null })
    expect(JSON.parse((await logged('/house/getRepeatHouse-by-tel')).body!)).toEqual({ telList: ['13800000000'], bizType: 'sell', houseType: '住宅' })
  })
})
