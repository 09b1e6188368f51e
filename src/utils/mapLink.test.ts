/*
 * Checks the exact link for three app and platform pairs, then the inputs for which no link may be
 * built.
 */
import { describe, expect, it } from 'vitest'
import { mapLink, spotCoordinates } from './mapLink'

describe('map links', () => {
  // One coordinate is a number and one a string, since both are accepted; a raw & or # would cut
  // the name short.
  const spot = { latitude: 30.2771, longitude: '120.1539', name: '西溪&花园#1' }
  it.each([
    ['百度地图', 'android', 'baidumap://map/marker?location=30.2771%2C120.1539&title=%E8%A5%BF%E6%BA%AA%26%E8%8A%B1%E5%9B%AD%231&coord_type=gcj02&src=andr.baidu.openAPIdemo'],
    ['腾讯地图', 'ios', 'qqmap://map/geocoder?coord=30.2771%2C120.1539&referer=xxx'],
    ['高德地图', 'ios', 'iosamap://viewMap?sourceApplication=applicationName&poiname=%E8%A5%BF%E6%BA%AA%26%E8%8A%B1%E5%9B%AD%231&lat=30.2771&lon=120.1539&dev=0'],
  ] as const)('%s on %s keeps the name one value', (app, platform, link) => {
    expect(mapLink(app, platform, spot)).toBe(link)
  })

  it('gives no link without numeric coordinates', () => {
    expect.soft(mapLink('高德地图', 'android', { ...spot, latitude: 0 })).toBeNull()
    expect.soft(mapLink('高德地图', 'android', { ...spot, longitude: '' })).toBeNull()
    // Number gives NaN for the whole text, so an extra parameter cannot ride in on a coordinate.
    expect.soft(spotCoordinates({ latitude: '30.1&x=1', longitude: 120 })).toBeNull()
    expect.soft(spotCoordinates({ latitude: null, longitude: 120 })).toBeNull()
  })
})
