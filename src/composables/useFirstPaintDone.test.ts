/*
 * Passes `whenLoaded` a filled ref and then an empty one, to check that the part is used once,
 * whether at once or on arrival.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { whenLoaded } from './useFirstPaintDone'

describe('whenLoaded', () => {
  it('uses a part that is there at once, and one that is still loading once, when it arrives', async () => {
    const use = vi.fn()
    whenLoaded(ref({ name: 'ready' }), use)
    expect(use).toHaveBeenCalledWith({ name: 'ready' })

    const later = ref<{ name: string } | null>(null)
    const useLater = vi.fn()
    whenLoaded(later, useLater)
    await nextTick()
    expect(useLater).not.toHaveBeenCalled()
    later.value = { name: 'loaded' }
    await nextTick()
    // The watcher stopped itself at the first value, so this replacement must not reach
    // `useLater`.
    later.value = { name: 'reloaded' }
    await nextTick()
    expect(useLater.mock.calls).toEqual([[{ name: 'loaded' }]])
  })
})
