/*
 * Draws the local spinner and vant's Loading from the same props and compares their markup, so
 * sizes, classes and text have to come out alike.
 */
import { mount } from '@vue/test-utils'
import { Loading } from 'vant'
import { h } from 'vue'
import { describe, expect, it } from 'vitest'
import FKitLoading from './index.vue'

/**
 * The outer markup takes in the root's own class and style, where the size may show; Vue's
 * placeholder comments are dropped.
 */
const markup = (el: Element) => el.outerHTML.replace(/<!--.*?-->/g, '')

describe('fKitLoading', () => {
  it.each([
    { case: 'no size', props: {} },
    { case: 'a size in px as text', props: { size: '20' } },
    { case: 'a size as a number', props: { size: 24 } },
    { case: 'a size in another unit', props: { size: '1.5em' } },
    { case: 'a class from the caller', props: { size: '20', class: 'van-toast__loading' } },
  ])('draws the spinner as the kit draws it: $case', ({ props }) => {
    const ours = mount(() => h(FKitLoading, props))
    const kit = mount(() => h(Loading, props))
    expect(markup(ours.element)).toBe(markup(kit.element))
  })

  it('draws a text beside the spinner as the kit does, as text', () => {
    // Tags in the text prove escaping: were they parsed, text() would return only 刷新中.
    const text = '<b>刷新中</b>'
    const ours = mount(() => h(FKitLoading, { size: 20 }, () => text))
    const kit = mount(() => h(Loading, { size: 20 }, () => text))
    expect(markup(ours.element)).toBe(markup(kit.element))
    expect(ours.find('.van-loading__text').text()).toBe(text)
  })
})
