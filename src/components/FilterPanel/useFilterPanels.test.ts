/*
 * Runs the filter panel kit inside a mounted parent with a child panel, since the kit hands its
 * hold function down through provide and inject. One test follows the confirmed copies through
 * remember, restore and forget; the other follows a chooser's flag through to closeOnClickOutside.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useFilterPanels, useHoldBarOpen } from './useFilterPanels'

function mountBar() {
  const chooserOpen = ref(false)
  // Assigned in the parent's setup, which mount runs synchronously, so it is set by the time
  // mountBar returns.
  let kit!: ReturnType<typeof useFilterPanels<{ price: { begin: string } }>>
  const price = ref({ begin: '' })
  const Panel = defineComponent({
    setup() {
      useHoldBarOpen(() => chooserOpen.value)
      return () => h('i')
    },
  })
  const wrapper = mount(
    defineComponent({
      setup() {
        kit = useFilterPanels({ price })
        // The panel has to be a child: inject looks at what ancestors provide, not at what the
        // same component provides.
        return () => h(Panel)
      },
    }),
  )
  return { wrapper, kit, price, chooserOpen }
}

describe('the filter panels kit', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('puts the confirmed panels back as a panel opens, dropping edits not confirmed', () => {
    const { wrapper, kit, price } = mountBar()
    expect(kit.restore()).toBe(false)
    price.value.begin = '100'
    kit.remember()
    price.value.begin = '999'
    expect(kit.restore()).toBe(true)
    expect(price.value).toEqual({ begin: '100' })
    // The copy put back is not the kept one: editing it leaves the memory alone.
    price.value.begin = '5'
    kit.restore()
    expect(price.value.begin).toBe('100')
    kit.forget()
    expect(kit.restore()).toBe(false)
    wrapper.unmount()
  })

  it('keeps the panel open while a chooser opened from it shows, until the tap that closed it is over', async () => {
    vi.useFakeTimers()
    const { wrapper, kit, chooserOpen } = mountBar()
    expect(kit.closeOnClickOutside.value).toBe(true)
    chooserOpen.value = true
    await nextTick()
    expect(kit.closeOnClickOutside.value).toBe(false)
    chooserOpen.value = false
    await nextTick()
    // Still held while the closing tap bubbles on to the document.
    expect(kit.closeOnClickOutside.value).toBe(false)
    // The release waits in a setTimeout, so the faked clock must run before the hold ends.
    vi.runAllTimers()
    expect(kit.closeOnClickOutside.value).toBe(true)
    wrapper.unmount()
  })
})
