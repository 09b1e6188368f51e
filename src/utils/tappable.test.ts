/*
 * Mounts a card carrying `vTappable` inside a clickable row, then checks the attributes the
 * directive sets and, by counting calls of the row's handler, which keys turn into a click that
 * bubbles up from the card.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, withDirectives } from 'vue'
import { vTappable } from './tappable'

function rowWithCard(onRow: () => void, role?: string) {
  const Card = defineComponent({
    setup: () => () => withDirectives(h('div', { class: 'card', ...(role ? { role } : {}) }, [h('input', { class: 'card__input' })]), [[vTappable]]),
  })
  return mount(defineComponent({ setup: () => () => h('div', { class: 'row', onClick: onRow }, [h(Card)]) }), { attachTo: document.body })
}

describe('vTappable', () => {
  it('makes a card a focusable button that Enter and Space activate through its row', async () => {
    const onRow = vi.fn()
    const w = rowWithCard(onRow)
    const card = w.find('.card')
    expect(card.attributes()).toMatchObject({ tabindex: '0', role: 'button', 'data-tappable': '' })
    for (const key of ['Enter', ' ']) await card.trigger('keydown', { key })
    expect(onRow).toHaveBeenCalledTimes(2)
    await card.trigger('keydown', { key: 'a' })
    // This keydown bubbles from the input to the card's listener, but its target is not the card,
    // so no click follows and the count stays at 2.
    await w.find('.card__input').trigger('keydown', { key: 'Enter' })
    expect(onRow).toHaveBeenCalledTimes(2)
  })

  it('keeps a role of its own, and listens no more once unmounted', async () => {
    const onRow = vi.fn()
    const w = rowWithCard(onRow, 'link')
    const card = w.find('.card').element as HTMLElement
    expect(card.getAttribute('role')).toBe('link')
    w.unmount()
    // The element was taken before the unmount, so the key can still be dispatched on it.
    card.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
    expect(onRow).not.toHaveBeenCalled()
  })
})
