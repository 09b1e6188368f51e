import { describe, expect, it, vi } from 'vitest'
import { lazyPart } from './lazyPart'

describe('a part fetched on first use', () => {
  it('runs calls made before it arrived in order, then at once; a failed fetch is logged and tried again', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const fetch = vi.fn<() => Promise<{ name: string }>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ name: 'part' })
    const part = lazyPart(fetch, 'the part failed')
    const calls: string[] = []
    expect(part.asked()).toBe(false)
    part.run(() => calls.push('lost'))
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('the part failed', expect.any(Error)))
    part.run((p) => calls.push(`${p.name} 1`))
    part.run((p) => calls.push(`${p.name} 2`))
    expect(part.asked()).toBe(true)
    await part.load()
    await vi.waitFor(() => expect(calls).toEqual(['part 1', 'part 2']))
    part.run((p) => calls.push(`${p.name} 3`))
    expect(calls).toEqual(['part 1', 'part 2', 'part 3'])
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})
