/*
 * Mounts the skeleton without props and checks that it marks itself busy, draws at least one line
 * and contains no text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import CustSkeleton from './index.vue'

describe('CustSkeleton', () => {
  it('draws grey placeholder lines while the detail loads', () => {
    const w = mount(CustSkeleton)
    expect(w.attributes('aria-busy')).toBe('true')
    expect(w.findAll('.cust-skeleton__line').length).toBeGreaterThan(0)
    expect(w.text()).toBe('')
  })
})
