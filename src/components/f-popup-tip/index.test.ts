import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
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
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    expect(w.emitted('close')).toEqual([[false], [false]])
  })

  it('leaves out the close button on request', async () => {
    const w = mount(FPopupTip, { props: { show: true, showCloseBtn: false } })
    await w.vm.$nextTick()
    expect(document.querySelector('.f-popup-tip__close')).toBeNull()
  })
})
