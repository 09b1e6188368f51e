// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer } from '../testClient'

describe('the section dictionary lookups', () => {
  it('finds sections by name with their block rule, and one section by id with its build year', async () => {
    const { client } = await signedInServer()
    const found = await client.call('/section/searchSectionList.json', { data: { sectionName: '西溪' } })
    expect(found.body.data.records).toEqual([expect.objectContaining({ sectionName: '西溪花园', blockRule: '1', buildYear: 2005 })])
    const { sectionId } = found.body.data.records[0]
    expect((await client.call('/section/searchSectionById.json', { data: { sectionId } })).body.data.sectionName).toBe('西溪花园')
    expect((await client.call('/section/get-for-save-house.json', { data: { sectionId } })).body).toMatchObject({ ok: true, data: { buildYear: 2005 } })
    expect((await client.call('/section/get-for-save-house.json', { data: { sectionId: 999 } })).body.ok).toBe(false)
  })

  it('lists the blocks, units and rooms of a binding section as bare lists', async () => {
    const { client } = await signedInServer()
    const blocks = (await client.call('/section/listSectionBlockBySectionId.json', { data: { sectionId: 1 } })).body
    expect(blocks.map((b: { blockNo: string; buildYear: number | null; haveElevator: number | null }) => [b.blockNo, b.buildYear, b.haveElevator])).toEqual([
      ['1', 2008, 1],
      ['2', null, null],
    ])
    expect((await client.call('/section/listUnit.json', { data: { sectionId: 1, blockNo: '1' } })).body.map((u: { unitNo: string }) => u.unitNo)).toEqual(['1', '2'])
    expect((await client.call('/section/listUnit.json', { data: { sectionId: 1, blockNo: '2' } })).body).toEqual([])
    const rooms = (await client.call('/section/listCells.json', { data: { sectionId: 1, blockNo: '1', unitNo: '1' } })).body
    expect(rooms.find((r: { cellNo: string }) => r.cellNo === '501')).toMatchObject({ area: 89, floor: 5, room: 3, hall: 2, toilet: 1, towards: '南' })
    const own = (await client.call('/section/listCells.json', { data: { sectionId: 1, blockNo: '2', unitNo: '' } })).body
    expect(own.map((r: { cellNo: string }) => r.cellNo)).toContain('401')
  })

  it('answers the lookups by block and unit ids in `data`', async () => {
    const { client } = await signedInServer()
    const [block] = (await client.call('/section/listSectionBlockBySectionId.json', { data: { sectionId: 1 } })).body
    const units = (await client.call('/section/listSectionUnitByBlockId.json', { data: { sectionId: 1, blockId: block.blockId } })).body.data
    const cells = (await client.call('/section/listSectionCells.json', { data: { sectionId: 1, blockId: block.blockId, unitId: units[1].unitId } })).body.data
    expect(cells[0]).toMatchObject({ cellNo: '101', area: 120 })
  })

  it('finds the districts and the zones of a district that the house-list filter shows', async () => {
    const { client } = await signedInServer()
    const districts = (await client.call('/district/listDistrictByPage', { data: { district: '滨江' } })).body.data.records
    expect(districts.map((d: { districtName: string }) => d.districtName)).toEqual(['滨江区'])
    const zones = (await client.call('/zone/listZoneByPage', { data: { zone: '', district: '西湖区' } })).body.data.records
    expect(zones.map((z: { zoneName: string }) => z.zoneName)).toEqual(['文三路', '古荡'])
  })
})
