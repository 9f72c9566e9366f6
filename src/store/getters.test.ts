/*
 * Checks the typed getter helpers by running them in the setup of a throwaway component, because
 * they get the store by injection. Cases mount with the full app store, with a store of the
 * mallConfig module alone, or with none, and compare the computed value once the mount is done.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type ComputedRef } from 'vue'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { useMallSetting, useTheme } from './getters'
import { createAppStore } from './index'
import { storeKey, type AppStore } from './use-store'

// reads the helpers' values inside a component that has `store`, or none at all
function read<T>(use: () => ComputedRef<T>, store?: AppStore): T {
  // Setup runs synchronously inside mount, so the value is assigned before it is read, which the
  // compiler cannot see.
  let value!: ComputedRef<T>
  const Probe = defineComponent({
    setup() {
      value = use()
      return () => h('i')
    },
  })
  // Installing with storeKey provides the store under the key that the helpers inject by.
  mount(Probe, { global: { plugins: store ? [[store, storeKey]] : [] } })
  return value.value
}

describe('typed getters', () => {
  it('gives the mall theme, a component theme over it, and an empty record without a store', () => {
    const store = createAppStore()
    store.commit('mallConfig/mutSetConfig', { theme_color: { color: '#123456', background: '#654321' } })
    expect(read(() => useTheme(), store)).toEqual({ color: '#123456', background: '#654321' })
    // The component's theme replaces the mall's and is not merged with it: the mall's background
    // is gone from the result.
    expect(read(() => useTheme(() => ({ color: '#000000' })), store)).toEqual({ color: '#000000' })
    expect(read(() => useTheme(() => null), store)).toMatchObject({ color: '#123456' })
    // mounted without a store on purpose: Vue says it found none, and the getter gives the empty record
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(read(() => useTheme())).toEqual({})
    expect(warned.mock.calls[0][0]).toContain('injection "Symbol(store)" not found')
    warned.mockRestore()
  })

  it('reads through the getter, so a store of the module alone serves, and is empty until the setting comes', () => {
    const setting = { is_show_cart: '1' }
    const mallConfig = { namespaced: true, getters: { getSetting: () => setting } }
    // toBe asks for the very same object, so the helper must hand the record on uncopied.
    expect(read(() => useMallSetting(), createStore({ modules: { mallConfig } }) as AppStore)).toBe(setting)
    // A fresh app store is not quite empty: it already names a theme colour.
    expect(read(() => useMallSetting(), createAppStore())).toEqual({ theme_color: 'classic-red' })
    const empty = { namespaced: true, getters: { getSetting: () => undefined } }
    expect(read(() => useMallSetting(), createStore({ modules: { mallConfig: empty } }) as AppStore)).toEqual(
      {},
    )
  })
})
