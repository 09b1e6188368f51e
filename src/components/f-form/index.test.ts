/*
 * Mounts a form with items built from a list of keys and calls its exposed methods as a page
 * would. Rules are set after mounting through setRules, then validate or validateFields runs them
 * on the model and answers by promise or callback. Failures are read from the replaced showToast,
 * since mountForm asks for errors as toasts. The two rule tables cover the simple rules and the
 * validators that answer in different ways.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import FFormItem from '@/components/f-form-item/index.vue'
import FForm from './index.vue'
import type { FieldRules } from './rules'

type FormApi = InstanceType<typeof FForm>

/**
 * Each item renders a bare input; values come from the model, so no typing is needed. The form is
 * returned as a function because its ref is filled only by mounting.
 */
function mountForm(model: Record<string, unknown>, items: { prop: string; label?: string; validate?: boolean }[]) {
  const form = ref<FormApi | null>(null)
  const w = mount(
    defineComponent({
      setup: () => () =>
        h(FForm, { ref: form, model, labelWidth: '116', errorType: ['toast'] }, () =>
          items.map((item) => h(FFormItem, { ...item, key: item.prop }, () => h('input'))),
        ),
    }),
  )
  return { w, form: () => form.value! }
}

/**
 * The key 'price.begin' is looked up step by step in the model. Its validator declares two
 * parameters and returns a flag, so false is answered with the rule's message.
 */
const rules: Record<string, FieldRules> = {
  tel: [
    { required: true, message: '请输入电话' },
    { pattern: /^\d{11}$/, message: '电话格式不正确' },
  ],
  'price.begin': { validator: (_rule, value) => Number(value) > 0, message: '价格必须大于0' },
  note: { required: true, message: '请输入备注' },
}

// the rule tables of the forms: length limits and validators that answer through a callback, now or later
const writtenRules: Record<string, FieldRules> = {
  title: { max: 4, message: '标题不能超过4个字' },
  no: {
    // Answers through the callback at once; the Error's own text becomes the message, as the rule
    // has none.
    validator: (_rule, value, callback) => (String(value).startsWith('HT') ? callback() : callback(new Error('合同编号不正确'))),
  },
  area: {
    // Returns nothing and answers from a timer. It declares the callback as its third parameter,
    // so the check keeps waiting instead of accepting at once.
    asyncValidator: (_rule, value, callback) => {
      setTimeout(() => callback(Number(value) > 0 ? undefined : '面积必须大于0'))
    },
  },
  remark: { validator: (_rule, value) => (value ? Promise.reject(new Error('')) : true), message: '备注不可用' },
}

describe('fForm', () => {
  // In each failing row one field is wrong and a single message is expected. An empty tel stops at
  // required before the pattern is tried, while 138 is not empty and fails the pattern for eleven
  // digits.
  it.each([
    ['every rule passes', { tel: '13800000000', price: { begin: 5 }, note: 'x' }, true, null],
    ['a required field is empty', { tel: '', price: { begin: 5 }, note: 'x' }, false, '请输入电话'],
    ['a pattern fails', { tel: '138', price: { begin: 5 }, note: 'x' }, false, '电话格式不正确'],
    ['a nested validator answers a message', { tel: '13800000000', price: { begin: 0 }, note: 'x' }, false, '价格必须大于0'],
  ])('validate without a callback resolves when %s', async (_, model, valid, toast) => {
    const toastSpy = vi.spyOn(platform, 'showToast').mockImplementation(() => {})
    const { form } = mountForm(reactive(model), [{ prop: 'tel', label: '电话' }, { prop: 'price.begin' }, { prop: 'note' }])
    form().setRules(rules)
    await expect(form().validate()).resolves.toBe(valid)
    expect(toastSpy.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : [])
  })

  // Each row changes one field of a model that passes. The usual title has exactly 4 characters
  // and is allowed, 五个字标题 has 5 and fails. The rejected promise carries an Error with an empty
  // text, so the rule's own message is used.
  it.each([
    ['all pass', {}, true, null],
    ['a text is longer than max', { title: '五个字标题' }, false, '标题不能超过4个字'],
    ['a callback answers an error', { no: 'X1' }, false, '合同编号不正确'],
    ['a later callback answers a text', { area: 0 }, false, '面积必须大于0'],
    ['a rejected promise falls back to the rule message', { remark: 'x' }, false, '备注不可用'],
  ])('validate runs the written rules: %s', async (_, change, valid, toast) => {
    const toastSpy = vi.spyOn(platform, 'showToast').mockImplementation(() => {})
    const model = reactive({ title: '四个字的', no: 'HT01', area: 89, remark: '', ...change })
    const { form } = mountForm(model, ['title', 'no', 'area', 'remark'].map((prop) => ({ prop })))
    form().setRules(writtenRules)
    await expect(form().validate()).resolves.toBe(valid)
    expect(toastSpy.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : [])
  })

  // Both fields are required and empty, so true can only come from leaving out items with validate
  // set to false.
  it('calls a callback with the flag and checks only items that take part', async () => {
    vi.spyOn(platform, 'showToast').mockImplementation(() => {})
    const { form } = mountForm(reactive({ tel: '', note: '' }), [{ prop: 'tel', validate: false }, { prop: 'note', validate: false }])
    form().setRules(rules)
    const done = vi.fn()
    form().validate(done)
    await flushPromises()
    expect(done).toHaveBeenCalledWith(true)
  })

  it('validateFields checks the named fields only, silently with errorType none', async () => {
    const toastSpy = vi.spyOn(platform, 'showToast').mockImplementation(() => {})
    const { form } = mountForm(reactive({ tel: '13800000000', note: '' }), [{ prop: 'tel' }, { prop: 'note' }])
    form().setRules(rules)
    const done = vi.fn()
    // The two calls overlap and share one callback; their answers are expected in the order of the
    // calls. Note is empty, yet the first call passes because it names tel alone.
    form().validateFields({ props: ['tel'], errorType: 'none' }, done)
    form().validateFields({ props: ['note'], errorType: 'none' }, done)
    await flushPromises()
    expect(done.mock.calls).toEqual([[true], [false]])
    expect(toastSpy).not.toHaveBeenCalled()
  })

  it('getFieldsValue returns a copy of all values, nested records included', () => {
    const model = reactive({ tel: '1', owner: { name: '张三', tels: ['1', '2'] } })
    const { form } = mountForm(model, [{ prop: 'tel' }])
    const values = form().getFieldsValue() as typeof model
    expect(values).toEqual({ tel: '1', owner: { name: '张三', tels: ['1', '2'] } })
    // Changing a list two levels down shows that nested records are copied too; a shallow copy
    // would grow the model's list to 3.
    values.owner.tels.push('3')
    expect(model.owner.tels).toHaveLength(2)
  })

  // The item gives no width, so the form's '116' reaches its label as a multiple of --rpx.
  it('lays out the label with the form width unless the item gives its own', () => {
    const { w } = mountForm(reactive({}), [{ prop: 'a', label: '电话' }])
    expect(w.find('.f-form-item__label').text()).toBe('电话')
    expect(w.find('.f-form-item__label').attributes('style')).toContain('calc(var(--rpx) * 116)')
  })
})
