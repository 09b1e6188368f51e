import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.doUnmock('@/platform')
  vi.restoreAllMocks()
})

/** A sheet that shows its slot while open, held by `v-model`. */
const reset = vi.fn()
const Sheet = defineComponent({
  props: { modelValue: Boolean, title: { type: String, default: '' } },
  setup: (props, { slots, expose }) => {
    expose({ reset })
    return () => (props.modelValue ? h('section', { class: 'sheet' }, [props.title, slots.default?.()]) : null)
  },
})

async function holder(fetch: () => Promise<{ default: typeof Sheet }>) {
  vi.resetModules()
  const toast = vi.fn()
  vi.doMock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: toast }))
  const { laterSheet } = await import('./laterSheet')
  const Later = laterSheet(fetch, 'test: the sheet could not be fetched')
  const onUpdate = vi.fn()
  const w = mount(Later, { props: { modelValue: false, title: '开锁权限', 'onUpdate:modelValue': onUpdate }, slots: { default: () => '内部人员' } })
  return { w, toast, onUpdate }
}

describe('a sheet fetched at its first opening', () => {
  it('receives what its holder gives once it has arrived', async () => {
    const { w } = await holder(() => Promise.resolve({ default: Sheet }))
    expect(w.find('.sheet').exists()).toBe(false)
    await w.setProps({ modelValue: true })
    await flushPromises()
    expect(w.find('.sheet').text()).toBe('开锁权限内部人员')
    w.unmount()
  })

  it('reaches what the fetched sheet exposes through a ref on it, and nothing before it has come', async () => {
    const { w } = await holder(() => Promise.resolve({ default: Sheet }))
    const exposed = w.vm as unknown as { reset?: () => void }
    expect('reset' in exposed).toBe(false)
    await w.setProps({ modelValue: true })
    await flushPromises()
    exposed.reset?.()
    expect(reset).toHaveBeenCalledTimes(1)
    w.unmount()
  })

  it('closes through its model with a message when it cannot be fetched', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const { w, toast, onUpdate } = await holder(() => Promise.reject(new Error('offline')))
    await w.setProps({ modelValue: true })
    await vi.waitFor(() => expect(onUpdate).toHaveBeenCalledWith(false))
    expect(toast).toHaveBeenCalledWith({ title: '加载失败，请检查网络后重试', icon: 'none' })
    w.unmount()
  })
})

describe('a sheet held by a page that names its first screen', () => {
  it("is fetched ahead only once that screen's frame has passed", async () => {
    vi.resetModules()
    const { laterSheet } = await import('./laterSheet')
    const { providePageFirstScreen } = await import('./deferredKit')
    const fetch = vi.fn(() => Promise.resolve({ default: Sheet }))
    const Later = laterSheet(fetch, 'test: the sheet could not be fetched')
    const drawn = ref(false)
    const Page = defineComponent({
      setup() {
        providePageFirstScreen(() => drawn.value)
        return () => h(Later, { modelValue: false })
      },
    })
    const w = mount(Page)
    await flushPromises()
    expect(fetch).not.toHaveBeenCalled()
    drawn.value = true
    await flushPromises()
    expect(fetch).not.toHaveBeenCalled()
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1))
    w.unmount()
  })
})
