/*
 * Runs the house-map page against mocked API, location and map-view modules and checks what it
 * asks for and draws. The fake map view writes everything the page sets into the shared `fakeMap`,
 * and keeps the options the page passed when creating it. A test opens the page, changes
 * `fakeMap.zoom` or calls one of those captured callbacks as a gesture would, flushes promises and
 * reads the markers, zoom and moves back. `fakeMap.options` is null until the page has created its
 * map, so `openMap` has to be awaited before a callback is used.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCenterCoordinate, getRegionSectionList, initHouseMap, listVrDistrict, listVrSectionInBounds } from '@/api/houseMap'
import { clearStorageSync, setStorageSync } from '@/platform'
import { getLocation, getRuntimeLocation } from '@/platform/location'
import { createMapView, type MapMarker, type MapViewOptions } from '@/platform/map'
import { usePageStack } from '../../../tests/unit/pageStack'
import HouseMap from './index.vue'
import { holdLog } from '../../../tests/unit/heldLog'

// The two answers written in here outlive `vi.clearAllMocks()`, which forgets calls but keeps
// implementations. The bare `vi.fn()` entries return undefined until `beforeEach` or a test gives
// them an answer.
vi.mock('@/api/houseMap', () => ({
  initHouseMap: vi.fn(),
  getCenterCoordinate: vi.fn(),
  getRegionSectionList: vi.fn(),
  getRegionHouseList: vi.fn(async () => ({ ok: true, page: { records: [], total: 0 } })),
  listVrDistrict: vi.fn(async () => ({ ok: true, data: [] })),
  listVrZone: vi.fn(),
  listVrSectionOfZone: vi.fn(),
  listVrSectionInBounds: vi.fn(),
}))
// Vitest hoists `vi.mock` above the imports, so the page itself also receives these mocks.
vi.mock('@/platform/location', () => ({ getLocation: vi.fn(), getRuntimeLocation: vi.fn() }))
vi.mock('@/platform/map', () => ({ createMapView: vi.fn() }))

// The map view as the page drives it: the zoom it was set to, the markers it shows, the region it reports.
const fakeMap = { zoom: 15, markers: [] as MapMarker[], moves: [] as unknown[], options: null as MapViewOptions | null }

/**
 * Ids run from 1 to n, so a test can tap section 1 or 2 by number. The places are all the same, as
 * only the number of items and their ids matter here.
 */
const sections = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ sectionId: i + 1, sectionName: `小区${i + 1}`, houseCount: 2, latitude: 30, longitude: 120 }))

// 地图找房 opens over the house tab.
const stack = usePageStack('pages/houseMap/index', HouseMap, 'pages/houseList/index')
/**
 * Queries may be written with their question mark; one leading "?" is taken off before the page
 * stack gets them.
 */
const openMap = (query = '') => stack.open(query.replace(/^\?/, ''))

// Answers set here are the defaults: a test's `mockResolvedValueOnce` is used up first, then calls
// fall back to these.
beforeEach(() => {
  // A new store per test keeps the state of one page from reaching the next.
  setActivePinia(createPinia())
  vi.clearAllMocks()
  // Only the timeouts are faked. Promises still settle by themselves, while delayed work waits
  // until a test advances the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The object is refilled and not replaced, because the closures below and the tests share this
  // one constant. The arrays must be new ones, or moves would add up across tests.
  Object.assign(fakeMap, { zoom: 15, markers: [], moves: [], options: null })
  // `setZoom` and `getScale` share one field, so the page reads back the zoom it set as well as
  // one a test assigned. Neither reports a region change: a test has to call `onRegionChange`
  // itself after moving the zoom.
  vi.mocked(createMapView).mockImplementation((_, options) => {
    fakeMap.options = options
    fakeMap.zoom = options.scale
    return {
      setMarkers: (markers) => (fakeMap.markers = markers),
      setZoom: (zoom) => (fakeMap.zoom = zoom),
      moveToLocation: (point) => fakeMap.moves.push(point),
      getRegion: () => ({ southwest: { latitude: 30, longitude: 120 }, northeast: { latitude: 31, longitude: 121 } }),
      getScale: () => fakeMap.zoom,
      destroy: () => {},
    }
  })
  // Selling and new houses are allowed and renting is not, which gives two tabs with 二手房 first.
  vi.mocked(initHouseMap).mockResolvedValue({ ok: true, data: { auth: { sell: { visitSellHouseZhuzhai: true }, rent: { visitRentHouseZhuzhai: false }, visitHouseNew: true } } })
  vi.mocked(getCenterCoordinate).mockResolvedValue({ ok: true, latitude: 30.27, longitude: 120.15 })
  vi.mocked(getRegionSectionList).mockResolvedValue({ ok: true, data: sections(31) })
})

// A location choice left in storage would decide the next test's start.
afterEach(() => {
  clearStorageSync()
  vi.useRealTimers()
})

const page = stack.page

describe('map search page', () => {
  it('shows the tabs the rights allow and fetches the first business with the bounds', async () => {
    await openMap('?isExt=')
    expect(page().findAll('.house-map__tab').map((t) => t.text())).toEqual(['二手房', '新房'])
    // The bounds are the corners the fake `getRegion` returns, and "sell" is the first business
    // the rights allow.
    expect(getRegionSectionList).toHaveBeenCalledWith({ bizType: 'sell', minLongitude: 120, minLatitude: 30, maxLongitude: 121, maxLatitude: 31 })
  })

  // The two rows sit on both sides of the limit: 31 items zoom in to 17, 30 zoom out to 14.
  it.each([
    [31, 17],
    [30, 14],
  ])('a first answer of %s items leaves the zoom at %s; later answers never zoom', async (count, zoom) => {
    vi.mocked(getRegionSectionList).mockResolvedValueOnce({ ok: true, data: sections(count) })
    await openMap()
    expect(fakeMap.zoom).toBe(zoom)
    // Had the second answer been treated like a first one, its 100 items would have moved the zoom
    // from 14 to 17.
    fakeMap.zoom = 14
    vi.mocked(getRegionSectionList).mockResolvedValueOnce({ ok: true, data: sections(100) })
    fakeMap.options!.onRegionChange!()
    await flushPromises()
    expect(fakeMap.zoom).toBe(14)
  })

  // Section 1 is both chosen and visited after the tap, and red wins because the chosen id is
  // checked first. The map tap drops the choice but not the visit, so its label turns light blue
  // instead of going back to blue.
  it('labels at zoom 16, selects a tapped label, marks it visited, and clears the choice on a map tap', async () => {
    vi.mocked(getRegionSectionList).mockResolvedValue({ ok: true, data: sections(2) })
    await openMap()
    fakeMap.zoom = 16
    fakeMap.options!.onRegionChange!()
    await flushPromises()
    fakeMap.options!.onCalloutTap!(1)
    await flushPromises()
    expect(fakeMap.markers.map((m) => m.callout?.bgColor)).toEqual(['#FF5555', '#007AFF'])
    expect(page().find('.house-map__head--away').exists()).toBe(true)
    fakeMap.options!.onTap!()
    await flushPromises()
    expect(fakeMap.markers.map((m) => m.callout?.bgColor)).toEqual(['#A2CEFF', '#007AFF'])
    expect(page().find('.house-map__head--away').exists()).toBe(false)
  })

  // The stored refusal keeps the device location out of this test. Two items would leave the zoom
  // at 14 by their count alone, yet it stands at 16 once the 600 ms have passed.
  it('opens at the zoom that labels the sections, and an icon\'s tap zooms in on its section', async () => {
    setStorageSync('locationAuth1', 'unallow')
    vi.mocked(getRegionSectionList).mockResolvedValue({ ok: true, data: sections(2) })
    await openMap()
    await vi.advanceTimersByTimeAsync(600)
    expect(fakeMap.zoom).toBe(16)
    fakeMap.zoom = 14
    fakeMap.options!.onRegionChange!()
    await flushPromises()
    // Sections get labels from zoom 16 on, so at 14 each marker has a picture and no callout.
    expect(fakeMap.markers.every((m) => m.iconPath && !m.callout)).toBe(true)
    fakeMap.options!.onMarkerTap!(2)
    expect(fakeMap.zoom).toBe(16)
    expect(fakeMap.moves.at(-1)).toMatchObject({ sectionId: 2, latitude: 30, longitude: 120 })
  })

  // A refusal is an answer with `ok: false`, not a rejected promise. The opening answer had
  // already brought 31 sections, so the empty list is the work of the second one.
  it('empties the markers on a refusal', async () => {
    const printed = holdLog()
    await openMap()
    vi.mocked(getRegionSectionList).mockResolvedValueOnce({ ok: false, msg: 'no' })
    fakeMap.options!.onRegionChange!()
    await flushPromises()
    expect(fakeMap.markers).toEqual([])
    expect(printed).toEqual(['loading failed: no'])
  })

  // Each row passes a function, so the rejection is set up inside the test, after `beforeEach`. It
  // applies to one call only, which lets the retry reach the default answer.
  it.each([
    ['the sections in view', () => vi.mocked(getRegionSectionList).mockRejectedValueOnce(new Error('offline'))],
    ['the start-up data', () => vi.mocked(initHouseMap).mockRejectedValueOnce(new Error('offline'))],
  ])('says that %s failed over the map with 重新加载, and draws the sections once it loads again', async (_, failIt) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    failIt()
    await openMap()
    expect(page().find('.house-map__failed .l-empty__title').text()).toBe('加载失败')
    await page().find('.l-load-failed__retry').trigger('click')
    await flushPromises()
    expect(page().find('.house-map__failed').exists()).toBe(false)
    expect(fakeMap.markers.length).toBeGreaterThan(0)
  })

  it('without any right shows no tab and fetches without a business', async () => {
    vi.mocked(initHouseMap).mockResolvedValueOnce({ ok: true, data: { auth: {} } })
    await openMap()
    expect(page().findAll('.house-map__tab')).toHaveLength(0)
    fakeMap.options!.onRegionChange!()
    await flushPromises()
    // `expect.anything()` matches all values but null and undefined, so the check accepts a
    // missing `bizType` as well as an undefined one.
    expect(vi.mocked(getRegionSectionList).mock.calls[0][0]).not.toHaveProperty('bizType', expect.anything())
  })
})

describe('map location', () => {
  it('never asks with a stored refusal and moves to the server centre', async () => {
    setStorageSync('locationAuth1', 'unallow')
    await openMap()
    // The move to the centre comes after a delay, so the clock has to advance before `moves` is
    // read.
    await vi.advanceTimersByTimeAsync(600)
    expect(getLocation).not.toHaveBeenCalled()
    expect(fakeMap.moves).toEqual([{ latitude: 30.27, longitude: 120.15 }])
  })

  // The mock calls `success` at once, within the page's own call. `setMarkers` replaces the whole
  // list, so the ids show just the last set drawn: 999, the location marker.
  it('takes the device location with its marker and remembers the consent', async () => {
    vi.mocked(getLocation).mockImplementation((options) => options.success?.({ errMsg: 'ok', latitude: 31, longitude: 121, accuracy: 1, altitude: null, speed: null }))
    await openMap()
    await vi.advanceTimersByTimeAsync(600)
    expect(fakeMap.moves).toEqual([{ latitude: 31, longitude: 121 }])
    expect(fakeMap.markers.map((m) => m.id)).toEqual([999])
    // Storage keeps values as JSON under a "kv:" prefix, hence the inner quotes.
    expect(localStorage.getItem('kv:locationAuth1')).toBe('"allow"')
  })

  // Both services have to fail before "unallow" is stored; a refusal by the first one leads to the
  // second.
  it('falls back on the runtime service and stores a refusal of both', async () => {
    vi.mocked(getLocation).mockImplementation((options) => options.fail?.({ errMsg: 'auth deny' }))
    vi.mocked(getRuntimeLocation).mockImplementation((options) => options.fail?.({ errMsg: 'auth deny' }))
    await openMap()
    expect(getRuntimeLocation).toHaveBeenCalled()
    expect(localStorage.getItem('kv:locationAuth1')).toBe('"unallow"')
  })
})

describe('aerial-VR mode', () => {
  // Aerial labels start at zoom 10, so the same single section gives no marker at 9 and one at 12.
  it.each([
    [9, 0],
    [12, 1],
  ])('at zoom %s draws %s pins, starting at zoom 15 with the districts loaded', async (zoom, pins) => {
    vi.mocked(listVrSectionInBounds).mockResolvedValue({ ok: true, data: [{ sectionId: 1, sectionName: '钱江新城', latitude: 30, longitude: 120 }] })
    await openMap('?pageType=sectionVr')
    expect(createMapView).toHaveBeenCalledWith(expect.anything(), expect.objectContaining({ scale: 15 }))
    expect(listVrDistrict).toHaveBeenCalled()
    expect(initHouseMap).toHaveBeenCalled()
    // This mode reads its sections from `listVrSectionInBounds`, though the start-up data is still
    // loaded.
    expect(getRegionSectionList).not.toHaveBeenCalled()
    fakeMap.zoom = zoom
    fakeMap.options!.onRegionChange!()
    await flushPromises()
    expect(listVrSectionInBounds).toHaveBeenCalledWith({ minLongitude: 120, minLatitude: 30, maxLongitude: 121, maxLatitude: 31 })
    expect(fakeMap.markers).toHaveLength(pins)
  })
})
