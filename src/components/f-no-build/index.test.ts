/*
 * Checks that text given in the default slot ends up inside the component's text element.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FNoBuild from './index.vue'

describe('fNoBuild', () => {
  it('frames the text the page puts in it', () => {
    expect(mount(FNoBuild, { slots: { default: '无结果' } }).find('.f-no-build__text').text()).toBe('无结果')
  })
})
