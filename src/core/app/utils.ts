import dayjs from 'dayjs'
import { getSystemInfoSync, setClipboardData } from '@/platform/device'
import { showToast } from '@/platform/ui'

const queryValue = (value: unknown): string =>
  typeof value === 'object' ? JSON.stringify(value) : String(value)

/** "a=1&b=2" in key order, each part encoded once (pages decode once); absent values are left out. */
export function objectToUrlParams(record: Record<string, unknown>): string {
  return Object.keys(record)
    .filter((key) => record[key] !== undefined && record[key] !== null)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValue(record[key]))}`)
    .join('&')
}

export const objectValues = <T>(record: Record<string, T>): T[] => Object.values(record)

/**
 * The URL without the named query parameters. With `keepPath` the path stays in front
 * ("/pages/a?x=1", or "/pages/a" when nothing is left); without it only the remaining query text comes back.
 */
export function deleteUrlParam(url: string, names: string[], keepPath = false): string {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const query = at < 0 ? '' : url.slice(at + 1)
  const kept = query
    .split('&')
    .filter((pair) => pair && !names.includes(pair.split('=')[0]))
    .join('&')
  if (!keepPath) return kept
  return kept ? `${path}?${kept}` : path
}

interface CopyOptions {
  data: string
  success?: () => void
  fail?: (failure: unknown) => void
}

/** Callers show their own "复制成功"; a refused copy tells the user unless the caller handles it. */
export function copyToClipboard({ data, success, fail }: CopyOptions): Promise<void> {
  return Promise.resolve()
    .then(() => setClipboardData({ data }))
    .then(
      () => success?.(),
      (failure) => {
        if (fail) fail(failure)
        else showToast({ title: '复制失败', icon: 'none' })
      },
    )
}

/** True on a phone with a bottom safe area (home indicator): the safe area ends above the window's bottom. */
export function checkIphone(): boolean {
  const { windowHeight, safeArea } = getSystemInfoSync()
  return !!safeArea && safeArea.bottom > 0 && windowHeight > safeArea.bottom
}

/** "#fc4a3b", 0.5 -> "rgba(252,74,59,0.5)"; "#abc" is read as "#aabbcc"; any other text comes back as it is. */
export function colorRgba(colour: string, alpha: number | string = 0.75): string {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(String(colour).trim())?.[1]
  if (!hex) return colour
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16))
  return `rgba(${r},${g},${b},${alpha})`
}

export interface PlaceParts {
  PROVINCE: string
  CITY: string
  COUNTRY: string
  ADDRESS: string
}

const MUNICIPALITY = /^(北京市|天津市|上海市|重庆市)/
const PROVINCE = /^(.{1,8}?(?:省|自治区|特别行政区))/
const CITY = /^(.{1,12}?(?:自治州|地区|盟|市))/
const DISTRICT = /^(.{1,8}?(?:区|县|旗|市))/

/** Splits a Chinese address ("广东省深圳市南山区科技园") into province, city, district and the rest. */
export function formatLocation(place: { address?: unknown } | null | undefined): PlaceParts {
  let rest = typeof place?.address === 'string' ? place.address.trim() : ''
  const take = (pattern: RegExp): string => {
    const found = pattern.exec(rest)?.[1] ?? ''
    rest = rest.slice(found.length)
    return found
  }
  const municipality = take(MUNICIPALITY)
  const province = municipality || take(PROVINCE)
  // a municipality is its own city: "北京市-北京市-朝阳区"
  const city = municipality || take(CITY)
  const district = take(DISTRICT)
  return { PROVINCE: province, CITY: city, COUNTRY: district, ADDRESS: rest }
}

export interface TimeParts {
  d: number
  h: string
  m: string
  s: string
}

const two = (n: number): string => String(n).padStart(2, '0')

/** Days, hours, minutes and seconds from `fromMs` to `toMs` (hours to seconds as two digits), or false once past. */
export function timeDifference(fromMs: number, toMs: number): TimeParts | false {
  const total = Math.floor((toMs - fromMs) / 1000)
  if (!(total > 0)) return false
  return {
    d: Math.floor(total / 86400),
    h: two(Math.floor((total % 86400) / 3600)),
    m: two(Math.floor((total % 3600) / 60)),
    s: two(total % 60),
  }
}

// Callers pass a fresh function on every tap, so the timing state lives here rather than in a wrapper.
let throttledAt = -Infinity
let debounceTimer: ReturnType<typeof setTimeout> | null = null

/** Runs `fn` now unless a throttled run happened less than `ms` ago; calls inside the window are dropped. */
export function throttle(fn: () => void, ms = 500): void {
  const now = Date.now()
  if (now - throttledAt < ms) return
  throttledAt = now
  fn()
}

/**
 * A burst of calls ends in one run of `fn`: the last call's, `ms` after it; with `immediate` the first call's,
 * at once, and every call within `ms` of the previous one is dropped.
 */
export function debounce(fn: () => void, ms = 500, immediate = false): void {
  const quiet = debounceTimer === null
  if (debounceTimer !== null) clearTimeout(debounceTimer)
  if (immediate) {
    debounceTimer = setTimeout(() => (debounceTimer = null), ms)
    if (quiet) fn()
    return
  }
  debounceTimer = setTimeout(() => {
    debounceTimer = null
    fn()
  }, ms)
}

/** A deep copy of records and lists; dates are copied, other objects and functions are shared. */
export function deepClone<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => deepClone(item)) as T
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {}
    for (const key of Object.keys(value)) copy[key] = deepClone((value as Record<string, unknown>)[key])
    return copy as T
  }
  return value
}

export interface LatLng {
  lat: number | string
  lng: number | string
}

const EARTH_RADIUS_M = 6378137

/** Great-circle distance in metres (coordinates may come as texts). */
export function earthDistance(a: LatLng, b: LatLng): number {
  const rad = (deg: number | string) => (Number(deg) * Math.PI) / 180
  const dLat = rad(b.lat) - rad(a.lat)
  const dLng = rad(b.lng) - rad(a.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** Now, as Unix seconds. */
export const time = (): number => Math.floor(Date.now() / 1000)

const DEFAULT_DATETIME_FORMAT = 'YYYY-MM-DD HH:mm:ss'

/** Local date-time text of Unix `seconds` (now when absent), in a dayjs format ("YYYY-MM-DD HH:mm:ss" for null). */
export function datetime(format?: string | null, seconds: number = time()): string {
  return dayjs.unix(seconds).format(format || DEFAULT_DATETIME_FORMAT)
}

/** `$utils`; the toast and save helpers join it from their own module. */
export const utils = {
  objectToUrlParams,
  objectValues,
  deleteUrlParam,
  copyToClipboard,
  checkIphone,
  colorRgba,
  formatLocation,
  timeDifference,
  throttle,
  debounce,
  deepClone,
  earthDistance,
  time,
  datetime,
}
