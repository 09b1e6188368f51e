/*
 * Mounts the media swiper with a video, a VR entry and three pictures and checks which images it
 * asks for, which slide changes it reports and where a tap leads. Preview and navigation are
 * mocked, so taps are judged by the calls they make. Slides are found by scroll position, which
 * needs the faked width of `ITEM`. `render` records each wrapper so that `afterEach` can unmount
 * it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fileServer } from '@/config/env'
import FSwiper from './index.vue'
import { mountedPictures } from './slides'

// Vitest lifts these mocks above the imports, so the swiper itself receives the fakes. The imports
// below then fetch the same functions for the checks.
vi.mock('@/platform/preview', () => ({ previewImage: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))
const { previewImage } = await import('@/platform/preview')
const { navigateTo } = await import('@/platform/navigation')

const wrappers: VueWrapper[] = []
const ITEM = 300
let width: PropertyDescriptor | undefined

beforeEach(() => {
  // Clears the recorded calls but keeps the fake implementations, so `navigateTo` still returns a
  // promise.
  vi.clearAllMocks()
  width = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetWidth')
  // The test DOM does no layout and would report no width, leaving scroll positions without a
  // slide to match. The saved descriptor is put back afterwards.
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, get: () => ITEM })
})
afterEach(() => {
  // `splice(0)` empties the array while handing out its wrappers, so none is unmounted again after
  // the next test.
  for (const w of wrappers.splice(0)) w.unmount()
  if (width) Object.defineProperty(HTMLElement.prototype, 'offsetWidth', width)
})

const onFiles = (name: string) => `${fileServer.replace(/\/$/, '')}/uploads/${name}`
/**
 * The three pictures differ on purpose: one is plain, one has its own preview address, and one
 * lies on another host and has `stop` set.
 */
const list = [
  { type: 'video', url: onFiles('v.mp4'), video: onFiles('v.mp4') },
  { type: 'vrUrl', vrUrl: 'https://vr.example.com/1' },
  { type: 'img', url: onFiles('a.jpg'), name: '客厅' },
  { type: 'img', url: onFiles('b.jpg'), preview: 'https://cdn.example.com/b-large.jpg', name: '卧室' },
  { type: 'img', url: 'https://elsewhere.example.com/c.jpg', stop: true, name: '厨房' },
]

function render(props: Record<string, unknown> = {}) {
  const w = mount(FSwiper, { props: { list, ...props } })
  wrappers.push(w)
  return w
}

async function swipeTo(w: VueWrapper, index: number) {
  const track = w.find('.f-swiper__track')
  await track.trigger('touchstart')
  ;(track.element as HTMLElement).scrollLeft = index * ITEM
  await track.trigger('scroll')
}

const pictureSources = (w: VueWrapper) => w.findAll('.f-swiper__item--img img').map((img) => img.attributes('src'))

describe('fSwiper', () => {
  it('covers the VR entry with the first picture and draws a picture only once it was reached', async () => {
    const w = render({ current: 2 })
    expect(w.find('.f-swiper__item--vrUrl img').attributes('src')).toBe(onFiles('a.jpg'))
    expect(pictureSources(w)).toEqual([`${onFiles('a.jpg')}?x-oss-process=image/resize,m_lfit,h_360,w_750/auto-orient,1`])
    await swipeTo(w, 4)
    await swipeTo(w, 2)
    // Going from slide 2 to 4 also draws the picture on slide 3, and going back removes none, so
    // all three remain.
    expect(pictureSources(w)).toHaveLength(3)
    expect(w.emitted('change')!.map(([e]) => e)).toEqual([{ detail: { current: 4, source: 'touch' } }, { detail: { current: 2, source: 'touch' } }])
    expect(w.find('.f-swiper__item--video img').attributes('src')).toBe(`${onFiles('v.mp4')}?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto`)
  })

  it.each([
    ['first', true],
    ['below', false],
  ] as const)("hands the page's word for where it lies (%s) to the pictures it draws, which are then not measured", (screen, asked) => {
    // An observer that never reports: a picture is asked for only where the page's word says it is on screen.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        get scrollMargin() {
          return '0px'
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    )
    try {
      // The video's cover, the VR entry's and the picture shown.
      const w = render({ screen, current: 2 })
      const shown = w.findAll('.f-swiper__media img')
      expect(shown).toHaveLength(3)
      // The image elements exist either way; for a page part lying below they just have no `src`
      // yet.
      for (const img of shown) expect(img.attributes('src') !== undefined).toBe(asked)
    } finally {
      // Runs even when an expectation fails; otherwise the silent observer would stay in place for
      // the tests that follow.
      vi.unstubAllGlobals()
    }
  })

  it.each([0, 2, 3])('names ahead the pictures it asks for as it mounts on the first screen at slide %i', (current) => {
    const w = render({ screen: 'first', current })
    const asked = w.findAll('img[src]').map((img) => img.attributes('src'))
    // Compared as sets, so order and repeats do not matter, but an address too many or too few on
    // either side fails.
    expect(new Set(mountedPictures(list, current, {}))).toEqual(new Set(asked))
  })

  // The snapshot parameters must not be added a second time to an address that already has them.
  it('asks for the video cover once when the address already asks for it, as the house detail hands it over', () => {
    const cover = `${onFiles('v.mp4')}?x-oss-process=video/snapshot,t_0,f_jpg,m_fast,ar_auto`
    const w = render({ list: [{ type: 'video', url: cover, video: onFiles('v.mp4') }] })
    expect(w.find('.f-swiper__item--video img').attributes('src')).toBe(cover)
  })

  it('does not report a change that the page made', async () => {
    const w = render()
    await w.setProps({ current: 3 })
    expect(w.emitted('change')).toBeUndefined()
    // Moving from slide 0 to 3 reaches two pictures; the third, on slide 4, is not drawn yet.
    expect(pictureSources(w)).toHaveLength(2)
  })

  it('previews the pictures, resized on the file server only, at the tapped one or its own preview address', async () => {
    // `unSuffix` leaves the addresses on the slides unresized, yet the preview still adds its own
    // size to those on the file server.
    const w = render({ current: 4, unSuffix: true })
    const pictures = w.findAll('.f-swiper__item--img .f-image')
    expect(pictureSources(w)[0]).toBe(onFiles('a.jpg'))
    const urls = [`${onFiles('a.jpg')}?x-oss-process=image/resize,h_1080,w_1920`, `${onFiles('b.jpg')}?x-oss-process=image/resize,h_1080,w_1920`, 'https://elsewhere.example.com/c.jpg']
    await pictures[0].trigger('click')
    await vi.waitFor(() => expect(previewImage).toHaveBeenLastCalledWith({ urls, current: urls[0] }))
    await pictures[1].trigger('click')
    // `current` is the picture's own preview address here, although `urls` does not contain it.
    await vi.waitFor(() => expect(previewImage).toHaveBeenLastCalledWith({ urls, current: 'https://cdn.example.com/b-large.jpg' }))
    await pictures[2].trigger('click')
    // Gives a late call time to arrive before checking that the picture with `stop` opened no
    // preview.
    await flushPromises()
    expect(previewImage).toHaveBeenCalledTimes(2)
  })

  it('opens the VR page with its address, and shows captions', async () => {
    const w = render({ showIntro: 'name' })
    await w.find('.f-swiper__item--vrUrl .f-swiper__cover').trigger('click')
    await vi.waitFor(() => expect(navigateTo).toHaveBeenCalled())
    const [[options]] = vi.mocked(navigateTo).mock.calls as unknown as [[{ url: string; success: (r: unknown) => void }]]
    expect(options.url).toBe('/pages/webview/webview')
    const emit = vi.fn()
    // The mocked navigation never calls `success`, so the test does. The VR address travels over
    // the event channel and is not part of the page's url.
    options.success({ eventChannel: { emit } })
    expect(emit).toHaveBeenCalledWith('initData', 'https://vr.example.com/1')
    // There is one caption per slide; the video and the VR entry have no name and show an empty
    // one.
    expect(w.findAll('.f-swiper__intro').map((c) => c.text())).toEqual(['', '', '客厅', '卧室', '厨房'])
  })
})
