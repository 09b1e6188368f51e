import { describe, expect, it, vi } from 'vitest'
import { lazyPart } from '@/platform/lazyPart'
import { holdLog } from '../../../tests/unit/heldLog'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn() }))
const { showToast } = await import('@/platform')
const { withTapCode } = await import('./tapCode')

/** A part whose fetches are settled by the test, one by one. */
function controlledPart() {
  const fetches: { resolve: (code: string) => void; reject: (error: Error) => void }[] = []
  const part = lazyPart(() => new Promise<string>((resolve, reject) => fetches.push({ resolve, reject })), 'test part')
  return { part, fetches }
}

describe('withTapCode', () => {
  it('runs the taps made while the code is on its way in their order, and later ones with it at hand', async () => {
    const { part, fetches } = controlledPart()
    const done: string[] = []
    withTapCode(part, (code) => done.push(`${code}:a`))
    withTapCode(part, (code) => done.push(`${code}:b`))
    expect(done).toEqual([])
    fetches[0].resolve('code')
    await vi.waitFor(() => expect(done).toEqual(['code:a', 'code:b']))
    withTapCode(part, (code) => done.push(`${code}:c`))
    await vi.waitFor(() => expect(done).toEqual(['code:a', 'code:b', 'code:c']))
    expect(fetches).toHaveLength(1)
  })

  it('says so when the code could not be fetched, runs nothing, and the next tap fetches it again', async () => {
    const printed = holdLog()
    const { part, fetches } = controlledPart()
    const action = vi.fn()
    withTapCode(part, action)
    fetches[0].reject(new Error('offline'))
    await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith({ title: '加载失败，请检查网络后重试', icon: 'none' }))
    expect(action).not.toHaveBeenCalled()
    withTapCode(part, action)
    expect(fetches).toHaveLength(2)
    fetches[1].resolve('code')
    await vi.waitFor(() => expect(action).toHaveBeenCalledWith('code'))
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(printed).toEqual(['workbench: the code of a tap could not be fetched offline'])
  })
})
