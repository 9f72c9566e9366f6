/*
 * Opens the network error dialog through the real `gConfig` store module and checks what its two
 * forms do. `open` commits the flag before mounting, and the tests then read the result from the
 * store and from a fake device that stands in for the clipboard.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import gConfig from '@/store/modules/gConfig'
import { resetDeviceImpl, setDeviceImpl } from '@/platform/device'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import AppReportError from './app-report-error.vue'
import { storeKey } from '@/store/use-store'

let device: FakeDevice

function open() {
  const store = createStore<any>({ modules: { gConfig } })
  store.commit('gConfig/reportAndErrorB', true)
  const wrapper = mount(AppReportError, {
    props: { content: 'r=api/order/list 500' },
    global: { plugins: [[store, storeKey]] },
  })
  return { wrapper, store }
}

// A new fake for each test, so text copied in one can't show up in the next.
beforeEach(() => setDeviceImpl((device = createFakeDevice())))
afterEach(() => resetDeviceImpl())

describe('app-report-error', () => {
  it('"复制错误" hides the dialog and copies the error', async () => {
    const { wrapper, store } = open()
    expect(wrapper.find('.title').text()).toBe('网络错误')
    await wrapper.find('form.copy').trigger('submit')
    // Copying may finish after the submit handler returns, so pending promises are run before the
    // clipboard is read.
    await flushPromises()
    expect(store.state.gConfig.reportAndError.boolean).toBe(false)
    expect(device.clipboard).toBe('r=api/order/list 500')
  })

  it('"刷新页面" hides the dialog', async () => {
    const { wrapper, store } = open()
    await wrapper.find('form.refresh').trigger('submit')
    expect(store.state.gConfig.reportAndError.boolean).toBe(false)
    expect(device.clipboard).toBe('')
  })
})
