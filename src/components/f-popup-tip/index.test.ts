/*
 * Checks the tip sheet with the kit at hand, where its close button and mask emit `close` with
 * false, and with the kit held back or failing. The parent owns `show`; the component asks for a
 * change through `close`. The second group imports the component through helpers that return the
 * module with either a release function or a toast spy.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { restoreKitParts, withKitPartHeld, withoutKitSheet } from '../../../tests/unit/kitParts'
import FPopupTip from './index.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('fPopupTip', () => {
  it('emits close with false from its close button and from the mask', async () => {
    const w = mount(FPopupTip, { props: { show: true }, slots: { title: '<b>标题</b>', default: '<p>正文</p>' } })
    await w.vm.$nextTick()
    expect(document.querySelector('.f-popup-tip__head')!.textContent).toContain('标题')
    document.querySelector<HTMLElement>('.f-popup-tip__close')!.click()
    // `show` is still true after the first request, so the mask tap adds a second one.
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(w.emitted('close')).toEqual([[false], [false]])
  })

  it('leaves out the close button on request', async () => {
    const w = mount(FPopupTip, { props: { show: true, showCloseBtn: false } })
    await w.vm.$nextTick()
    expect(document.querySelector('.f-popup-tip__close')).toBeNull()
  })
})

describe('fPopupTip before the kit has arrived', () => {
  // Registered inside this group, so it runs after these tests and not after the ones above.
  afterEach(restoreKitParts)

  it('mounted open, shows once the kit arrives', async () => {
    const { module, arrive } = await withKitPartHeld(() => import('./index.vue'))
    const w = mount(module.default, { props: { show: true }, slots: { default: '<p>正文</p>' } })
    await flushPromises()
    expect(document.querySelector('.f-popup-tip')).toBeNull()
    arrive()
    // While the sheet is missing the optional chain gives undefined, which does not match, so the
    // wait goes on until the sheet is drawn and not hidden inline.
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.f-popup-tip')?.style.display).toBe(''))
    expect(document.querySelector('.f-popup-tip')!.textContent).toContain('正文')
    w.unmount()
  })

  it('closes with a message when the kit cannot be fetched', async () => {
    const { module, toast } = await withoutKitSheet(() => import('./index.vue'))
    const w = mount(module.default, { props: { show: false } })
    await w.setProps({ show: true })
    // The request to open is taken back, so the parent is not left with `show` true and no sheet
    // on screen.
    await vi.waitFor(() => expect(w.emitted('close')).toEqual([[false]]))
    expect(toast).toHaveBeenCalledWith({ title: '加载失败，请检查网络后重试', icon: 'none' })
    w.unmount()
  })
})
