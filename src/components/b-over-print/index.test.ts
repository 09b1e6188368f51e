/*
 * Checks the tile arithmetic and markup directly, then the mounted component, where the background
 * size in the style tells which text was drawn. The text comes from the prop or else from the user
 * in the global store, and an injected promise can hold the overprint back.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PAGE_FIRST_SCREEN } from '@/components/f-popup/deferredKit'
import { useGlobalStore } from '@/modules/global'
import BOverPrint from './index.vue'
import { overprintSvg, overprintTile } from './tile'

const mounted: { unmount(): void }[] = []
// The component is mounted without a pinia plugin, so it finds its store through the active
// instance; a fresh one per test keeps a user mark from carrying over.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

const render = async (props: Record<string, unknown> = {}, pageFirstScreen?: Promise<void>) => {
  const w = mount(BOverPrint, { props, global: { provide: pageFirstScreen ? { [PAGE_FIRST_SCREEN]: pageFirstScreen } : {} } })
  mounted.push(w)
  await flushPromises()
  return w
}

describe('bOverPrint', () => {
  // For 10 characters at size 32 the text is 320 long: n = 320 / √2 ≈ 226, s = 226 / √2 ≈ 160, so
  // x = -160 / 3 and y = 80. For 4 characters, 128 gives n = 91 and s = 64.
  it.each([
    [10, 226, -160 / 3, 80],
    [4, 91, -64 / 3, 32],
  ])('a text of %i characters uses tiles of %i rpx with the text at (%f, %f)', (length, n, x, y) => {
    const { n: side, s } = overprintTile(length)
    expect([side, -s / 3, s / 2]).toEqual([n, x, y])
  })

  it('covers its parent with the given text, else the user mark; nothing without either', async () => {
    expect((await render()).find('.b-over-print').exists()).toBe(false)
    useGlobalStore().user = { ...useGlobalStore().user, dataOverprint: '王芳 0002' }
    // The mark has 7 characters with its space: 224 / √2 ≈ 158. The 4 characters of the next case
    // give 91, which proves that the prop wins over the mark.
    expect((await render()).find('.b-over-print').attributes('style')).toContain('background-size: calc(var(--rpx) * 158)')
    expect((await render({ printStr: '机密档案' })).find('.b-over-print').attributes('style')).toContain('calc(var(--rpx) * 91)')
  })

  it('comes once the first screen of the page it lies on is complete', async () => {
    let complete!: () => void
    const w = await render({ printStr: '机密档案' }, new Promise<void>((resolve) => (complete = resolve)))
    // The text is already there, so only the pending promise keeps the overprint away.
    expect(w.find('.b-over-print').exists()).toBe(false)
    complete()
    await flushPromises()
    expect(w.find('.b-over-print').attributes('style')).toContain('calc(var(--rpx) * 91)')
  })

  it('writes the text into the tile escaped, turned by -45 degrees', () => {
    expect(overprintSvg('<a&b>"')).toContain('transform="rotate(-45)">&#60;a&#38;b&#62;&#34;</text>')
    expect(overprintSvg('王芳')).toContain('fill="rgba(0,0,0,0.03)" font-size="32"')
  })
})
