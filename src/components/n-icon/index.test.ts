/*
 * Checks that the icon component prints the given character unchanged, for a private-use code
 * point and an ordinary one, and passes clicks on.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import NIcon from './index.vue'

describe('n-icon', () => {
  it.each(['\ue893', '\u4fee'])('draws the glyph %s as its character and emits click', async (icon) => {
    const w = mount(NIcon, { props: { icon } })
    expect(w.text()).toBe(icon)
    expect(w.classes()).toContain('n-icon')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
