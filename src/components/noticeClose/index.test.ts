/*
 * Checks the close label and that one tap runs the handler once, counted through the onClose prop.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import NoticeClose from './index.vue'

describe('noticeClose', () => {
  it('reads "关闭" and calls its close handler on a tap', async () => {
    let closed = 0
    const w = mount(NoticeClose, { props: { onClose: () => closed++ } })
    expect(w.text()).toBe('关闭')
    await w.trigger('click')
    expect(closed).toBe(1)
  })
})
