/*
 * Holds the local icon to vant's Icon by drawing both from the same name and class and comparing
 * tag, classes and inner markup.
 */
import { mount } from '@vue/test-utils'
import { Icon } from 'vant'
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import FKitIcon from './index.vue'

describe('fKitIcon', () => {
  it.each(['arrow-down', 'clear', 'success'])('draws %s as the kit draws it, and passes its class and taps on', async (name) => {
    let taps = 0
    const ours = mount(() => h(FKitIcon, { name, class: 'row-icon', onClick: () => taps++ }))
    const kit = mount(() => h(Icon, { name, class: 'row-icon' }))
    // Sorted, because the order of class names has no effect.
    const classes = (el: Element) => [...el.classList].sort()
    expect(ours.element.tagName).toBe(kit.element.tagName)
    expect(classes(ours.element)).toEqual(classes(kit.element))
    // Vue leaves comments as placeholders; they draw nothing and may differ.
    expect(ours.element.innerHTML.replace(/<!--.*?-->/g, '')).toBe(kit.element.innerHTML.replace(/<!--.*?-->/g, ''))
    await ours.trigger('click')
    expect(taps).toBe(1)
  })
})
