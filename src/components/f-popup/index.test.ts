/*
 * Covers what the popup owes its holder: bar buttons are reported as events, a mask tap asks to
 * close through the model, and heights are turned into CSS. The last two tests hold back or fail
 * the kit that draws the sheet, and check that an early opening still happens or is taken back
 * with a message. The sheet is drawn into the document, so it is read through `sheet` and
 * `overlay` and not through the wrapper.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { restoreKitParts, withKitPartHeld, withoutKitSheet } from '../../../tests/unit/kitParts'
import FPopup from './index.vue'

afterEach(() => {
  document.body.innerHTML = ''
  // Runs after every test here, so that a held or failing kit cannot carry over into the next one.
  restoreKitParts()
})

/**
 * A function and not a constant, since each test draws new elements. The `!` affects types alone,
 * so a missing sheet shows up as an error at its first use.
 */
const sheet = () => document.querySelector<HTMLElement>('.f-popup')!
const overlay = () => document.querySelector<HTMLElement>('.van-overlay')!

describe('fPopup', () => {
  it('emits its bar buttons without closing itself', async () => {
    const w = mount(FPopup, { props: { modelValue: true, title: '选择', okText: '确认' }, slots: { default: '<p>内容</p>' } })
    await w.vm.$nextTick()
    expect(sheet().querySelector('.f-popup__title')!.textContent).toBe('选择')
    expect(sheet().textContent).toContain('内容')
    sheet().querySelector<HTMLElement>('.f-popup__cancel')!.click()
    sheet().querySelector<HTMLElement>('.f-popup__ok')!.click()
    expect(w.emitted('onCancel')).toHaveLength(1)
    expect(w.emitted('onOk')).toHaveLength(1)
    // Neither button touches the model, so the holder has to set it to false itself.
    expect(w.emitted('update:modelValue')).toBeUndefined()
  })

  it('closes through its model on a mask tap, and keeps open when the mask may not close it', async () => {
    const w = mount(FPopup, { props: { modelValue: true } })
    await w.vm.$nextTick()
    overlay().click()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
    // The first popup is still mounted; emptying the body makes sure `overlay()` finds the second
    // one's mask.
    document.body.innerHTML = ''
    // `show` opens the popup here in place of `modelValue`.
    const kept = mount(FPopup, { props: { show: true, maskCloseAble: false } })
    await kept.vm.$nextTick()
    overlay().click()
    expect(kept.emitted('update:modelValue')).toBeUndefined()
  })

  // A bare number counts as rpx: 500 gives calc(var(--rpx) * 500), the same form as '700rpx',
  // while a percentage passes through unchanged.
  it.each([
    [500, 'calc(var(--rpx) * 500)'],
    ['700rpx', 'calc(var(--rpx) * 700)'],
    ['50%', '50%'],
  ])('takes the height %s', async (height, css) => {
    const w = mount(FPopup, { props: { show: true, height, showTitle: false } })
    await w.vm.$nextTick()
    expect(sheet().style.height).toBe(css)
    expect(sheet().querySelector('.f-popup__bar')).toBeNull()
  })

  it('opened before the kit has arrived, draws it closed first and then slides it in', async () => {
    const { module, arrive } = await withKitPartHeld(() => import('./index.vue'))
    const w = mount(module.default, { props: { modelValue: false, title: '选择' }, slots: { default: '<p>内容</p>' } })
    // An opening asked for while the kit is held must not be lost: nothing is drawn yet, and
    // `open` is expected once `arrive` has let the kit in.
    await w.setProps({ modelValue: true })
    await flushPromises()
    expect(document.querySelector('.f-popup')).toBeNull()
    arrive()
    await vi.waitFor(() => expect(w.emitted('open')).toHaveLength(1))
    expect(sheet().style.display).not.toBe('none')
    expect(sheet().textContent).toContain('内容')
    w.unmount()
  })

  it('closes itself with a message when the kit cannot be fetched', async () => {
    const { module, toast } = await withoutKitSheet(() => import('./index.vue'))
    const w = mount(module.default, { props: { modelValue: false } })
    await w.setProps({ modelValue: true })
    // The model goes back to false, so the holder does not take a sheet that was never drawn for
    // an open one.
    await vi.waitFor(() => expect(w.emitted('update:modelValue')).toEqual([[false]]))
    expect(w.emitted('close')).toHaveLength(1)
    expect(toast).toHaveBeenCalledWith({ title: '加载失败，请检查网络后重试', icon: 'none' })
    expect(document.querySelector('.f-popup')).toBeNull()
    w.unmount()
  })
})
