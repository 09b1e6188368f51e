/*
 * Drives the modal through its props and through clicks on the kit's dialog, then reads what it
 * emits. The dialog's body is loaded on demand, so the tests wait for it before querying. It is
 * looked up in `document` and not in the wrapper, because it is drawn outside the mounted
 * component's own element.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import FModal from './index.vue'

// Parts the component fetches when first drawn, fetched here ahead so a busy machine cannot time a test out.
beforeAll(() => Promise.all([import('./ModalDialog.vue')]), 30000)

// Wrappers that are not unmounted leave their dialog in the body, where the next test's queries
// would find it.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('fModal', () => {
  it('stays open on confirm for the page to act, and closes on cancel', async () => {
    const w = mount(FModal, { props: { modelValue: true, title: '删除', content: '确定删除吗？', confirmText: '立即删除', confirmColor: '#FF3B30' } })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull(), { timeout: 5000 })
    expect(document.querySelector('.van-dialog__header')!.textContent).toBe('删除')
    expect(document.querySelector('.f-modal__content')!.textContent).toBe('确定删除吗？')
    const confirm = document.querySelector<HTMLElement>('.van-dialog__confirm')!
    expect(confirm.textContent).toBe('立即删除')
    confirm.click()
    await flushPromises()
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('update:modelValue')).toBeUndefined()
    // The dialog is still open after confirm, so cancel must account for the one and only model
    // update.
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await flushPromises()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })

  it('shows one button without cancel', async () => {
    const w = mount(FModal, { props: { modelValue: true, content: '好的', showCancelButton: false } })
    await vi.waitFor(() => expect(document.querySelector('.van-dialog')).not.toBeNull(), { timeout: 5000 })
    // Opening must not itself produce a model update, even with no cancel button to draw.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(document.querySelector('.van-dialog__confirm')!.textContent).toBe('确定')
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
  })

  it('draws nothing until first opened, then keeps its dialog for the later openings', async () => {
    const w = mount(FModal, { props: { modelValue: false, content: '稍后' } })
    await flushPromises()
    expect(document.querySelector('.van-dialog')).toBeNull()
    await w.setProps({ modelValue: true })
    await vi.waitFor(() => expect(document.querySelector('.f-modal__content')!.textContent).toBe('稍后'))
    // Closing and opening again must reuse the first dialog; a second `.f-modal__content` would
    // mean that another body had been drawn.
    await w.setProps({ modelValue: false })
    await w.setProps({ modelValue: true })
    await flushPromises()
    expect(document.querySelectorAll('.f-modal__content')).toHaveLength(1)
    w.unmount()
  })
})
