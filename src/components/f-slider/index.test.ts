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
    await w.setProps({ modelValue: 80 })
    slider.vm.$emit('dragEnd')
    expect(w.emitted('update:modelValue')).toEqual([[80]])
    expect(w.emitted('end')).toEqual([[80]])
  })
})
