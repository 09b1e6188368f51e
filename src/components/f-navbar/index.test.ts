import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, setSystemOverrides } from '@/platform'
import FNavbar from './index.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), navigateBack: vi.fn() }))

afterEach(() => setSystemOverrides({}))

describe('fNavbar', () => {
  it('sits below the status bar and keeps the content below it with a spacer', () => {
    setSystemOverrides({ statusBarHeight: 24 })
    const w = mount(FNavbar, { props: { title: '房源详情' } })
    expect((w.find('.f-navbar').element as HTMLElement).style.height).toBe('68px')
    expect((w.find('.f-navbar__spacer').element as HTMLElement).style.height).toBe('68px')
    expect(w.find('.f-navbar__title').text()).toBe('房源详情')
    expect(mount(FNavbar, { props: { isFixed: false } }).find('.f-navbar__spacer').exists()).toBe(false)
  })

  it('goes back, or runs the page own back instead', async () => {
    await mount(FNavbar).find('.f-navbar__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledTimes(1)
    const customBack = vi.fn()
    await mount(FNavbar, { props: { customBack } }).find('.f-navbar__back').trigger('click')
    expect(customBack).toHaveBeenCalledTimes(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
    expect(mount(FNavbar, { props: { isBack: false } }).find('.f-navbar__back').exists()).toBe(false)
  })

  it('has no right-hand button without text, and a disabled one is dimmed and ignores taps', async () => {
    expect(mount(FNavbar).find('.f-navbar__btn').exists()).toBe(false)
    const w = mount(FNavbar, { props: { btnText: '提交审批', disabled: true } })
    await w.find('.f-navbar__btn').trigger('click')
    expect(w.emitted('click')).toBeUndefined()
    expect(w.find('.f-navbar__btn').classes()).toContain('f-navbar__btn--disabled')
    await w.setProps({ disabled: false })
    await w.find('.f-navbar__btn').trigger('click')
    expect(w.emitted('click')).toEqual([[]])
  })
})
