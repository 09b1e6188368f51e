/*
 * Mounts the price, area, layout and floor rows inside a real FForm and checks both what they show
 * and what they write back into the form object; the price conversions are also called directly.
 * mountRows takes the row definitions from houseRowTable, turns them into render rows and installs
 * the form's rules. The form is reactive, so a test can change a field from outside, wait for the
 * update and read the result from the same object. The remembered price mode lives in platform
 * storage and outlasts a form, so it is cleared before each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import FForm from '@/components/f-form/index.vue'
import type { FieldMap } from '@/types/records/house'
import { houseFormRules } from '../rules'
import { toRenderRow } from '../rows'
import { houseRowTable, type FormKey } from '../rowTable'
import FieldRows from './FieldRows.vue'
import { calcTotalPrice, calcUnitPrice } from './price'

/**
 * The extra settings are spread last, so a case can override a default, such as switching a field
 * off or giving it unit choices.
 */
const conf = (fieldName: string, extra: Record<string, unknown> = {}) => ({ fieldName, enabled: true, required: false, optionList: [], ...extra })
const FIELDS: FieldMap = {
  price: conf('价格'),
  minPrice: conf('底价'),
  area: conf('面积'),
  room: conf('室'),
  hall: conf('厅'),
  toilet: conf('卫'),
  balcony: conf('阳台'),
  floor: conf('楼层'),
  totalFloor: conf('总层数'),
}

/** The rows of a form's table entry, by key, in a form of their own. */
function mountRows(formKey: FormKey, keys: string[], form: Record<string, unknown>, template: Record<string, unknown> = {}, fieldMap: FieldMap = FIELDS) {
  const formRef = ref<InstanceType<typeof FForm> | null>(null)
  // The assertion holds only for keys that the chosen table entry has; another key would pass
  // undefined on to toRenderRow.
  const defs = keys.map((key) => houseRowTable[formKey].rows.find((row) => row.p === key)!)
  // The template is spread after the edit rights, which lets a test lower one of them, such as
  // minPriceAuth to display.
  const rows = defs.map((def) => toRenderRow(def, fieldMap, { form, priceAuth: 'edit', minPriceAuth: 'edit', ...template }))
  // Attached to the document because the sheet tests look up inputs and buttons through document,
  // not through the wrapper.
  const w = mount(
    defineComponent({ setup: () => () => h(FForm, { ref: formRef, model: form }, () => h(FieldRows, { rows })) }),
    { attachTo: document.body },
  )
  // The rules can be set only now: formRef stays null until the form is mounted.
  formRef.value!.setRules(houseFormRules({ fieldMap, form }))
  return { w, form: () => formRef.value! }
}

// Without this, the unitPrice mode stored by one test would decide how the price rows of the next
// one open.
beforeEach(() => {
  platform.removeStorageSync('editHousePriceUnitprice')
  platform.removeStorageSync('editHousePriceUnitminPrice')
})

describe('the price conversions', () => {
  // 10000 × 300 ÷ 89 is 33707.865…, written as 33707.87. Going back, 33707.87 × 89 ÷ 10000 is
  // 300.000043, which rounds to 300, so the round trip keeps the total. An area of 0 or an empty
  // input gives the empty text.
  it.each([
    [calcUnitPrice, 300, 89, '33707.87'],
    [calcUnitPrice, 100, 40, '25000'],
    [calcUnitPrice, 100, 0, ''],
    [calcUnitPrice, '', 89, ''],
    [calcTotalPrice, 50000, 100, '500'],
    [calcTotalPrice, 33707.87, 89, '300'],
    [calcTotalPrice, 50000, '', ''],
  ])('%o of %o and %o is %o', (calc, value, area, text) => {
    expect(calc(value, area)).toBe(text)
  })
})

describe('PriceItem', () => {
  it('shows the unit price of a sale total, and remembers the unit-price mode for the next form', async () => {
    const form = reactive<Record<string, unknown>>({ bizType: 'sell', area: 89, price: 300 })
    const first = mountRows('sellZhuzhai', ['price'], form)
    await flushPromises()
    expect(first.w.find('.input-item__extra').text()).toBe('对应单价33707.87元/㎡')
    expect(form._unit_price).toBe('33707.87')
    await first.w.find('.input-item__exchange').trigger('click')
    expect(platform.getStorageSync('editHousePriceUnitprice')).toBe('unitPrice')
    expect(first.w.find('.input-item__extra').text()).toBe('对应总价300万元')
    // With the first form gone and a new form object below, the stored mode is all that links the
    // two halves.
    first.w.unmount()

    // No total is given: it must come from 50000 × 100 ÷ 10000 = 500 and be written into price as
    // text, with the unit switched to 元/㎡.
    const next = reactive<Record<string, unknown>>({ bizType: 'sell', area: 100, _unit_price: '50000' })
    const second = mountRows('sellZhuzhai', ['price'], next)
    await flushPromises()
    expect(second.w.find('.input-item__extra').text()).toBe('对应总价500万元')
    expect([next.price, next.priceUnit]).toEqual(['500', '元/㎡'])
    // Without an area the total cannot be computed, so price must be emptied and not keep the old
    // 500.
    next.area = ''
    await flushPromises()
    expect([next.price, second.w.find('.input-item__extra').text()]).toEqual(['', '对应总价-'])
  })

  it('opens in total mode a house with a price but no area, whatever is remembered', async () => {
    platform.setStorageSync('editHousePriceUnitprice', 'unitPrice')
    const { w } = mountRows('sellZhuzhai', ['price'], reactive({ bizType: 'sell', price: 300 }))
    await flushPromises()
    // The hint names the opposite of what is typed, so 对应单价 shows that the entry holds a total.
    expect(w.find('.input-item__extra').text()).toBe('对应单价-')
  })

  it('leaves a price it may not edit alone in unit-price mode', async () => {
    platform.setStorageSync('editHousePriceUnitminPrice', 'unitPrice')
    // Recomputing would overwrite 280, first with 500 and, once the area is 120, with 600; the
    // display right has to prevent both.
    const form = reactive<Record<string, unknown>>({ bizType: 'sell', area: 100, minPrice: 280, _unit_minPrice: '50000' })
    mountRows('sellZhuzhai', ['minPrice'], form, { minPriceAuth: 'display' })
    await flushPromises()
    form.area = 120
    await flushPromises()
    expect(form.minPrice).toBe(280)
  })

  it.each([
    ['with the configured units', 'rentZhuzhai', ['元/月', '元/年'], '元/月'],
    ['with its default unit', 'rentBieshu', [], undefined],
  ] as const)('shows a rent price %s', async (_case, formKey, units, stored) => {
    const form = reactive<Record<string, unknown>>({ bizType: 'rent' })
    const { w } = mountRows(formKey, ['price'], form, {}, { ...FIELDS, price: conf('租价', { optionList: [...units] }) })
    await flushPromises()
    // With no configured units the default is only shown: priceUnit stays undefined in the form.
    expect(form.priceUnit).toBe(stored)
    expect(w.text()).toContain('元/月')
    expect(w.find('.input-item__extra').exists()).toBe(false)
  })

  it.each([
    ['a form without a unit of its own', 'rentZhuzhai', '元/月'],
    ['a default unit', 'rentBieshu', '元/年'],
  ] as const)('shows beside the rent price the unit it is sent with, on %s', async (_case, formKey, unit) => {
    // FIELDS configures no unit choices, so the text follows the form's priceUnit. 元/年 differs
    // from the default rentBieshu shows in the cases above, which proves the form's value wins.
    const { w } = mountRows(formKey, ['price'], reactive({ bizType: 'rent', priceUnit: unit }))
    await flushPromises()
    expect(w.find('.input-item__unit').text()).toBe(unit)
  })
})

describe('AreaItem', () => {
  it('sums the rooms, and checks the areas typed in the sheet', async () => {
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => {})
    const form = reactive<Record<string, unknown>>({ area: '', cellModel: [{ cellNo: '101', area: '' }] })
    const { w } = mountRows('sellZhuzhai', ['area'], form)
    await flushPromises()
    // One area is a number and the other a text; they must be added as numbers, 89 + 45.5 = 134.5,
    // not joined.
    form.cellModel = [{ cellNo: '101', area: 89 }, { cellNo: '102', area: '45.5' }]
    await nextTick()
    expect(form.area).toBe(134.5)
    // Lets the row render again for two rooms: it then offers a plain text that opens the sheet,
    // where a single room has an input.
    await nextTick()
    await w.find('.f-form-plain').trigger('click')
    await nextTick()
    const inputs = document.querySelectorAll<HTMLInputElement>('.area-item__input')
    expect(document.body.textContent).toContain('建筑总面积134.5m²')
    // A number ending in a bare point is refused. The 1 that ends the message is the room's place
    // in the list, not its number 101.
    inputs[0].value = '12.'
    inputs[0].dispatchEvent(new Event('input'))
    await nextTick()
    const ok = () => (document.querySelector('.f-popup__ok') as HTMLElement).click()
    ok()
    expect(toast).toHaveBeenLastCalledWith('请填写正确面积1')
    inputs[0].value = '88'
    inputs[0].dispatchEvent(new Event('input'))
    // An emptied room passes the check and adds nothing, so the total is 88.
    inputs[1].value = ''
    inputs[1].dispatchEvent(new Event('input'))
    ok()
    await nextTick()
    expect(form.area).toBe(88)
  })

  it('writes the single entry into the only room', async () => {
    const form = reactive<Record<string, any>>({ area: '', cellModel: [{ cellNo: '101', area: '' }] })
    const { w } = mountRows('sellZhuzhai', ['area'], form)
    await flushPromises()
    await w.find('input').setValue('88.5')
    // The typed text reaches both the form's area and the room's own, unconverted.
    expect([form.area, form.cellModel[0].area]).toEqual(['88.5', '88.5'])
  })
})

describe('RoomItem and FloorItem', () => {
  // A hall of 0 is still written, while an empty balcony and the absent keys of the second layout
  // are left out.
  it.each([
    [{ room: 3, hall: 2, toilet: 1, balcony: '' }, '3室2厅1卫'],
    [{ room: 2, hall: 0 }, '2室0厅'],
  ])('reads the layout %o as %s', async (values, text) => {
    const { w } = mountRows('sellZhuzhai', ['room'], reactive({ ...values }))
    await flushPromises()
    expect(w.find('.room-item').text()).toContain(text)
  })

  it('writes the choices of the sheet on "确认"', async () => {
    const form = reactive<Record<string, unknown>>({ room: 2 })
    const { w } = mountRows('sellZhuzhai', ['room'], form, {}, { ...FIELDS, balcony: conf('阳台', { enabled: false }) })
    await flushPromises()
    await w.find('.room-item .f-form-plain').trigger('click')
    await nextTick()
    // The disabled balcony gets no tab, leaving room, hall and toilet.
    expect(document.querySelectorAll('.f-search-list-tab').length).toBe(3)
    const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent?.includes('确认'))!
    confirm.click()
    await nextTick()
    // Confirming without a choice keeps room at 2 and writes the untouched parts as empty texts,
    // but must not create a key for the disabled balcony.
    expect(form).toMatchObject({ room: 2, hall: '', toilet: '' })
    expect('balcony' in form).toBe(false)
  })

  it('shows a floor filled from the section as locked text', async () => {
    const { w } = mountRows('sellZhuzhai', ['floor'], reactive({ floor: 5, floorDisabled: true, totalFloor: '' }))
    await flushPromises()
    expect(w.find('.floor-item__locked').text()).toBe('5')
    // Only the total number of floors is still typed; the locked floor has no input.
    expect(w.findAll('.floor-item__input').length).toBe(1)
    expect(w.text()).toContain('共')
  })
})
