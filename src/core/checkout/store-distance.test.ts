// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { fillStoreDistances } from './store-distance'

describe('store distances', () => {
  it('fills only the distances the server left out, for stores with coordinates', () => {
    const groups = [
      { store: { distance: '-m', latitude: '30.2741', longitude: '120.1551' } },
      { store: { distance: '', latitude: '30.2741', longitude: '120.1651' } },
      { store: { distance: '2.10km', latitude: '30', longitude: '120' } },
      { store: { distance: '-m', latitude: '', longitude: '120.1551' } },
      { store: null },
    ]
    fillStoreDistances(groups, { lat: '30.2741', lng: '120.1551' })
    // The first store lies at the shopper's own position, and 0.01 degree of longitude at this
    // latitude is about 961 m. A given distance stays, and a blank latitude leaves `-m` alone
    // instead of counting as 0.
    expect(groups.map((group) => group.store?.distance)).toEqual(['0m', '961m', '2.10km', '-m', undefined])
  })
})
