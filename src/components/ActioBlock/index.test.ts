/*
 * Checks that calling callTel emits an event of the same name with no arguments, and that the
 * output is the slot content without a wrapper element.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ActioBlock from './index.vue'

describe('ActioBlock', () => {
  it('emits callTel from its method and draws only what it is given', () => {
    const w = mount(ActioBlock, { slots: { default: '<span class="x">动作</span>' } })
    ;(w.vm as unknown as { callTel(): void }).callTel()
    expect(w.emitted('callTel')).toEqual([[]])
    expect(w.html()).toBe('<span class="x">动作</span>')
  })
})
