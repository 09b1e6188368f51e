/*
 * Mounts the popup already open and reads it from the document rather than from the wrapper. A
 * limitTime that is missing or null shows 30, a given one shows as it is, and the button asks the
 * parent for false through the model.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import BLimitPopup from './index.vue'

afterEach(() => {
  // No test unmounts its popup, so without this the next querySelector could find the node an
  // earlier test left.
  document.body.innerHTML = ''
})

const shownTime = () => document.querySelector('.b-limit-popup__time')!.textContent

describe('bLimitPopup', () => {
  it.each([
    ['no server time', {}, '30'],
    ['a server time of null', { limitTime: null }, '30'],
    ['the server time', { limitTime: 12 }, '12'],
  ])('shows %s', async (_, props, time) => {
    const w = mount(BLimitPopup, { props: { modelValue: true, ...props } })
    await w.vm.$nextTick()
    expect(shownTime()).toBe(time)
  })

  it('closes through its model', async () => {
    const w = mount(BLimitPopup, { props: { modelValue: true } })
    await w.vm.$nextTick()
    document.querySelector<HTMLElement>('.b-limit-popup__btn')!.click()
    expect(w.emitted('update:modelValue')).toEqual([[false]])
  })
})
