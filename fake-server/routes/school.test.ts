// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { SchoolRow } from '../../src/types/records/school'
import { signedInServer as signedIn } from '../testClient'

// Checks the school endpoints over one signed-in client: the list is read whole, by type and by
// part of a name, and a detail must carry the sections of its catchment with a count that matches
// them.
describe('the school management', () => {
  it('lists the schools of the house filter by kind and name, and one with the sections of its catchment', async () => {
    const { client } = await signedIn()
    const names = async (data: Record<string, unknown>) => ((await client.call('/school/list.json', { data })).body.page.records as SchoolRow[]).map((row) => row.schoolName)
    expect(await names({})).toHaveLength(5)
    // Compared in order, because the handler filters the table without sorting it.
    expect(await names({ type: 2 })).toEqual(['十三中', '文澜中学'])
    expect(await names({ searchStr: '小学' })).toEqual(['学军小学', '文三街小学'])
    const detail = (await client.call('/school/detail.json', { data: { schoolId: 1 } })).body.data
    expect(detail.sections.map((s: { sectionName: string }) => s.sectionName)).toEqual(['西溪花园', '文鼎苑', '嘉绿苑'])
    expect(detail.sectionCount).toBe(3)
  })
})
