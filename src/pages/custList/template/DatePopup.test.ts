/*
 * These tests cover one popup that serves several date fields: each open call passes a date and
 * the callback that should receive the pick. The picker body is replaced by two buttons, so a test
 * can confirm or cancel without scrolling wheels, and the popup is looked up in the whole
 * document. The last test loads the component again with its sheet unavailable.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LAZY_FAILED } from '@/platform/lazyComponent'
import { restoreKitParts, withoutKitSheet } from '../../../../tests/unit/kitParts'
import DatePopup from './DatePopup.vue'

// The picker itself is the kit's: here a body that confirms the date it was given, or cancels.
vi.mock('./DatePickerBody.vue', async () => {
  // Imported inside the factory because vi.mock is hoisted above the file's imports, whose
  // bindings are not ready to use there.
  const { defineComponent, h } = await import('vue')
  return {
    __esModule: true,
    default: defineComponent({
      props: { modelValue: { type: Array, required: true } },
      emits: ['confirm', 'cancel'],
      // Confirm returns the values it was given, so the date the test expects back shows both that
      // open split it for the picker and that the separator joined it again.
      setup: (props, { emit }) => () =>
        h('div', { class: 'date-body' }, [
          h('button', { class: 'date-body__ok', onClick: () => emit('confirm', { selectedValues: props.modelValue }) }),
          h('button', { class: 'date-body__cancel', onClick: () => emit('cancel') }),
        ]),
    }),
  }
})

afterEach(() => {
  // Clears popup markup left in the body, which the document-wide lookups of the next test would
  // otherwise find.
  document.body.innerHTML = ''
  restoreKitParts()
})

const picker = () => document.querySelector<HTMLElement>('.van-popup .date-body')
/**
 * A closed popup may stay in the document with display none, so finding the body is not enough to
 * call it open.
 */
const shown = () => !!picker() && document.querySelector<HTMLElement>('.van-popup')!.style.display !== 'none'
const tap = (selector: string) => document.querySelector<HTMLElement>(`.van-popup ${selector}`)!.click()

async function opened(w: ReturnType<typeof mount>, date: string, onPick: (date: string) => void) {
  ;(w.vm as unknown as { open: (date: string, onPick: (date: string) => void) => void }).open(date, onPick)
  // Polls because the popup does not have to be drawn by the time open returns.
  await vi.waitFor(() => expect(shown()).toBe(true))
}

describe('the date popup of a filter bar', () => {
  it("opens on a field's date, hands the picked date to that field alone and closes", async () => {
    const w = mount(DatePopup, { props: { separator: '-' } })
    const first = vi.fn()
    await opened(w, '2026-03-09', first)
    tap('.date-body__ok')
    expect(first).toHaveBeenCalledWith('2026-03-09')
    await vi.waitFor(() => expect(shown()).toBe(false))

    const second = vi.fn()
    // The second open uses an empty date and a new callback on the same instance; cancelling must
    // call neither this callback nor the earlier one again.
    await opened(w, '', second)
    tap('.date-body__cancel')
    await vi.waitFor(() => expect(shown()).toBe(false))
    expect(second).not.toHaveBeenCalled()
    expect(first).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('says so when the sheet cannot be fetched, and picks nothing', async () => {
    // The module comes from the helper rather than the import at the top, so this copy is the one
    // that meets the missing sheet; restoreKitParts runs after each test.
    const { module, toast } = await withoutKitSheet(() => import('./DatePopup.vue'))
    const w = mount(module.default, { props: { separator: '-' } })
    const pick = vi.fn()
    ;(w.vm as unknown as { open: (date: string, onPick: () => void) => void }).open('2026-03-09', pick)
    await flushPromises()
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith({ title: LAZY_FAILED, icon: 'none' }))
    // Checks for absence, not just hiding: with the sheet missing the picker body must never have
    // been drawn.
    expect(picker()).toBeNull()
    expect(pick).not.toHaveBeenCalled()
    w.unmount()
  })
})
