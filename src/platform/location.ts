import { openLazySheet } from './components/lazy-sheet'

export interface LocationFailure {
  errMsg: string
}

export interface GetLocationOptions {
  /** Coordinates are WGS-84 whatever is asked: the browser gives no other. */
  type?: 'wgs84' | 'gcj02'
  /** ms the device may take for a fix once allowed; 10000 by default */
  timeout?: number
}

export interface LocationResult {
  latitude: number
  longitude: number
  accuracy: number
  altitude: number
  speed: number
  errMsg: string
}

export interface ChooseLocationOptions {
  /** the point the sheet starts from */
  latitude?: number
  longitude?: number
}

export interface ChosenLocation {
  name: string
  address: string
  latitude: number
  longitude: number
  errMsg: string
}

export interface OpenLocationOptions {
  latitude: number | string
  longitude: number | string
  name?: string
  address?: string
  scale?: number
}

export interface LocationApi {
  /** Rejects {errMsg} on refusal, time-out or no position; never retries, so each page shows its own prompt. */
  getLocation(options?: GetLocationOptions): Promise<LocationResult>
  /** Rejects {errMsg: 'chooseLocation:fail cancel'} when the sheet is closed without a place. */
  chooseLocation(options?: ChooseLocationOptions): Promise<ChosenLocation>
  openLocation(options: OpenLocationOptions): Promise<{ errMsg: string }>
}

const LOCATE_TIMEOUT = 10000
// geolocation's own time-out starts only once the permission prompt is answered; this bounds the prompt
const PROMPT_WAIT = 20000

const positionErrors: Record<number, string> = {
  1: 'getLocation:fail auth deny',
  2: 'getLocation:fail position unavailable',
  3: 'getLocation:fail timeout',
}

function locate({ timeout = LOCATE_TIMEOUT }: GetLocationOptions = {}): Promise<LocationResult> {
  return new Promise((resolve, reject) => {
    if (!navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail not supported' })
      return
    }
    const guard = setTimeout(() => reject({ errMsg: 'getLocation:fail timeout' }), timeout + PROMPT_WAIT)
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        clearTimeout(guard)
        resolve({
          latitude: coords.latitude,
          longitude: coords.longitude,
          accuracy: coords.accuracy,
          altitude: coords.altitude ?? 0,
          speed: coords.speed ?? 0,
          errMsg: 'getLocation:ok',
        })
      },
      (error) => {
        clearTimeout(guard)
        reject({ errMsg: positionErrors[error.code] ?? `getLocation:fail ${error.message}` })
      },
      { enableHighAccuracy: false, timeout, maximumAge: 0 },
    )
  })
}

// an empty text is no coordinate, though Number('') is 0
const toNumber = (value: number | string): number => (String(value ?? '').trim() === '' ? NaN : Number(value))

interface SheetPlace {
  name: string
  address: string
  latitude: number
  longitude: number
}

const browserLocation: LocationApi = {
  getLocation: locate,

  async chooseLocation({ latitude, longitude } = {}) {
    const place = await openLazySheet<SheetPlace>(
      'chooseLocation',
      () => import('./components/choose-location-sheet.vue'),
      { latitude, longitude, locate: () => impl.getLocation() },
    )
    if (!place) throw { errMsg: 'chooseLocation:fail cancel' }
    return { ...place, errMsg: 'chooseLocation:ok' }
  },

  openLocation({ latitude, longitude, name, address }) {
    const point = { latitude: toNumber(latitude), longitude: toNumber(longitude) }
    if (!Number.isFinite(point.latitude) || !Number.isFinite(point.longitude)) {
      return Promise.reject({ errMsg: 'openLocation:fail invalid coordinates' })
    }
    openLazySheet('openLocation', () => import('./components/open-location-sheet.vue'), {
      ...point,
      name,
      address,
    }).catch(() => {})
    return Promise.resolve({ errMsg: 'openLocation:ok' })
  },
}

let impl: LocationApi = browserLocation

export const getLocation = (options?: GetLocationOptions): Promise<LocationResult> =>
  impl.getLocation(options)
export const chooseLocation = (options?: ChooseLocationOptions): Promise<ChosenLocation> =>
  impl.chooseLocation(options)
export const openLocation = (options: OpenLocationOptions): Promise<{ errMsg: string }> =>
  impl.openLocation(options)

export function setLocationImpl(next: LocationApi): void {
  impl = next
}

export function resetLocationImpl(): void {
  impl = browserLocation
}

export interface OpenSettingResult {
  authSetting: Record<string, boolean>
  errMsg: string
}

let settingOpenings = 0

/** How many times the app's permission settings were asked for in this run. */
export const openSettingCount = (): number => settingOpenings

/**
 * The app's permission settings page. A web page has none to open: the stand-in records the call and
 * answers with no permission changed, so the page that asked simply stays as it was.
 */
export function openSetting(): Promise<OpenSettingResult> {
  settingOpenings += 1
  return Promise.resolve({ authSetting: {}, errMsg: 'openSetting:ok' })
}
