/*
 * Builds an in-memory device for tests. Its methods add their name and arguments to one `calls`
 * list, then answer from fields a test may change at any time. Clipboard writes and reads share
 * the `clipboard` field, so a copied text can be read back.
 */
import type { DeviceApi, SystemInfo } from '../device'

export interface FakeDevice extends DeviceApi {
  calls: { name: keyof DeviceApi; args: unknown[] }[]
  /** What getSystemInfo answers; a phone of 375 × 667 by default. Tests change fields (model, sizes). */
  systemInfo: SystemInfo
  /** The clipboard's text. */
  clipboard: string
  /** When set, copying to the clipboard fails. */
  clipboardFails: boolean
}

/**
 * Makes a new object on each call, so one fake's changed sizes do not reach another's.
 */
export const fakeSystemInfo = (): SystemInfo => ({
  SDKVersion: '',
  brand: 'Apple',
  errMsg: 'getSystemInfo:ok',
  model: 'iPhone',
  platform: 'ios',
  system: 'iOS 17.0',
  version: '',
  language: 'zh-CN',
  batteryLevel: 0,
  fontSizeSetting: 16,
  pixelRatio: 2,
  screenWidth: 375,
  screenHeight: 667,
  windowWidth: 375,
  windowHeight: 667,
  statusBarHeight: 0,
  safeArea: { top: 0, left: 0, right: 375, width: 375, bottom: 667, height: 667 },
})

export function createFakeDevice(): FakeDevice {
  const fake: FakeDevice = {
    calls: [],
    systemInfo: fakeSystemInfo(),
    clipboard: '',
    clipboardFails: false,
    getSystemInfoSync() {
      fake.calls.push({ name: 'getSystemInfoSync', args: [] })
      // Answers with a copy: a caller that alters it leaves the fake as it was, and a field
      // changed later does not alter an answer already given.
      return structuredClone(fake.systemInfo)
    },
    getSystemInfo() {
      fake.calls.push({ name: 'getSystemInfo', args: [] })
      return Promise.resolve(structuredClone(fake.systemInfo))
    },
    setClipboardData(options) {
      fake.calls.push({ name: 'setClipboardData', args: [options] })
      // A failed copy is already in `calls` by now, but the clipboard keeps its earlier text.
      if (fake.clipboardFails) return Promise.reject({ errMsg: 'setClipboardData:fail' })
      fake.clipboard = options.data
      return Promise.resolve({ errMsg: 'setClipboardData:ok' })
    },
    getClipboardData() {
      fake.calls.push({ name: 'getClipboardData', args: [] })
      return Promise.resolve({ data: fake.clipboard, errMsg: 'getClipboardData:ok' })
    },
    makePhoneCall(options) {
      fake.calls.push({ name: 'makePhoneCall', args: [options] })
      return Promise.resolve({ errMsg: 'makePhoneCall:ok' })
    },
    vibrateShort() {
      fake.calls.push({ name: 'vibrateShort', args: [] })
      return Promise.resolve({ errMsg: 'vibrateShort:ok' })
    },
  }
  return fake
}
