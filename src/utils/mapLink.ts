// The link that hands a section's position to an installed map app, by app and platform. The coordinates
// (GCJ-02) go in as numbers and the name as a URI component, so a name with "&", "#" or "%" stays one value.

export const MAP_APPS = ['百度地图', '腾讯地图', '高德地图'] as const
export type MapApp = (typeof MAP_APPS)[number]

export interface MapSpot {
  latitude: number | string | null | undefined
  longitude: number | string | null | undefined
  name: string
}

/** The coordinates as numbers, or null when either is missing, 0 or no number. */
export function spotCoordinates(spot: Pick<MapSpot, 'latitude' | 'longitude'>): { lat: number; lng: number } | null {
  const lat = Number(spot.latitude)
  const lng = Number(spot.longitude)
  if (spot.latitude === '' || spot.longitude === '' || spot.latitude == null || spot.longitude == null) return null
  return Number.isFinite(lat) && Number.isFinite(lng) && lat !== 0 && lng !== 0 ? { lat, lng } : null
}

const query = (pairs: [string, string | number][]) => pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&')

/** The app's link to the spot; null when the spot has no coordinates. */
export function mapLink(app: MapApp, platform: 'android' | 'ios', spot: MapSpot): string | null {
  const at = spotCoordinates(spot)
  if (!at) return null
  const android = platform === 'android'
  const { lat, lng } = at
  if (app === '百度地图') {
    const pairs: [string, string | number][] = android
      ? [['location', `${lat},${lng}`], ['title', spot.name], ['coord_type', 'gcj02'], ['src', 'andr.baidu.openAPIdemo']]
      : [['location', `${lat},${lng}`], ['title', spot.name], ['content', spot.name], ['src', 'ios.baidu.openAPIdemo'], ['coord_type', 'gcj02']]
    return `baidumap://map/marker?${query(pairs)}`
  }
  if (app === '腾讯地图') return `qqmap://map/geocoder?${query([['coord', `${lat},${lng}`], ['referer', 'xxx']])}`
  const pairs: [string, string | number][] = [['sourceApplication', android ? 'appname' : 'applicationName'], ['poiname', spot.name], ['lat', lat], ['lon', lng], ['dev', 0]]
  return `${android ? 'androidamap' : 'iosamap'}://viewMap?${query(pairs)}`
}
