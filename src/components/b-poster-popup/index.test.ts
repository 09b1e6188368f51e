/*
 * Follows the poster popup through one round: closed after mounting, opened by the parent through
 * the exposed open(), closed by its own button. Its content is looked up in the document, not in
 * the wrapper.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import BPosterPopup from './index.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('bPosterPopup', () => {
  it('shows the poster of the day when opened and closes from its button', async () => {
    const w = mount(BPosterPopup, { props: { poster: { loginPosterType: 1, imgUrl: 'https://file.test/p.jpg', title: '早安' }, type: '1' } })
    // Having a poster is not enough to show it; nothing is drawn before open().
    expect(document.querySelector('.b-poster-popup__img img')).toBeNull()
    ;(w.vm as unknown as { open(): void }).open()
    await w.vm.$nextTick()
    expect(document.querySelector('.b-poster-popup__img img')!.getAttribute('src')).toBe('https://file.test/p.jpg')
    expect(document.querySelector('.b-poster-popup__title')!.textContent).toBe('早安')
    document.querySelector<HTMLElement>('.b-poster-popup__close')!.click()
    await w.vm.$nextTick()
    // The show prop tells the closed state whether or not the nodes have left the document yet.
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})
