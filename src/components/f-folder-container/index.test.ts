/*
 * Checks that the folder stays out of the document until open() is called, shows its title and
 * slots, and closes on a tap.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import FFolderContainer from './index.vue'

// The box is looked up in the whole document, so what a mount leaves in the body must not reach a
// later case.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('fFolderContainer', () => {
  it('opens by its method with its title, cells and footer, and closes on a tap beside the box', async () => {
    const w = mount(FFolderContainer, { props: { title: '更多应用' }, slots: { default: '<i class="cell">钥匙</i>', footer: '编辑' } })
    expect(document.querySelector('.f-folder')).toBeNull()
    ;(w.vm as unknown as { open(): void }).open()
    await w.vm.$nextTick()
    expect(document.querySelector('.f-folder__title')!.textContent).toBe('更多应用')
    expect(document.querySelector('.f-folder .cell')!.textContent).toBe('钥匙')
    expect(document.querySelector('.f-folder__footer')!.textContent).toBe('编辑')
    // The click is dispatched on the outer element itself, not on a cell inside it, which is what
    // counts as beside the box.
    document.querySelector<HTMLElement>('.f-folder')!.click()
    await w.vm.$nextTick()
    expect(w.emitted()).toMatchObject({ open: [[]], close: [[]] })
  })
})
