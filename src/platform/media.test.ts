/*
 * Covers picking pictures, saving a picture and scanning a code, with the real browser pickers
 * behind the public functions. What a test environment can't do is stubbed at the prototype: a
 * click on a file input answers at once with prepared files or a cancel, and a click on a download
 * link is only recorded. Scanning goes through the real sheet, which has to be loaded before its
 * text field and buttons can be used.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chooseImage, saveImageToPhotosAlbum, scanCode, scanResult } from './media'
import { readTempFile } from './temp-files'
import { partsLoaded } from './fakes/lazy-parts'

vi.mock('./components/lazy-sheet', async (original) =>
  (await import('./fakes/lazy-parts')).trackSheetLoads(await original()),
)
// a first fetch is slow on a busy machine: the tests' own come from the module cache
beforeAll(() => import('./components/scan-code-sheet.vue'), 60_000)

const picture = (name: string) => new File([name], name, { type: 'image/jpeg' })

/** Answers the next file chooser with these files, or with a cancel when there are none. */
function answerChooser(files: File[]) {
  const opened: HTMLInputElement[] = []
  // The picker makes its own input, out of a test's reach, so the click is replaced for all
  // inputs. The files are defined on the element as an own property, because script can't choose
  // files for a real input, and the event is sent within the click, so listeners must be attached
  // before it.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this)
    Object.defineProperty(this, 'files', { value: files, configurable: true })
    this.dispatchEvent(new Event(files.length ? 'change' : 'cancel'))
  })
  // Filled only as choosers open, so it is read after the call under test.
  return opened
}

const sheets = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')]
const sheet = () => sheets().at(-1)!
const button = (text: string) =>
  [...sheet().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === text)!

afterEach(() => {
  // The click spies sit on shared prototypes and would otherwise carry over into later tests.
  vi.restoreAllMocks()
})

describe('chooseImage', () => {
  it('gives local paths for at most `count` pictures, the files behind them kept', async () => {
    const opened = answerChooser([picture('a.jpg'), picture('b.jpg'), picture('c.jpg')])
    const result = await chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    expect(opened[0].accept).toBe('image/*')
    expect(opened[0].multiple).toBe(true)
    // With both sources allowed, a capture attribute would push the user towards the camera and
    // away from the album.
    expect(opened[0].hasAttribute('capture')).toBe(false)
    expect(result.tempFilePaths).toHaveLength(2)
    expect(result.tempFiles.map((file) => file.path)).toEqual(result.tempFilePaths)
    // The second path leads to b.jpg, so the order is kept, and c.jpg is the one cut off by the
    // count of 2.
    expect(((await readTempFile(result.tempFilePaths[1])) as File).name).toBe('b.jpg')
    // The input used for choosing must not be left in the document.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('goes to the camera when only the camera is asked for, and rejects a cancel', async () => {
    const opened = answerChooser([])
    await expect(chooseImage({ count: 1, sourceType: ['camera'] })).rejects.toEqual({
      errMsg: 'chooseImage:fail cancel',
    })
    expect(opened[0].getAttribute('capture')).toBe('environment')
    expect(opened[0].multiple).toBe(false)
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('downloads a local or same-origin file and refuses one from elsewhere', async () => {
    const saved: { href: string; download: string }[] = []
    // Recording at the click catches the link as the browser would use it, with href already
    // resolved to an absolute address, and starts no download.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ href: this.href, download: this.download })
    })
    await saveImageToPhotosAlbum({ filePath: `${location.origin}/mock-static/poster.png` })
    await expect(saveImageToPhotosAlbum({ filePath: 'https://elsewhere.example/a.png' })).rejects.toEqual({
      errMsg: 'saveImageToPhotosAlbum:fail file not local',
    })
    // The single entry also shows that the refused file never got as far as a click.
    expect(saved).toEqual([{ href: `${location.origin}/mock-static/poster.png`, download: 'poster.png' }])
  })
})

describe('scanCode', () => {
  it('resolves the typed code text, trimmed; the button waits for some text', async () => {
    const scanned = scanCode()
    await partsLoaded()
    expect(button('确定').disabled).toBe(true)
    const field = sheet().querySelector('textarea')!
    field.value = '  SF1234567890 '
    field.dispatchEvent(new Event('input'))
    // The button is enabled only when Vue has rendered the new text, and a click on a disabled
    // button does nothing.
    await flushPromises()
    button('确定').click()
    await expect(scanned).resolves.toEqual({
      result: 'SF1234567890',
      scanType: 'QR_CODE',
      errMsg: 'scanCode:ok',
    })
  })

  it("tells the kind of code chosen; an app code's text is the page it opens", async () => {
    const scanned = scanCode()
    await partsLoaded()
    ;[...sheet().querySelectorAll('button')]
      .find((element) => element.textContent?.trim() === '小程序码')!
      .click()
    // Lets the chosen kind take effect before the text is typed.
    await flushPromises()
    const field = sheet().querySelector('textarea')!
    field.value = 'plugins/exchange/index/index?scene=abc'
    field.dispatchEvent(new Event('input'))
    await flushPromises()
    button('确定').click()
    await expect(scanned).resolves.toEqual({
      result: 'plugins/exchange/index/index?scene=abc',
      scanType: 'WX_CODE',
      path: 'plugins/exchange/index/index?scene=abc',
      errMsg: 'scanCode:ok',
    })
  })

  // The pattern is anchored at the start, so a web address containing pages/ gives no path. A
  // leading slash is matched outside the captured group, which is why the second row loses it.
  it.each([
    ['pages/order/clerk/clerk?scene=abc', 'pages/order/clerk/clerk?scene=abc'],
    ['/plugins/clerk/index/index', 'plugins/clerk/index/index'],
    ['SF1234567890', undefined],
    ['https://example.com/pages/a', undefined],
  ])('reports the page path an app code %j holds', (text, path) => {
    // No kind is passed here: the path is read from the text alone, even under the default
    // QR_CODE.
    expect(scanResult(text).path).toBe(path)
  })

  it('rejects a cancel', async () => {
    // Attached before the cancel so that the rejection is never without a handler.
    const scanned = expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    await partsLoaded()
    button('取消').click()
    await scanned
  })
})
