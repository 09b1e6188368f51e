import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('@/components/f-popup-tip/index.vue')
  vi.doUnmock('@/platform')
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/** The tip with its sheet's code held back by `sheet` (the real sheet once it resolves). */
async function tipWith(sheet: () => Promise<void>) {
  vi.resetModules()
  vi.doMock('@/components/f-popup-tip/index.vue', async (original) => {
    await sheet()
    return original()
  })
  const toast = vi.fn()
  vi.doMock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: toast }))
  const TipPopup = (await import('./TipPopup.vue')).default
  const w = mount(TipPopup, { props: { show: false, title: '建筑面积' }, slots: { default: '共三层' } })
  return { w, toast }
}

describe('the detail tip', () => {
  it('opened before its sheet has come, shows it once it arrives', async () => {
    let arrive!: () => void
    const gate = new Promise<void>((resolve) => (arrive = resolve))
    const { w } = await tipWith(() => gate)
    await w.setProps({ show: true })
    await flushPromises()
    expect(document.querySelector('.tip-popup')).toBeNull()
    arrive()
    await vi.waitFor(() => expect(document.querySelector('.tip-popup')?.textContent).toContain('共三层'))
    expect(document.querySelector<HTMLElement>('.f-popup-tip')!.style.display).toBe('')
    w.unmount()
  })

  it('closes with a message when its sheet cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w, toast } = await tipWith(() => Promise.reject(new Error('offline')))
    await w.setProps({ show: true })
    await vi.waitFor(() => expect(w.emitted('close')).toHaveLength(1))
    expect(toast).toHaveBeenCalledWith({ title: '加载失败，请检查网络后重试', icon: 'none' })
    w.unmount()
  })
})
