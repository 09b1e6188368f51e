import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FScrollViewRefreshable from './index.vue'

describe('fScrollViewRefreshable', () => {
  it('shows the large title, hands refresh up and reports scrolling', async () => {
    const w = mount(FScrollViewRefreshable, { props: { pageTitle: '获客', height: '100vh' }, slots: { default: '<p>卡片</p>' } })
    expect((w.element as HTMLElement).style.height).toBe('100vh')
    expect(w.find('.f-svr__page-title').text()).toBe('获客')
    expect(w.find('.f-svr__bar-title').classes()).not.toContain('f-svr__bar-title--shown')
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    expect(w.emitted('refresh')).toHaveLength(1)
    const scroller = w.find('.f-svr__scroll')
    ;(scroller.element as HTMLElement).scrollTop = 100
    await scroller.trigger('scroll')
    expect(w.emitted('scroll')).toHaveLength(1)
    expect(w.find('.f-svr__bar-title').classes()).toContain('f-svr__bar-title--shown')
    await w.setProps({ showNavbarTitle: false })
    expect(w.find('.f-svr__bar-title').classes()).not.toContain('f-svr__bar-title--shown')
  })
})
