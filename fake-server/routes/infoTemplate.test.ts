// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { signedInServer as signedIn } from '../testClient'

/**
 * A dataType of 0 asks for the system's templates and 1 for the user's own; an empty type matches
 * only templates whose tempType is empty too.
 */
const list = (dataType: number, type = '') => ({ data: { houseId: '1001', type, dataType: String(dataType) } })

describe('share text templates', () => {
  it('lists the system templates of a kind filled from the house, and the user own ones apart', async () => {
    const { client } = await signedIn()
    const system = (await client.call('/infoTemplate/list.json', list(0))).body.templateList as { id: number; content: string }[]
    expect(system.length).toBeGreaterThan(1)
    // A brace left in the text would mean that fill missed a slot.
    expect(system.every((t) => !t.content.includes('{'))).toBe(true)
    // The type has to equal a template's tempType, so asking for 'sold' leaves out the untyped
    // templates listed above.
    const sold = (await client.call('/infoTemplate/list.json', list(0, 'sold'))).body.templateList
    expect(sold.map((t: { id: number }) => t.id)).toEqual([4])
    expect((await client.call('/infoTemplate/list.json', list(1))).body.templateList.map((t: { id: number }) => t.id)).toEqual([101])
  })

  it('saves, edits and deletes only the user own templates', async () => {
    const { client } = await signedIn()
    // The spaces around the text are trimmed by the route, and the answer's data is the new
    // template's id, which the edit and the delete below reuse.
    const saved = (await client.call('/infoTemplate/save.json', { data: { content: ' 新文案 ', tempType: '' } })).body
    expect(saved.ok).toBe(true)
    await client.call('/infoTemplate/save.json', { data: { id: String(saved.data), content: '改过的文案' } })
    expect((await client.call('/infoTemplate/list.json', list(1))).body.templateList.map((t: { content: string }) => t.content)).toContain('改过的文案')
    expect((await client.call('/infoTemplate/save.json', { data: { content: '  ' } })).body).toMatchObject({ ok: false, msg: '请输入文案内容' })

    // Template 1 belongs to the system and 101 to the first account, so the second account may
    // neither delete nor overwrite either one.
    for (const id of ['1', '101']) {
      const other = await signedIn('13800000002')
      expect((await other.client.call('/infoTemplate/delete.json', { data: { id } })).body).toMatchObject({ ok: false })
      expect((await other.client.call('/infoTemplate/save.json', { data: { id, content: 'x' } })).body).toMatchObject({ ok: false })
    }
    // System templates carry no userId, so this account cannot delete them either.
    expect((await client.call('/infoTemplate/delete.json', { data: { id: '1' } })).body.ok).toBe(false)
    expect((await client.call('/infoTemplate/delete.json', { data: { id: String(saved.data) } })).body.ok).toBe(true)
  })
})
