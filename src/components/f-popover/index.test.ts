/*
 * Opens the popover from its trigger, taps an action in the bubble, and expects `open` and `close`
 * to be emitted once each.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import FPopover from './index.vue'
// Loaded with the test file, so the tap's fetch of the bubble finds it at once.
import './Bubble.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('fPopover', () => {
  it('opens its bubble from the trigger and closes after an action', async () => {
    const w = mount(FPopover, {
      attachTo: document.body,
      slots: { default: '<i class="trigger">+</i>', popoverContent: '<div class="action">新增房源</div>' },
    })
    await w.find('.trigger').trigger('click')
    // The tap starts a dynamic import, so the import has to settle first and the updates that
    // follow it are flushed after.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(w.emitted('open')).toHaveLength(1)
    const action = document.querySelector<HTMLElement>('.f-popover__content .action')!
    expect(action.textContent).toBe('新增房源')
    action.click()
    await w.vm.$nextTick()
    expect(w.emitted('close')).toHaveLength(1)
  })
})
