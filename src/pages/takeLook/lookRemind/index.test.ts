/*
 * Opens the reminder page on a page stack above the customer's details, gives it one pending
 * appointment and clicks one of its two buttons. Either click must put the registration page where
 * the reminder was, with options that name the appointment or, for a new viewing, the customer and
 * the business type.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { usePageStack } from '../../../../tests/unit/pageStack'
import LookRemind from './index.vue'

const stack = usePageStack('pages/takeLook/lookRemind/index', LookRemind, 'pages/custDetails/index?custId=1021')
const page = stack.page
const reminds = [{ id: 4, appointmentId: 4, lookTime: '2027-01-02 10:00', houseSection: '西溪花园、云栖玫瑰园', address: '南门' }]

beforeEach(() => setActivePinia(createPinia()))

describe('the pending appointments before a viewing', () => {
  it.each([
    ['an appointment', 0, { appointmentId: '4' }],
    ['a new viewing', 1, { custId: '1021', bizType: 'rent' }],
  ])('turns %s into the registration in its place', async (_case, at, options) => {
    await stack.open('bizType=rent&custId=1021', {}, { list: reminds, custId: '1021' })
    expect(page().text()).toContain('西溪花园、云栖玫瑰园')
    expect(page().text()).toContain('集合地点：南门')
    await page().findAll('[role="button"]')[at].trigger('click')
    await flushPromises()
    // Two routes, not three: the reminder has left the stack, so going back from the registration
    // leads straight to the customer.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/custDetails/index', 'pages/takeLook/editLook/index'])
    expect(getCurrentPages().at(-1)!.options).toEqual(options)
  })
})
