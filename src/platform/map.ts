// The map view of natively rendered map pages, drawn with Leaflet. Markers are the phone map's marker
// records: a picture, an always-shown text callout, or a drawn label; all texts are set as text. Without a
// tile address (the `VITE_MAP_TILE_URL` setting) the markers are drawn on a plain background.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'

export interface MapPoint {
  latitude: number
  longitude: number
}

export interface MapCallout {
  content: string
  color: string
  fontSize: number
  /** px */
  height: number
  padding: number
  bgColor: string
  borderRadius: number
}

/** A drawn label: the full one shows the name in a bar, the small one a circle. */
export interface MapDrawnLabel {
  kind: 'full' | 'small'
  text: string
  pointIcon: string
  pointerIcon: string
}

export interface MapMarker extends MapPoint {
  id: number | string
  width: number
  height: number
  iconPath?: string
  callout?: MapCallout
  label?: MapDrawnLabel
}

export interface MapRegion {
  southwest: MapPoint
  northeast: MapPoint
}

export interface MapViewOptions extends MapPoint {
  scale: number
  /** The tile address with {z}/{x}/{y}; empty draws a plain background. */
  tileUrl?: string
  onTap?: () => void
  /** A tap on a marker's callout or drawn label, with the marker's id. */
  onCalloutTap?: (id: MapMarker['id']) => void
  /** A tap on a marker's picture, with the marker's id. */
  onMarkerTap?: (id: MapMarker['id']) => void
  /** The end of a pan, a zoom or a programmatic move. */
  onRegionChange?: () => void
}

export interface MapView {
  setMarkers(markers: MapMarker[]): void
  setZoom(zoom: number): void
  moveToLocation(point: MapPoint): void
  getRegion(): MapRegion
  getScale(): number
  destroy(): void
}

export const mapTileUrl: string = import.meta.env.VITE_MAP_TILE_URL ?? ''

function calloutElement(callout: MapCallout): HTMLElement {
  const box = document.createElement('div')
  box.className = 'map-callout'
  box.textContent = callout.content
  Object.assign(box.style, {
    color: callout.color,
    fontSize: `${callout.fontSize}px`,
    lineHeight: `${callout.height}px`,
    height: `${callout.height}px`,
    padding: `0 ${callout.padding}px`,
    background: callout.bgColor,
    borderRadius: `${callout.borderRadius}px`,
    textAlign: 'center',
    whiteSpace: 'pre',
  })
  return box
}

function picture(src: string, className: string): HTMLImageElement {
  const img = document.createElement('img')
  img.className = className
  img.src = src
  img.alt = ''
  return img
}

function labelElement(label: MapDrawnLabel): HTMLElement {
  const box = document.createElement('div')
  box.className = `map-label map-label--${label.kind}`
  const head = document.createElement('div')
  head.className = 'map-label__head'
  head.append(picture(label.pointIcon, 'map-label__point'))
  if (label.kind === 'full') {
    const name = document.createElement('span')
    name.className = 'map-label__name'
    name.textContent = label.text
    head.append(name)
  }
  box.append(head, picture(label.pointerIcon, 'map-label__pointer'))
  return box
}

function markerIcon(marker: MapMarker): L.DivIcon {
  const box = document.createElement('div')
  box.className = 'map-marker'
  box.dataset.markerId = String(marker.id)
  if (marker.iconPath) {
    const icon = picture(marker.iconPath, 'map-marker__icon')
    Object.assign(icon.style, { width: `${marker.width}px`, height: `${marker.height}px` })
    box.append(icon)
  }
  const tappable = marker.callout ? calloutElement(marker.callout) : marker.label ? labelElement(marker.label) : null
  if (tappable) {
    tappable.classList.add('map-marker__tap')
    box.append(tappable)
  }
  return L.divIcon({ html: box, className: 'map-marker-root', iconSize: [marker.width, marker.height], iconAnchor: [marker.width / 2, marker.height] })
}

export function createMapView(element: HTMLElement, options: MapViewOptions): MapView {
  const map = L.map(element, { zoomControl: false, attributionControl: false, maxZoom: 20, minZoom: 3, zoomAnimation: false, fadeAnimation: false }).setView(
    [options.latitude, options.longitude],
    options.scale,
  )
  const tiles = options.tileUrl ?? mapTileUrl
  if (tiles) L.tileLayer(tiles, { maxZoom: 20 }).addTo(map)
  const layer = L.layerGroup().addTo(map)
  map.on('click', () => options.onTap?.())
  map.on('moveend', () => options.onRegionChange?.())

  return {
    setMarkers(markers) {
      layer.clearLayers()
      for (const marker of markers) {
        const drawn = L.marker([marker.latitude, marker.longitude], { icon: markerIcon(marker), keyboard: false })
        drawn.on('click', (event) => {
          const target = (event.originalEvent?.target as HTMLElement | null) ?? null
          if (target?.closest('.map-marker__tap')) options.onCalloutTap?.(marker.id)
          else options.onMarkerTap?.(marker.id)
        })
        layer.addLayer(drawn)
      }
    },
    // Unanimated, so that a zoom followed at once by a move ends where both asked.
    setZoom: (zoom) => map.setZoom(zoom, { animate: false }),
    moveToLocation: (point) => map.setView([point.latitude, point.longitude], map.getZoom(), { animate: false }),
    getRegion() {
      const bounds = map.getBounds()
      return {
        southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
        northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
      }
    },
    getScale: () => map.getZoom(),
    destroy: () => map.remove(),
  }
}
