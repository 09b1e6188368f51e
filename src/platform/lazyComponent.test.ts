/*
 * Mounts lazy components inside a small parent, with loaders that fail once or every time, and
 * watches what is drawn, how often the loader ran and whether the user was told. The toast module
 * is replaced by a mock, so telling the user is seen as a call and not as something on the page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { LAZY_FAILED, lazyComponent } from './lazyComponent'
import { showToast } from './ui'

// Vitest lifts this above the imports, so `lazyComponent` gets the mocked `showToast` too.
vi.mock('./ui', () => ({ showToast: vi.fn() }))

// The mocked toast is shared by the tests; without this, calls from one would count in the next.
afterEach(() => vi.clearAllMocks())

const Part = defineComponent({ props: { text: { type: String, default: '' } }, setup: (props) => () => h('p', { class: 'part' }, props.text) })
const Failed = defineComponent({ setup: () => () => h('p', { class: 'failed' }, '加载失败') })
const holding = (part: ReturnType<typeof lazyComponent>, props: Record<string, unknown> = {}) =>
  mount(defineComponent({ setup: () => () => h('div', [h(part, props)]) }))

describe('a component fetched when first drawn', () => {
  it('is drawn with its props once it arrives; one failed fetch is tried again without a word', async () => {
    const loader = vi.fn<() => Promise<typeof Part>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Part)
    const w = holding(lazyComponent(loader, 'the part failed', Failed), { text: '门牌' })
    await vi.waitFor(() => expect(w.find('.part').exists()).toBe(true))
    expect(w.text()).toBe('门牌')
    // The failure arrives with `attempts` at 1, which retries before anything is logged or shown.
    expect(loader).toHaveBeenCalledTimes(2)
    expect(showToast).not.toHaveBeenCalled()
    w.unmount()
  })

  it('tells the user, logs and draws its failure when the second fetch fails too', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Vue reports the failed load itself in development, so its warnings are kept out of the test
    // output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const loader = vi.fn<() => Promise<typeof Part>>().mockRejectedValue(new Error('offline'))
    const w = holding(lazyComponent(loader, 'the part failed', Failed))
    await vi.waitFor(() => expect(w.find('.failed').exists()).toBe(true))
    await flushPromises()
    // The second failure has `attempts` at 2, so loading ends there and does not go on for ever.
    expect(loader).toHaveBeenCalledTimes(2)
    expect(error).toHaveBeenCalledWith('the part failed', expect.any(Error))
    expect(showToast).toHaveBeenCalledWith({ title: LAZY_FAILED, icon: 'none' })
    w.unmount()
    error.mockRestore()
    warn.mockRestore()
  })
})
