/*
 * Mounts the pull-to-refresh scroll view, first to check its title, height and events, then to run
 * a real pull against a page that ends its reload in three different ways. The first test emits
 * the kit's refresh event directly, while the second dispatches touches through `pullDown` and
 * watches the spinner through `spinning`. Each reload case pulls twice, since the control has to
 * be usable again after the first reload.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import FScrollViewRefreshable from './index.vue'

// The kit checks that its scroll parent is at the top; happy-dom gives the window no numeric scrollTop.
Object.defineProperty(window, 'scrollTop', { value: 0, configurable: true })

/**
 * Pulls straight down by 200 pixels, then flushes promises so that the refresh handler and the
 * redraw have run before the caller looks.
 */
async function pullDown(track: Element) {
  const touch = (type: string, clientY: number) =>
    track.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: [{ clientX: 0, clientY } as unknown as Touch] }))
  touch('touchstart', 0)
  touch('touchmove', 40)
  touch('touchmove', 200)
  touch('touchend', 200)
  await flushPromises()
}

const spinning = (root: Element) => !!root.querySelector('.van-pull-refresh__loading')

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
    // The scroller is still at 100 here, so it is the prop alone that hides the bar title.
    await w.setProps({ showNavbarTitle: false })
    expect(w.find('.f-svr__bar-title').classes()).not.toContain('f-svr__bar-title--shown')
  })

  // How the page ends its reload: after a server answer, at once (nothing to reload), or without flagging it.
  it.each([
    ['after an answer', true, async (flag: { value: boolean }, answer: Promise<void>) => {
      flag.value = true
      await answer
      flag.value = false
    }],
    ['at once', false, async (flag: { value: boolean }) => {
      // Both writes happen before Vue redraws, so the view never receives `loading` as true and
      // has to stop spinning without seeing it change.
      flag.value = true
      flag.value = false
    }],
    ['without flagging it', false, async () => {}],
  ])('stops spinning when the page ends its reload %s', async (_, spinsMeanwhile, reload) => {
    const loading = ref(false)
    let refreshes = 0
    let answered = () => {}
    // The promise runs its callback at once, so `answered` is already the resolver when the first
    // pull starts.
    const answer = new Promise<void>((resolve) => (answered = resolve))
    const Page = defineComponent(() => () =>
      h(FScrollViewRefreshable, { loading: loading.value, onRefresh: () => { refreshes++; void reload(loading, answer) } }, () => h('p', '卡片')),
    )
    const w = mount(Page, { attachTo: document.body })
    const track = w.find('.van-pull-refresh__track').element
    await pullDown(track)
    expect(refreshes).toBe(1)
    expect(spinning(w.element)).toBe(spinsMeanwhile)
    answered()
    await vi.waitFor(() => expect(spinning(w.element)).toBe(false))
    // A second counted refresh shows that the first one really ended, not just that its spinner
    // went away.
    await pullDown(track)
    expect(refreshes).toBe(2)
    w.unmount()
  })
})
