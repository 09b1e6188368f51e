import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import FImage from './index.vue'

const start = vi.hoisted(() => ({ drawn: true }))
vi.mock('@/platform/firstPaint', () => ({ firstPaintDone: () => start.drawn }))

const box = 'width: 142rpx;height: 142rpx;border-radius: 16rpx'

describe('fImage', () => {
  it('keeps its box without a picture and still emits click with its data attributes', async () => {
    let dataset: DOMStringMap | undefined
    const w = mount(FImage, {
      props: { src: '', defaultStyle: box, onClick: (e: MouseEvent) => (dataset = { ...(e.currentTarget as HTMLElement).dataset }) },
      attrs: { 'data-url': 'https://a.test/ad', 'data-id': '7' },
    })
    const el = w.element as HTMLElement
    expect(el.style.width).toBe('calc(var(--rpx) * 142)')
    expect(el.style.height).toBe('calc(var(--rpx) * 142)')
    expect(w.find('img').exists()).toBe(false)
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
    expect(dataset).toEqual({ url: 'https://a.test/ad', id: '7' })
  })

  it('emits error and keeps the box when the picture fails, and tries again for a new address', async () => {
    const w = mount(FImage, { props: { src: 'https://file.test/a.png', defaultStyle: box, mode: 'aspectFill' } })
    expect(w.find('img').attributes('style')).toContain('object-fit: cover')
    await w.find('img').trigger('error')
    expect(w.emitted('error')).toHaveLength(1)
    expect(w.find('img').exists()).toBe(false)
    expect((w.element as HTMLElement).style.width).toBe('calc(var(--rpx) * 142)')
    await w.setProps({ src: 'https://file.test/b.png' })
    expect(w.find('img').attributes('src')).toBe('https://file.test/b.png')
  })

  it.each([
    [false, 'eager'],
    [true, 'lazy'],
  ])('loads at once while the start draws its first screen (drawn: %s → %s)', (drawn, loading) => {
    start.drawn = drawn
    try {
      const w = mount(FImage, { props: { src: 'https://file.test/a.png' } })
      expect(w.find('img').attributes('loading')).toBe(loading)
    } finally {
      start.drawn = true
    }
  })
})
