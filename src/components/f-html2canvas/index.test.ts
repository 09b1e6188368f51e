import { flushPromises, mount } from '@vue/test-utils'
import { toBlob } from 'html-to-image'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import FHtml2canvas from './index.vue'

vi.mock('html-to-image', () => ({ toBlob: vi.fn() }))

let made = 0
beforeEach(() => {
  made = 0
  vi.mocked(toBlob).mockImplementation(async () => new Blob(['png']))
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:picture-${++made}`)
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
  document.body.innerHTML = '<div id="housePoster">海报</div><div id="card1">名片</div>'
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('fHtml2canvas', () => {
  it('renders nothing while domId is empty, and once per domId', async () => {
    const w = mount(FHtml2canvas)
    await flushPromises()
    expect(toBlob).not.toHaveBeenCalled()
    await w.setProps({ domId: '#housePoster' })
    await flushPromises()
    await w.setProps({ domId: '#housePoster' })
    await flushPromises()
    expect(toBlob).toHaveBeenCalledTimes(1)
    expect(vi.mocked(toBlob).mock.calls[0][0]).toBe(document.querySelector('#housePoster'))
    expect(w.emitted('renderFinish')).toEqual([['blob:picture-1']])
  })

  it('renders anew after domId was cleared and set again, and for another element', async () => {
    const w = mount(FHtml2canvas, { props: { domId: '#housePoster' } })
    await flushPromises()
    await w.setProps({ domId: '' })
    await w.setProps({ domId: '#housePoster' })
    await flushPromises()
    await w.setProps({ domId: '#card1' })
    await flushPromises()
    expect(w.emitted('renderFinish')).toEqual([['blob:picture-1'], ['blob:picture-2'], ['blob:picture-3']])
    w.unmount()
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['the element is missing', '#nothing', async () => new Blob(['png'])],
    ['drawing fails', '#housePoster', async () => Promise.reject(new Error('tainted'))],
  ])('ends with an empty path when %s', async (_, domId, draw) => {
    vi.mocked(toBlob).mockImplementation(draw)
    const w = mount(FHtml2canvas, { props: { domId } })
    await flushPromises()
    expect(w.emitted('renderFinish')).toEqual([['']])
  })
})
