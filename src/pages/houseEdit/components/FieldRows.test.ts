/*
 * Mounts FieldRows inside a real FForm and checks how field configuration, row status and form
 * values decide what is drawn, stored and validated. Each case hands row definitions to mountRows,
 * which resolves them with toRenderRow, installs the form rules and returns handles to the
 * wrapper, the form and the spied services. The rows, the rules and the form share one reactive
 * object, so a value typed into an input is what the next validate call sees.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, provide, reactive, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import FForm from '@/components/f-form/index.vue'
import FFormSelect from '@/components/f-form-select/index.vue'
import { sizeToCss } from '@/utils/rpx'
import type { FieldMap } from '@/types/records/house'
import { FORM_FOLD, HOUSE_EDIT, type HouseEditService } from '../context'
import { houseFormRules } from '../rules'
import { toRenderRow, type RenderRow } from '../rows'
import type { HouseRowDef } from '../rowTable'
import FieldRows from './FieldRows.vue'

/**
 * An enabled, optional field by default. The extras are spread last, so a test states only what
 * differs.
 */
const conf = (fieldName: string, extra: Record<string, unknown> = {}) => ({ fieldName, enabled: true, required: false, optionList: [], ...extra })

/**
 * The template holds the named values that a row's use entries point to: status "priceAuth" with a
 * template of priceAuth "disable" gives a disabled row.
 */
function mountRows(defs: HouseRowDef[], fieldMap: FieldMap, form: Record<string, unknown>, template: Record<string, unknown> = {}) {
  const formRef = ref<InstanceType<typeof FForm> | null>(null)
  const houseEdit: HouseEditService = { validateRepeat: vi.fn(async () => true), setPanbieTipVisible: vi.fn(), setPriceTipVisible: vi.fn(), requestEditCellInfo: vi.fn() }
  const fold = { setRequied: vi.fn(), setEnabled: vi.fn() }
  // The definitions are resolved once, here. Keeping the result in a ref lets a test replace the
  // rows after mounting.
  const rows = ref<RenderRow[]>(defs.map((def) => toRenderRow(def, fieldMap, { form, ...template })))
  const w = mount(
    defineComponent({
      // Injected services reach only descendants of the component that provides them, hence this
      // host around the form.
      setup() {
        provide(HOUSE_EDIT, houseEdit)
        provide(FORM_FOLD, fold)
        return () => h(FForm, { ref: formRef, model: form }, () => h(FieldRows, { rows: rows.value }))
      },
    }),
    { attachTo: document.body },
  )
  // The form ref is filled by mounting, so the rules can't be set earlier. They are built from the
  // whole field map and not from the rows, which is why the cases below can check that a rule is
  // skipped for a row that is hidden or locked.
  formRef.value!.setRules(houseFormRules({ fieldMap, form }))
  return { w, form: () => formRef.value!, houseEdit, fold, rows }
}

/**
 * Defaults for an input row; extra wins over them, as buildYear does with type "number".
 */
const input = (p: string, extra: Partial<HouseRowDef> = {}): HouseRowDef => ({ s: 'basic', p, c: 'InputItem', type: 'digit', ...extra })

describe('FieldRows in a form', () => {
  it('shows "必填" in a required input and validates it', async () => {
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => {})
    const form = reactive<Record<string, unknown>>({ inArea: '' })
    const { w, form: api } = mountRows([input('inArea', { unit: '平' })], { inArea: conf('套内面积', { required: true }) }, form)
    await nextTick()
    expect(w.find('input').attributes('placeholder')).toBe('必填')
    expect(w.text()).toContain('套内面积')
    expect(w.text()).toContain('平')
    // The field is required and still empty, so validation fails and the toast names it by its
    // configured label.
    await expect(api().validate()).resolves.toBe(false)
    expect(toast).toHaveBeenLastCalledWith('请输入套内面积')
    await w.find('input').setValue('12.5')
    expect(form.inArea).toBe('12.5')
    await expect(api().validate()).resolves.toBe(true)
  })

  it('draws nothing for a disabled field and never runs its rule', async () => {
    const form = reactive<Record<string, unknown>>({ inArea: '' })
    // The field is both required and disabled; being disabled has to win.
    const { w, form: api, fold } = mountRows([input('inArea')], { inArea: conf('套内面积', { required: true, enabled: false }) }, form)
    await nextTick()
    expect(w.find('.input-item').exists()).toBe(false)
    await expect(api().validate()).resolves.toBe(true)
    // The fold must not hear of a required field that nobody can see, but it is told that the
    // field is off.
    expect(fold.setRequied).not.toHaveBeenCalled()
    expect(fold.setEnabled).toHaveBeenCalledWith(false)
  })

  it('gives a price row in "disable" the note icon, which asks for the price note, and does not validate it', async () => {
    const form = reactive<Record<string, unknown>>({ minPrice: '' })
    const def = input('minPrice', { use: { status: 'priceAuth' } })
    const { w, form: api, houseEdit } = mountRows([def], { minPrice: conf('底价', { required: true }) }, form, { priceAuth: 'disable' })
    await nextTick()
    await w.find('.input-item__note').trigger('click')
    expect(houseEdit.setPriceTipVisible).toHaveBeenCalled()
    // The price is required and still empty, so only the "disable" status can make this pass.
    await expect(api().validate()).resolves.toBe(true)
  })

  it('greys an input locked by its "Disabled" flag, without the icon and without validating it', async () => {
    // The lock lives in the form itself, under the field's key followed by "Disabled".
    const form = reactive<Record<string, unknown>>({ buildYear: '', buildYearDisabled: true })
    const { w, form: api } = mountRows([input('buildYear', { type: 'number', unit: '年' })], { buildYear: conf('建筑年代', { required: true }) }, form)
    await nextTick()
    expect(w.find('.input-item__note').exists()).toBe(false)
    expect(w.find('.input-item__input--grey').exists()).toBe(true)
    await expect(api().validate()).resolves.toBe(true)
  })

  it('keeps a locked choice validated but skips one shown for display', async () => {
    // The locked choice fails validation below, so the toast is silenced; its text is not checked
    // here.
    vi.spyOn(platform, 'showToast').mockImplementation(() => {})
    const options = [{ label: '有电梯', value: '1' }, { label: '无电梯', value: '0' }]
    const elevator: HouseRowDef = { s: 'more', p: 'haveElevator', c: 'SelectItem', use: { options: 'elevatorOptions' } }
    const fieldMap = { haveElevator: conf('电梯', { required: true }) }
    const locked = mountRows([elevator], fieldMap, reactive({ haveElevator: '', haveElevatorDisabled: true }), { elevatorOptions: options })
    await nextTick()
    // Unlike a locked input, a locked choice that is required and empty still fails.
    await expect(locked.form().validate()).resolves.toBe(false)
    // The second mount has its own form without the lock flag, so the "display" status, looked up
    // through "shown", is the only reason its empty required value passes.
    const display = mountRows([{ ...elevator, use: { status: 'shown', options: 'elevatorOptions' } }], fieldMap, reactive({ haveElevator: '' }), { shown: 'display', elevatorOptions: options })
    await nextTick()
    await expect(display.form().validate()).resolves.toBe(true)
  })

  it('writes the chosen option value into the form', async () => {
    const form = reactive<Record<string, unknown>>({ loaning: '' })
    const def: HouseRowDef = { s: 'more', p: 'loaning', c: 'SelectItem', use: { options: 'loaningOptions' } }
    const { w } = mountRows([def], { loaning: conf('贷款') }, form, { loaningOptions: [{ label: '有', value: '1' }, { label: '无', value: '0' }] })
    await nextTick()
    // Emitting from the select skips opening its picker. The form must receive the option's value
    // "1", not its label "有".
    w.findComponent(FFormSelect).vm.$emit('change', '1')
    expect(form.loaning).toBe('1')
  })

  // The first label has five characters and the second four, so the pair sits on both sides of the
  // widening limit.
  it.each([
    ['可看房日期', true],
    ['朝向朝向', false],
  ])('widens the label of %s: %s', async (name, wide) => {
    const { w } = mountRows([input('towards')], { towards: conf(name) }, reactive({}))
    await nextTick()
    // A label without a style falls back to an empty string, so the narrow case compares as false
    // instead of throwing.
    const label = w.find('.f-form-item__label').attributes('style') ?? ''
    expect(label.includes(sizeToCss(228))).toBe(wide)
  })

  it('stores the first unit on mount and keeps a unit the form holds', async () => {
    // The held unit used below is the last option, so a reset to the first would show.
    const unitOptions = ['元/月', '元/年', '万元/年'].map((u) => ({ label: u, value: u }))
    const row = input('price', { unitProp: 'priceUnit', unitOptions } as Partial<HouseRowDef>)
    const empty = reactive<Record<string, unknown>>({})
    mountRows([row], { price: conf('租价') }, empty)
    // The unit is written without user action, so pending work has to settle before the form is
    // read.
    await flushPromises()
    const held = reactive<Record<string, unknown>>({ priceUnit: '万元/年' })
    mountRows([row], { price: conf('租价') }, held)
    await flushPromises()
    expect([empty.priceUnit, held.priceUnit]).toEqual(['元/月', '万元/年'])
  })

  it('draws new rows given after mounting', async () => {
    const form = reactive<Record<string, unknown>>({})
    const fieldMap = { width: conf('面宽'), depth: conf('进深') }
    const { w, rows } = mountRows([input('width')], fieldMap, form)
    await nextTick()
    // The whole array is replaced on the mounted host; the new row has to appear and the old one
    // has to go.
    rows.value = [toRenderRow(input('depth'), fieldMap, { form })]
    await nextTick()
    expect(w.text()).toContain('进深')
    expect(w.text()).not.toContain('面宽')
  })
})
