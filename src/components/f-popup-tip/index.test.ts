import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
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

describe('fPopupTip before the kit has arrived', () => {
  afterEach(() => {
    vi.doUnmock('vant/es/popup')
    vi.doUnmock('@/platform')
    vi.restoreAllMocks()
  })

  it('mounted open, shows once the kit arrives', async () => {
    vi.resetModules()
    let arrive!: () => void
    const gate = new Promise<void>((resolve) => (arrive = resolve))
    vi.doMock('vant/es/popup', async (original) => {
      await gate
      return original()
    })
    const Fresh = (await import('./index.vue')).default
    const w = mount(Fresh, { props: { show: true }, slots: { default: '<p>正文</p>' } })
    await flushPromises()
    expect(document.querySelector('.f-popup-tip')).toBeNull()
    arrive()
    await vi.waitFor(() => expect(document.querySelector<HTMLElement>('.f-popup-tip')?.style.display).toBe(''))
    expect(document.querySelector('.f-popup-tip')!.textContent).toContain('正文')
    w.unmount()
  })

  it('closes with a message when the kit cannot be fetched', async () => {
    vi.resetModules()
    vi.doMock('vant/es/popup', () => {
      throw new Error('offline')
    })
    const toast = vi.fn()
    vi.doMock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: toast }))
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const Lost = (await import('./index.vue')).default
    const w = mount(Lost, { props: { show: false } })
    await w.setProps({ show: true })
    await vi.waitFor(() => expect(w.emitted('close')).toEqual([[false]]))
    expect(toast).toHaveBeenCalledWith({ title: '加载失败，请检查网络后重试', icon: 'none' })
    w.unmount()
  })
})
