/*
 * Covers reading the device position, choosing a place and showing one, through the public
 * functions of the location module. The browser's geolocation is replaced by a stub that answers
 * as each test decides, while the real sheets are opened and driven through the DOM by field label
 * and button text. A sheet is fetched when first asked for, so a test starts the call, awaits
 * partsLoaded, and only then fills fields or presses buttons. Cleanup after each test removes the
 * dialogs, the stub and fake timers.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { chooseLocation, getLocation, openLocation } from './location'
import { partsLoaded } from './fakes/lazy-parts'

// vi.mock is hoisted above the imports, so the helper is imported inside the factory. The original
// module is passed through it, which keeps the real sheets in play.
vi.mock('./components/lazy-sheet', async (original) =>
  (await import('./fakes/lazy-parts')).trackSheetLoads(await original()),
)
// a first fetch is slow on a busy machine: the tests' own come from the module cache
beforeAll(
  () =>
    Promise.all([
      import('./components/choose-location-sheet.vue'),
      import('./components/open-location-sheet.vue'),
    ]),
  60_000,
)

type Answer = (success: PositionCallback, failure: PositionErrorCallback, options?: PositionOptions) => void

function stubGeolocation(answer: Answer) {
  const getCurrentPosition = vi.fn(answer)
  // Defined on navigator itself and configurable, so that afterEach can delete it; the test for a
  // browser without geolocation depends on that removal.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true })
  return getCurrentPosition
}

const positionError = (code: number) => ({ code, message: 'no' }) as GeolocationPositionError
const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 20, altitude: null, speed: null } }) as GeolocationPosition

/**
 * Looked up afresh at each use, taking the last dialog in the document as the current one.
 */
const sheet = () => [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].at(-1)!
// the sheets load on first use

function fill(label: string, value: string) {
  const field = [...sheet().querySelectorAll('.van-field')].find((f) => f.textContent?.includes(label))
  const input = field!.querySelector('input')!
  input.value = value
  // Setting the value from script fires no event, so the field's model would stay empty without
  // this one.
  input.dispatchEvent(new Event('input'))
}

async function press(text: string) {
  const button = [...sheet().querySelectorAll<HTMLElement>('button')].find(
    (b) => b.textContent?.trim() === text,
  )
  button!.click()
  await flushPromises()
}

afterEach(() => {
  // a closing sheet of the last test must not be taken for the next one's
  document.body.innerHTML = ''
  // Restored here rather than in the test, so that a failed assertion can't leave the clock faked
  // for the next one.
  vi.useRealTimers()
  Reflect.deleteProperty(navigator, 'geolocation')
})

describe('getLocation', () => {
  it('gives the position', async () => {
    stubGeolocation((success) => success(position(31.23, 121.47)))
    await expect(getLocation({ type: 'wgs84' })).resolves.toMatchObject({
      latitude: 31.23,
      longitude: 121.47,
      errMsg: 'getLocation:ok',
    })
  })

  it.each([
    [1, 'getLocation:fail auth deny'],
    [2, 'getLocation:fail position unavailable'],
    [3, 'getLocation:fail timeout'],
  ])('rejects error code %i with "%s" and asks once only', async (code, errMsg) => {
    const ask = stubGeolocation((_, failure) => failure(positionError(code)))
    await expect(getLocation()).rejects.toEqual({ errMsg })
    // A second call would mean a hidden retry, and with it a second prompt for the user.
    expect(ask).toHaveBeenCalledTimes(1)
  })

  it('rejects when the permission prompt is never answered', async () => {
    vi.useFakeTimers()
    stubGeolocation(() => {})
    const outcome = vi.fn()
    getLocation({ timeout: 5000 }).catch(outcome)
    // The guard waits the 5000 asked for plus 20000 for the prompt, 25000 in all, so at 24999
    // nothing may have happened. The async form also lets promise callbacks run, without which the
    // rejection would not yet have reached the handler.
    await vi.advanceTimersByTimeAsync(24999)
    expect(outcome).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(outcome).toHaveBeenCalledWith({ errMsg: 'getLocation:fail timeout' })
  })

  it('rejects where the browser has no geolocation', async () => {
    await expect(getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail not supported' })
  })
})

describe('chooseLocation', () => {
  it('resolves the typed place, refusing coordinates out of range until mended', async () => {
    const chosen = chooseLocation()
    await partsLoaded()
    fill('名称', '人民广场')
    fill('地址', '上海市黄浦区')
    fill('纬度', '131.2')
    fill('经度', '121.47')
    await press('确定')
    // Latitude 131.2 is beyond 90, so the sheet stays open and the promise stays pending.
    expect(sheet().textContent).toContain('纬度应为 -90 到 90 之间的数')

    // Only the latitude is typed again; the result below shows that the other three fields kept
    // their text.
    fill('纬度', '31.23')
    await press('确定')
    await expect(chosen).resolves.toEqual({
      name: '人民广场',
      address: '上海市黄浦区',
      latitude: 31.23,
      longitude: 121.47,
      errMsg: 'chooseLocation:ok',
    })
  })

  it('fills the coordinates from the device position', async () => {
    stubGeolocation((success) => success(position(22.5, 114.05)))
    const chosen = chooseLocation()
    await partsLoaded()
    fill('名称', '门店')
    // The sheet locates through the function chooseLocation passes it, which ends at the stub
    // above.
    await press('使用当前位置')
    await press('确定')
    await expect(chosen).resolves.toMatchObject({ latitude: 22.5, longitude: 114.05 })
  })

  it('rejects a cancel', async () => {
    // The expectation is attached before the cancel, so the rejection has a handler the moment it
    // happens; awaiting it at the end makes the test wait for the outcome.
    const chosen = expect(chooseLocation()).rejects.toEqual({ errMsg: 'chooseLocation:fail cancel' })
    await partsLoaded()
    await press('取消')
    await chosen
  })
})

describe('openLocation', () => {
  it('shows the place with its coordinates', async () => {
    await openLocation({
      latitude: '31.23',
      longitude: '121.47',
      name: '人民广场店',
      address: '南京东路 1 号',
    })
    // openLocation resolves without waiting for its sheet, so the sheet's arrival is awaited
    // separately.
    await partsLoaded()
    expect(sheet().textContent).toContain('人民广场店')
    expect(sheet().textContent).toContain('南京东路 1 号')
    expect(sheet().textContent).toContain('纬度 31.23，经度 121.47')
  })

  // Number('') would be 0, a valid coordinate, so blank text is turned into NaN first; 'abc'
  // becomes NaN by itself.
  it.each([
    ['', '121'],
    ['abc', '121'],
    ['31', ''],
  ])('refuses the point (%s, %s)', async (latitude, longitude) => {
    await expect(openLocation({ latitude, longitude })).rejects.toEqual({
      errMsg: 'openLocation:fail invalid coordinates',
    })
  })
})
