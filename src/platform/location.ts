// The device location, and the location choice on a map.
import { operation, settle, type Callbacks, type PlatformError, type PlatformResult } from './operation'

export interface GetLocationOptions extends Callbacks<LocationResult> {
  /** The browser reports WGS-84 whatever is asked. */
  type?: 'wgs84' | 'gcj02'
  altitude?: boolean
  isHighAccuracy?: boolean
}

export interface LocationResult extends PlatformResult {
  latitude: number
  longitude: number
  accuracy: number
  altitude: number | null
  speed: number | null
}

/** The browser's geolocation, unwrapped: the runtime's own service that pages may fall back on. */
export function getRuntimeLocation(options: GetLocationOptions): void {
  settle(
    'getLocation',
    options,
    () =>
      new Promise<LocationResult>((resolve, reject) => {
        if (!navigator.geolocation) {
          reject(new Error('no location service'))
          return
        }
        navigator.geolocation.getCurrentPosition(
          ({ coords }) =>
            resolve({
              errMsg: 'getLocation:ok',
              latitude: coords.latitude,
              longitude: coords.longitude,
              accuracy: coords.accuracy,
              altitude: coords.altitude,
              speed: coords.speed,
            }),
          (error) => reject(new Error(error.code === error.PERMISSION_DENIED ? 'auth deny' : error.message)),
          { enableHighAccuracy: options.isHighAccuracy ?? false, timeout: 15000 },
        )
      }),
  )
}

/** The device location; the app wraps it with its permission prompt. */
export const getLocation = operation<GetLocationOptions>('getLocation', getRuntimeLocation)

export interface ChooseLocationOptions extends Callbacks<ChosenLocation> {
  latitude?: number
  longitude?: number
  keyword?: string
}

export interface ChosenLocation extends PlatformResult {
  name: string
  address: string
  latitude: number
  longitude: number
}

const chooseRequests: Omit<ChooseLocationOptions, keyof Callbacks<ChosenLocation>>[] = []
let chooseAnswer: Omit<ChosenLocation, 'errMsg'> | PlatformError = { errMsg: 'chooseLocation:fail not available in the browser' }

/**
 * The runtime's map for choosing a place has no browser counterpart yet. This stand-in records each
 * request and answers as the tests (or a native shell) say; without an answer it fails.
 */
export const chooseLocation = operation<ChooseLocationOptions>('chooseLocation', (options) => {
  const { latitude, longitude, keyword } = options
  chooseRequests.push({ latitude, longitude, keyword })
  const answer = chooseAnswer
  settle('chooseLocation', options, () => {
    if ('errMsg' in answer) throw answer
    return { errMsg: 'chooseLocation:ok', ...answer }
  })
})

export function setChooseLocationAnswer(answer: Omit<ChosenLocation, 'errMsg'> | PlatformError): void {
  chooseAnswer = answer
}

export function chooseLocationRequests(): readonly Omit<ChooseLocationOptions, keyof Callbacks<ChosenLocation>>[] {
  return chooseRequests
}
