/*
 * Checks the device functions through their exported wrappers, on the default browser
 * implementation. What that implementation reads or calls is stubbed: window height, user agent,
 * element rectangles, the clipboard, execCommand and the link's click. The model override lives in
 * the module and the clipboard stub on navigator itself, so both are put back after each test
 * along with the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync, makePhoneCall, setClipboardData, setDeviceModel } from './device'

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148'
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; SM-S9180 Build/TP1A.220624.014) AppleWebKit/537.36 Mobile'

/**
 * Answers for every element, which is how the height reaches the probe that measures the inset;
 * only the height is read there.
 */
function stubBottomInset(height: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect)
}

afterEach(() => {
  vi.restoreAllMocks()
  setDeviceModel(null)
  // The tests define this as navigator's own property, which restoring the spies does not undo.
  Reflect.deleteProperty(navigator, 'clipboard')
})

describe('getSystemInfoSync', () => {
  it('reports the app column, no status bar, and the safe area above the bottom inset', () => {
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800)
    stubBottomInset(34)
    const info = getSystemInfoSync()
    expect(info.windowWidth).toBeLessThanOrEqual(500)
    expect(info.statusBarHeight).toBe(0)
    expect(info.windowHeight).toBe(800)
    // 800 high less the inset of 34 leaves 766; with top at 0, bottom and height are the same
    // number.
    expect(info.safeArea).toEqual({
      top: 0,
      left: 0,
      right: info.windowWidth,
      width: info.windowWidth,
      bottom: 766,
      height: 766,
    })
  })

  // The same iPhone text gives two models: an inset above 0 makes it iPhone X, 0 leaves plain
  // iPhone. Only the listed fields are compared.
  it.each([
    [IPHONE, 34, { platform: 'ios', system: 'iOS 17.2', model: 'iPhone X' }],
    [IPHONE, 0, { platform: 'ios', model: 'iPhone' }],
    [ANDROID, 0, { platform: 'android', system: 'Android 13', model: 'SM-S9180' }],
  ])('reads %s with a bottom inset of %i', (ua, inset, expected) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua)
    stubBottomInset(inset)
    expect(getSystemInfoSync()).toMatchObject(expected)
  })

  it('reports the model a test sets', () => {
    setDeviceModel('iPhone13,2')
    expect(getSystemInfoSync().model).toBe('iPhone13,2')
  })
})

describe('setClipboardData', () => {
  it('writes through the clipboard API', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined)
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    await expect(setClipboardData({ data: 'code: 400' })).resolves.toEqual({ errMsg: 'setClipboardData:ok' })
    expect(writeText).toHaveBeenCalledWith('code: 400')
  })

  it('falls back to a selected text area without the clipboard API, and reports a refusal', async () => {
    // Reading writeText from undefined throws inside the try, and that leads to the text area.
    Object.defineProperty(navigator, 'clipboard', { value: undefined, configurable: true })
    const copied: string[] = []
    // The text must be read during the copy, as the area is removed right after it.
    const execCommand = vi.fn(() => {
      copied.push(document.querySelector('textarea')?.value ?? '')
      return true
    })
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    await expect(setClipboardData({ data: 'ABC123' })).resolves.toEqual({ errMsg: 'setClipboardData:ok' })
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(copied).toEqual(['ABC123'])
    expect(document.querySelector('textarea')).toBeNull()

    // A copy that returns false rejects with a plain object, not an Error.
    execCommand.mockReturnValue(false)
    await expect(setClipboardData({ data: 'x' })).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    Reflect.deleteProperty(document, 'execCommand')
  })
})

describe('makePhoneCall', () => {
  it('opens a tel: link for a dialable number and refuses anything else', async () => {
    const opened: string[] = []
    // Notes the link instead of following it; a plain function is needed for this to be the
    // anchor.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      opened.push(this.href)
    })
    await makePhoneCall({ phoneNumber: '400 800-1234' })
    await expect(makePhoneCall({ phoneNumber: '123"><script>' })).rejects.toEqual({
      errMsg: 'makePhoneCall:fail invalid phone number',
    })
    await expect(makePhoneCall({ phoneNumber: '' })).rejects.toBeTruthy()
    // One entry shows that the two refused numbers never reached a click. The blank is dropped and
    // the dash kept.
    expect(opened).toEqual(['tel:400800-1234'])
  })
})
