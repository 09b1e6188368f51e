/*
 * Drives the mounted identity popup through its exposed `open` and the real DOM, then reads the
 * `result` event or the focused element. Timers are faked, so each test decides when the sheet's
 * delayed work happens.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import IdentityPopup from './IdentityPopup.vue'

let wrapper: VueWrapper<any> | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

function mountPopup() {
  vi.useFakeTimers()
  // Mounted into the document because focus, and so `document.activeElement`, works only for
  // attached elements.
  wrapper = mount(IdentityPopup, { attachTo: document.body })
  return wrapper
}

describe('the identity popup', () => {
  it('starts an empty person as a citizen card, stops the number pad at 18 keys, and trims the name', async () => {
    const popup = mountPopup()
    popup.vm.open('inputIDcard_1')
    await vi.runAllTimersAsync()
    // Looked up on each call, since the keys on show change when the number pad is switched on.
    const keys = () => [...document.body.querySelectorAll<HTMLButtonElement>('.key-pad__key')]
    ;[...document.body.querySelectorAll<HTMLButtonElement>('.identity-popup__tool')].find((el) => el.textContent === '数字键盘')!.click()
    await popup.vm.$nextTick()
    const press = (text: string) => keys().find((key) => key.textContent === text)!.click()
    for (const char of '33010619900101123') press(char)
    press('X')
    // The 17 digits and "X" already make 18 characters, so this key must change nothing.
    press('9')
    const name = document.body.querySelector<HTMLInputElement>('.identity-popup input')!
    name.value = '  王五 '
    name.dispatchEvent(new Event('input'))
    ;[...document.body.querySelectorAll<HTMLButtonElement>('.editor-head__btn')].find((el) => el.textContent === '确定')!.click()
    expect(popup.emitted('result')).toEqual([[{ type: 'inputIDcard_1', value: { name: '王五', IDcard: '33010619900101123X', IDtype: 'CRED_PSN_CH_IDCARD' } }]])
  })

  it('puts the caret in the name once the sheet is up, but leaves it in the number field where it is already', async () => {
    const popup = mountPopup()
    popup.vm.open('inputIDcard_1')
    await popup.vm.$nextTick()
    const [name, , number] = [...document.body.querySelectorAll<HTMLInputElement>('.identity-popup input')]
    await vi.runAllTimersAsync()
    expect(document.activeElement).toBe(name)

    number.blur()
    popup.vm.open('inputIDcard_2')
    await popup.vm.$nextTick()
    // Focus moves here before the timers run, so the popup's delayed caret step meets a number
    // field already in use.
    number.focus()
    await vi.runAllTimersAsync()
    expect(document.activeElement).toBe(number)
  })
})
