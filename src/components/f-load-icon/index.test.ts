/*
 * Mounts the two loading indicators and checks their static markup: colour scheme class and
 * converted size for the icon, status role and dots for the animation.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FLoadingAnimation from '../f-loading-animation/index.vue'
import FLoadIcon from './index.vue'

describe('fLoadIcon and fLoadingAnimation', () => {
  it('spins in the gray scheme by default and takes the page style in rpx', () => {
    const w = mount(FLoadIcon, { props: { iconStyle: 'width: 80rpx; height: 80rpx' } })
    expect(w.classes()).toContain('f-load-icon--gray')
    // 80rpx becomes calc(var(--rpx) * 80), so the size follows the --rpx custom property and not a
    // fixed pixel count.
    expect((w.element as HTMLElement).style.width).toBe('calc(var(--rpx) * 80)')
    expect(mount(FLoadIcon, { props: { type: 'white' } }).classes()).toContain('f-load-icon--white')
  })

  it('animates while a first page loads', () => {
    const w = mount(FLoadingAnimation)
    expect(w.attributes('role')).toBe('status')
    expect(w.findAll('.f-loading-animation__dot')).toHaveLength(3)
  })
})
