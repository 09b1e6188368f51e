/*
 * Mounts the scroll layout with its four slots filled and checks the order, the search styling and
 * the style passed to the scrolling part.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LScroll from './index.vue'

describe('lScroll', () => {
  it('stacks bar, search and holder above the one scrolling part', () => {
    const w = mount(LScroll, {
      props: { searchStyle: false, scrollStyle: 'flex: 1; padding: 20rpx' },
      slots: { navbar: '<nav>bar</nav>', search: '<input>', holder: '<div class="holder" />', content: '<p>rows</p>' },
    })
    expect(w.element.children[0].tagName).toBe('NAV')
    expect(w.find('.l-scroll__search').classes()).not.toContain('l-scroll__search--styled')
    expect(w.find('.l-scroll__content').text()).toBe('rows')
    // Browsers know no `rpx` unit, so 20rpx has to arrive as a multiple of the `--rpx` variable.
    expect((w.find('.l-scroll__content').element as HTMLElement).style.padding).toBe('calc(var(--rpx) * 20)')
  })
})
