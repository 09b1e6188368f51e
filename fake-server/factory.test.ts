// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { factory } from './factory'

interface Row {
  id: number
  name: string
  tags: string[]
}

describe('seed factories', () => {
  it('numbers rows per factory, lays the given fields over fresh defaults', () => {
    const row = factory<Row>((n) => ({ id: n, name: `行${n}`, tags: [] }))
    const first = row({ name: '甲' })
    const [second, third] = row.many(2, (i) => ({ tags: [`t${i}`] }))
    expect([first, second, third]).toEqual([
      { id: 1, name: '甲', tags: [] },
      { id: 2, name: '行2', tags: ['t0'] },
      { id: 3, name: '行3', tags: ['t1'] },
    ])
    // Defaults are made per row, so no two rows share a list.
    expect(first.tags).not.toBe(row().tags)
  })
})
