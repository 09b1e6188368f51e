/*
 * Plays the parent of the template editor: it registers a loader, sets props and reads the models
 * handed up. The editor asks for templates once it has a houseId and emits the first of them.
 * Edits and switches go up as whole new models, built on the one the parent last passed down.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import BTemplateText from './index.vue'
import { setTemplateLoader, type TempText } from './templateSource'

// The loader is module state, so one left registered would also serve the last test, which needs
// none.
afterEach(() => setTemplateLoader(null))

const templates: TempText[] = [
  { id: 1, content: '精装三房，拎包入住' },
  { id: 2, content: '地铁口好房，欢迎咨询' },
]

describe('bTemplateText', () => {
  it('hands up the default template of the house as soon as it has houseId, then edits and switches', async () => {
    const loader = vi.fn(async () => templates)
    setTemplateLoader(loader)
    const w = mount(BTemplateText, { props: { bizType: 'sell', houseId: '', shortLink: 'https://t.test/abc' } })
    await flushPromises()
    expect(loader).not.toHaveBeenCalled()
    await w.setProps({ houseId: 101 })
    await flushPromises()
    expect(loader).toHaveBeenCalledWith({ bizType: 'sell', houseId: 101 })
    expect(w.emitted('update:modelValue')).toEqual([[templates[0]]])
    // The parent passes the template back with a flag of its own; both later emits must still
    // carry copy.
    await w.setProps({ modelValue: { ...templates[0], copy: true } })
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('精装三房，拎包入住')
    expect(w.find('.b-template-text__link').text()).toBe('https://t.test/abc')

    await w.find('textarea').setValue('精装三房，业主急售')
    expect(w.emitted('update:modelValue')![1]).toEqual([{ id: 1, content: '精装三房，业主急售', copy: true }])
    await w.find('.b-template-text__switch').trigger('click')
    // The edit was never passed back, so the model is still template 1 and the switch moves on to
    // 2, replacing id and content only.
    expect(w.emitted('update:modelValue')![2]).toEqual([{ id: 2, content: '地铁口好房，欢迎咨询', copy: true }])
  })

  it('shows the text it holds when no template source is registered', async () => {
    const w = mount(BTemplateText, { props: { houseId: 101, modelValue: { id: 9, content: '已有文案' } } })
    await flushPromises()
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('已有文案')
    // Without a loader the held text must not be replaced, and there is nothing to switch to.
    expect(w.emitted('update:modelValue')).toBeUndefined()
    expect(w.find('.b-template-text__switch').exists()).toBe(false)
  })
})
