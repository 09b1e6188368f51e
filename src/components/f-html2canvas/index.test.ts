/*
 * Follows a domId from the prop to the picture address emitted in renderFinish, with the drawing
 * library and the blob address calls replaced by mocks. Addresses are numbered within a test, so
 * the emitted values show how many pictures were made and in which order. A failure has to arrive
 * through the same event, as an empty path.
 */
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
})
afterEach(() => {
  // The renderer is attached to the body, so an element left over from one test could be found by
  // its id in the next.
  document.body.innerHTML = ''
})

// The elements to draw are placed inside the renderer; one of the same id elsewhere on the page is not its own.
const inside = '<div id="housePoster">海报</div><div id="card1">名片</div>'
const renderer = (domId?: string) => mount(FHtml2canvas, { props: domId === undefined ? {} : { domId }, slots: { default: inside }, attachTo: document.body })

describe('fHtml2canvas', () => {
  it('renders nothing while domId is empty, and once per domId', async () => {
    const w = renderer()
    await flushPromises()
    expect(toBlob).not.toHaveBeenCalled()
    await w.setProps({ domId: '#housePoster' })
    await flushPromises()
    // Setting the same value is no change of the prop, so the count of drawings below stays at
    // one.
    await w.setProps({ domId: '#housePoster' })
    await flushPromises()
    expect(toBlob).toHaveBeenCalledTimes(1)
    expect(vi.mocked(toBlob).mock.calls[0][0]).toBe(w.find('#housePoster').element)
    expect(w.emitted('renderFinish')).toEqual([['blob:picture-1']])
  })

  it('renders anew after domId was cleared and set again, and for another element', async () => {
    const w = renderer('#housePoster')
    await flushPromises()
    // The cleared value emits nothing itself, but it makes the same id a change again: two
    // drawings of the poster and one of the card give three events.
    await w.setProps({ domId: '' })
    await w.setProps({ domId: '#housePoster' })
    await flushPromises()
    await w.setProps({ domId: '#card1' })
    await flushPromises()
    expect(w.emitted('renderFinish')).toEqual([['blob:picture-1'], ['blob:picture-2'], ['blob:picture-3']])
    w.unmount()
    // One release for each address made; a blob address holds its data until it is revoked or the
    // page goes.
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(3)
  })

  it.each([
    ['the element is missing', '#nothing', async () => new Blob(['png'])],
    ['the element is not inside the renderer', '#elsewhere', async () => new Blob(['png'])],
    ['drawing fails', '#housePoster', async () => Promise.reject(new Error('tainted'))],
  ])('ends with an empty path when %s', async (_, domId, draw) => {
    vi.mocked(toBlob).mockImplementation(draw)
    // This element is in the document but outside the component, so a lookup over the whole page
    // would find it and emit a picture.
    document.body.insertAdjacentHTML('beforeend', '<div id="elsewhere">别处</div>')
    const w = renderer(domId)
    await flushPromises()
    expect(w.emitted('renderFinish')).toEqual([['']])
  })
})
