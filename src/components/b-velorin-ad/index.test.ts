/*
 * Shows the advert in the document and closes it in both ways, by its button and by the overlay
 * behind it.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import BVelorinAd from './index.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

describe('bVelorinAd', () => {
  it('shows the Ravudev advert while visible and emits close from its button and its mask', async () => {
    const w = mount(BVelorinAd, { props: { visible: true } })
    await w.vm.$nextTick()
    expect(document.querySelector('.b-velorin-ad__brand')!.textContent).toBe('Ravudev')
    document.querySelector<HTMLElement>('.b-velorin-ad__btn')!.click()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    // Each click only emits; visible stays true because the parent decides, so the second click
    // still counts.
    expect(w.emitted('close')).toHaveLength(2)
  })
})
