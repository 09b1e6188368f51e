/*
 * Checks how a status locks a form field: whether a layer covers it, and whether a tap on that
 * layer explains itself with a toast. The first table covers the lock and the disabled look, the
 * second the toast. showToast is replaced, so the messages can be read from its calls.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import FFormAuth from './index.vue'

const mountAuth = (props: Record<string, unknown>) => {
  const tapped = vi.fn()
  const w = mount(FFormAuth, { props, slots: { default: () => null } })
  w.element.insertAdjacentHTML('afterbegin', '<button class="field">字段</button>')
  w.find('.field').element.addEventListener('click', tapped)
  return { w, tapped }
}

describe('fFormAuth', () => {
  // An empty status behaves like edit. Three statuses lock, but only disable also gets the
  // disabled class.
  it.each([
    ['', false],
    ['edit', false],
    ['display', true],
    ['disable', true],
    ['none', true],
  ])('status %j locks the field: %s', (status, locked) => {
    const { w } = mountAuth({ status })
    expect(w.find('.f-form-auth__lock').exists()).toBe(locked)
    expect(w.classes('f-form-auth--disable')).toBe(status === 'disable')
  })

  // The tip needs both the display status and the toast flag; with either one missing the tap is
  // swallowed without a word.
  it.each([
    ['display with toast shows the tip', { status: 'display', toast: true, tip: '不可修改' }, ['不可修改']],
    ['display without toast swallows the tap silently', { status: 'display', tip: '不可修改' }, []],
    ['none stays silent even with toast', { status: 'none', toast: true, tip: '不可修改' }, []],
    ['disable stays silent', { status: 'disable', toast: true, tip: '不可修改' }, []],
  ])('%s', async (_, props, toasts) => {
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => {})
    const { w } = mountAuth(props)
    // The tap goes to the lock layer, which is present for each status in this table.
    await w.find('.f-form-auth__lock').trigger('click')
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts)
  })
})
