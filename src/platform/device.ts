/** The app stands in a centred column of at most this width on wide windows. */
export const APP_COLUMN_MAX_WIDTH = 500

export interface SafeArea {
  top: number
  bottom: number
  left: number
  right: number
  width: number
  height: number
}

export interface SystemInfo {
  SDKVersion: string
  brand: string
  errMsg: string
  model: string
  platform: string
  system: string
  version: string
  language: string
  batteryLevel: number
  fontSizeSetting: number
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  /** the app column's width */
  windowWidth: number
  windowHeight: number
  /** a browser page has no status bar of its own */
  statusBarHeight: number
  safeArea: SafeArea
}

export interface DeviceResult {
  errMsg: string
}

export interface DeviceApi {
  getSystemInfoSync(): SystemInfo
  getSystemInfo(): Promise<SystemInfo>
  setClipboardData(options: { data: string }): Promise<DeviceResult>
  getClipboardData(): Promise<DeviceResult & { data: string }>
  /** Rejects {errMsg} for a number with other characters than digits, blanks and + - ( ) # * , ; */
  makePhoneCall(options: { phoneNumber: string }): Promise<DeviceResult>
  vibrateShort(): Promise<DeviceResult>
}

let modelOverride: string | null = null

/** Tests set the model text the system information reports; null goes back to the browser's own. */
export function setDeviceModel(model: string | null): void {
  modelOverride = model
}

/** Height of the bottom safe area, read from env(safe-area-inset-bottom) on a probe element. */
function bottomInset(): number {
  if (!document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;visibility:hidden;pointer-events:none;' +
    'height:env(safe-area-inset-bottom, 0px)'
  document.body.appendChild(probe)
  const height = probe.getBoundingClientRect().height
  probe.remove()
  return Number.isFinite(height) ? height : 0
}

interface Os {
  platform: string
  system: string
  brand: string
  model: string
}

function readOs(ua: string, inset: number): Os {
  const ios = /\b(iPhone|iPad|iPod)\b.*?OS (\d+(?:_\d+)*)/.exec(ua)
  if (ios) {
    // a browser does not tell the iPhone's model; one with a bottom safe area is of the home-indicator kind,
    // which is what the layout's model test ("iPhone X") looks for
    const model = ios[1] === 'iPhone' && inset > 0 ? 'iPhone X' : ios[1]
    return { platform: 'ios', system: `iOS ${ios[2].replace(/_/g, '.')}`, brand: 'Apple', model }
  }
  const android = /Android ([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/|;|\))/.exec(ua)
  if (android) {
    return {
      platform: 'android',
      system: `Android ${android[1]}`,
      brand: '',
      model: android[2]?.trim() ?? '',
    }
  }
  if (/Windows/.test(ua)) return { platform: 'windows', system: 'Windows', brand: '', model: 'PC' }
  if (/Mac OS X/.test(ua)) return { platform: 'mac', system: 'macOS', brand: 'Apple', model: 'Mac' }
  return { platform: 'linux', system: 'Linux', brand: '', model: 'PC' }
}

function systemInfo(): SystemInfo {
  const windowWidth = Math.min(
    document.documentElement.clientWidth || window.innerWidth,
    APP_COLUMN_MAX_WIDTH,
  )
  const windowHeight = window.innerHeight
  const inset = bottomInset()
  const os = readOs(navigator.userAgent, inset)
  return {
    SDKVersion: '',
    brand: os.brand,
    errMsg: 'getSystemInfo:ok',
    model: modelOverride ?? os.model,
    platform: os.platform,
    system: os.system,
    version: '',
    language: navigator.language || 'zh-CN',
    batteryLevel: 0,
    fontSizeSetting: 16,
    pixelRatio: window.devicePixelRatio || 1,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    windowWidth,
    windowHeight,
    statusBarHeight: 0,
    safeArea: {
      top: 0,
      left: 0,
      right: windowWidth,
      width: windowWidth,
      bottom: windowHeight - inset,
      height: windowHeight - inset,
    },
  }
}

/** The old way to copy, for pages served without the clipboard API (plain http on a phone). */
function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:-1000px;left:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    return typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

const PHONE_NUMBER = /^[0-9+\-\s()#*,;]+$/

const browserDevice: DeviceApi = {
  getSystemInfoSync: systemInfo,
  getSystemInfo: () => Promise.resolve(systemInfo()),

  async setClipboardData({ data }) {
    const text = String(data ?? '')
    try {
      await navigator.clipboard.writeText(text)
    } catch {
      if (!copyWithTextarea(text)) throw { errMsg: 'setClipboardData:fail' }
    }
    return { errMsg: 'setClipboardData:ok' }
  },

  async getClipboardData() {
    try {
      return { data: await navigator.clipboard.readText(), errMsg: 'getClipboardData:ok' }
    } catch {
      throw { errMsg: 'getClipboardData:fail' }
    }
  },

  makePhoneCall({ phoneNumber }) {
    const number = String(phoneNumber ?? '').trim()
    // only a dialable number goes into the tel: link
    if (!number || !PHONE_NUMBER.test(number)) {
      return Promise.reject({ errMsg: 'makePhoneCall:fail invalid phone number' })
    }
    const link = document.createElement('a')
    link.href = `tel:${number.replace(/\s+/g, '')}`
    link.click()
    return Promise.resolve({ errMsg: 'makePhoneCall:ok' })
  },

  vibrateShort: () => Promise.resolve({ errMsg: 'vibrateShort:ok' }),
}

let impl: DeviceApi = browserDevice

export const getSystemInfoSync = (): SystemInfo => impl.getSystemInfoSync()
export const getSystemInfo = (): Promise<SystemInfo> => impl.getSystemInfo()
export const setClipboardData = (options: { data: string }): Promise<DeviceResult> =>
  impl.setClipboardData(options)
export const getClipboardData = (): Promise<DeviceResult & { data: string }> => impl.getClipboardData()
export const makePhoneCall = (options: { phoneNumber: string }): Promise<DeviceResult> =>
  impl.makePhoneCall(options)
export const vibrateShort = (): Promise<DeviceResult> => impl.vibrateShort()

export function setDeviceImpl(next: DeviceApi): void {
  impl = next
}

export function resetDeviceImpl(): void {
  impl = browserDevice
}
