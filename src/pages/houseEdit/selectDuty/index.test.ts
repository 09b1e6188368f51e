/*
 * Walks the maintainer choice through one whole visit: disabled button, trip to the duty search,
 * picked agent shown, one submission and return to the house form. A stub replaces the real search
 * page, so only the event channel between the two pages is exercised. The steps build on each
 * other and must keep their order.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, useEventChannel } from '@/platform'
import { topPage } from '@/platform/navigation'
import { defineComponent, h } from 'vue'
import { usePageStack } from '../../../../tests/unit/pageStack'
import SelectDuty from './index.vue'

const ROUTE = 'pages/houseEdit/selectDuty/index'
const SEARCH = 'pages/houseEdit/searchDuty/index'
const AGENT = { userId: 4, userName: '陈新', deptName: '滨江店', avatarUrl: '', roleName: '经纪人', freeze: 0 }

/** The duty search as it answers: the agent goes back through `getAgent`. */
const Search = defineComponent({
  setup() {
    const channel = useEventChannel()
    // The agent is emitted before going back, while this page is still on the stack.
    return () => h('button', { class: 'pick', onClick: () => (channel.emit('getAgent', AGENT), void navigateBack()) }, 'pick')
  },
})

const stack = usePageStack(ROUTE, SelectDuty, 'pages/houseEdit/index', { others: { [SEARCH]: Search } })
const button = () => stack.page().find('.f-navbar__btn')

describe('the maintainer choice', () => {
  it('keeps "确定" disabled until an agent is picked on the duty search, then submits the agent once', async () => {
    const submit = vi.fn()
    await stack.open('section=%E6%BB%A8%E6%B1%9F%E8%8A%B1%E8%8B%91', { submit })
    expect(stack.page().text()).toContain('你录入的房源属于责任盘外，需要指定该区域内一名经纪人作为维护人。')
    expect(stack.page().find('.select-duty__value').text()).toBe('选择')
    expect(button().classes()).toContain('f-navbar__btn--disabled')
    // A tap on the disabled button must not reach the opener's submit.
    await button().trigger('click')
    expect(submit).not.toHaveBeenCalled()

    await stack.page().find('.select-duty__row').trigger('click')
    await flushPromises()
    expect(topPage()).toMatchObject({ route: SEARCH, options: { section: '滨江花苑' } })
    await stack.pageAt(SEARCH).find('.pick').trigger('click')
    await flushPromises()
    expect(stack.page().find('.select-duty__value').text()).toBe('陈新滨江店')
    expect(button().classes()).not.toContain('f-navbar__btn--disabled')

    // Two taps before the page has gone: one submission.
    const confirm = button()
    // The click is dispatched synchronously and only the returned promise waits for rendering, so
    // leaving it unawaited puts both taps in the same tick.
    void confirm.trigger('click')
    await confirm.trigger('click')
    await flushPromises()
    expect(submit).toHaveBeenCalledTimes(1)
    // The opener receives just the user id, not the agent record.
    expect(submit).toHaveBeenCalledWith(4)
    expect(topPage()!.route).toBe('pages/houseEdit/index')
  })
})
