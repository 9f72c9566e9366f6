import type { ChosenLocation, LocationApi, LocationResult } from '../location'

type Answer<T> = T | { errMsg: string }

export interface FakeLocation extends LocationApi {
  calls: { name: keyof LocationApi; args: unknown[] }[]
  /** What getLocation answers: a position, or a failure ({errMsg}) that it rejects with. */
  position: Answer<LocationResult>
  /** Places the next chooseLocation calls give, in order; with none left the choice is cancelled. */
  places: Answer<ChosenLocation>[]
}

export const fakePosition = (latitude = 31.2304, longitude = 121.4737): LocationResult => ({
  latitude,
  longitude,
  accuracy: 30,
  altitude: 0,
  speed: 0,
  errMsg: 'getLocation:ok',
})

const settle = <T extends object>(answer: Answer<T>): Promise<T> =>
  'errMsg' in answer && String(answer.errMsg).includes(':fail')
    ? Promise.reject(answer)
    : Promise.resolve(answer as T)

export function createFakeLocation(): FakeLocation {
  const fake: FakeLocation = {
    calls: [],
    position: fakePosition(),
    places: [],
    getLocation(options) {
      fake.calls.push({ name: 'getLocation', args: [options] })
      return settle(fake.position)
    },
    chooseLocation(options) {
      fake.calls.push({ name: 'chooseLocation', args: [options] })
      return settle(fake.places.shift() ?? { errMsg: 'chooseLocation:fail cancel' })
    },
    openLocation(options) {
      fake.calls.push({ name: 'openLocation', args: [options] })
      return Promise.resolve({ errMsg: 'openLocation:ok' })
    },
  }
  return fake
}
