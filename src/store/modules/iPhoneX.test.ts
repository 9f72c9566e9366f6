// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import iPhoneX, { type IPhoneXState } from './iPhoneX'

// Matching is by substring and blanks count: "iPhone XS Max<iPhone11,6>" passes through "iPhone
// X", while "iPhone 12 Pro" fails because the list holds only "iPhone12".
describe('iPhoneX', () => {
  it.each([
    ['iPhone X', true],
    ['iPhone XS Max<iPhone11,6>', true],
    ['iPhone12,1', true],
    ['iPhone13,4', true],
    ['iPhone 11 Pro', true],
    ['iPhone 12 Pro', false],
    ['iPhone 8', false],
    ['SM-G9910', false],
    ['', false],
  ])('model %j needs bottom spacing: %s', async (model, spaced) => {
    // Each row needs a fresh store, because the action only ever raises the values.
    const store = createStore<{ iPhoneX: IPhoneXState }>({ modules: { iPhoneX } })
    await store.dispatch('iPhoneX/setIphone', { model })
    expect(store.getters['iPhoneX/getBoolEmpty']).toEqual({ emptyHeight: spaced ? 70 : 0, XBoolean: spaced })
    expect(store.getters['iPhoneX/getBotHeight']).toBe(spaced ? 180 : 110)
  })
})
