/*
 * Checks that the slider passes moves through its model and emits `end` once when a gesture is
 * over. The kit's slider is driven by its own events, apart from one real click on the track.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FSlider from './index.vue'

describe('fSlider', () => {
  it('passes moves through its model and emits end with the value when the handle is let go', async () => {
    const w = mount(FSlider, { props: { modelValue: 20, max: 200, activeColor: '#f00', blockColor: '#0f0' } })
    const slider = w.findComponent({ name: 'van-slider' })
    expect(slider.props('max')).toBe(200)
    expect(w.find('.f-slider__block').attributes('style')).toContain('width: calc(var(--rpx) * 16)')
    slider.vm.$emit('update:modelValue', 80)
    // The new value is bound back before the handle is let go, because `end` has to report 80 and
    // not the starting 20.
    await w.setProps({ modelValue: 80 })
    slider.vm.$emit('dragEnd')
    expect(w.emitted('update:modelValue')).toEqual([[80]])
    expect(w.emitted('end')).toEqual([[80]])
    w.unmount()
  })

  it('emits end once for a tap on the track and once for a drag', async () => {
    const w = mount(FSlider, { props: { modelValue: 20, max: 100, 'onUpdate:modelValue': (value: number) => w.setProps({ modelValue: value }) }, attachTo: document.body })
    const track = w.find('.van-slider').element as HTMLElement
    // The test DOM does no layout, so the track gets a box 200 wide: a click at 150 is three
    // quarters of 100, which is 75.
    track.getBoundingClientRect = () => ({ left: 0, top: 0, right: 200, bottom: 10, width: 200, height: 10, x: 0, y: 0, toJSON: () => ({}) })
    await w.find('.van-slider').trigger('click', { clientX: 150 })
    expect(w.emitted('end')).toEqual([[75]])
    const slider = w.findComponent({ name: 'van-slider' })
    slider.vm.$emit('dragStart')
    // A drag brings both `change` and `dragEnd`; together they may add just one `end`, taking the
    // count from 1 to 2.
    slider.vm.$emit('change', 40)
    slider.vm.$emit('dragEnd')
    expect(w.emitted('end')).toHaveLength(2)
    w.unmount()
  })
})
