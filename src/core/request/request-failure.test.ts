// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setDeviceImpl } from '@/platform/device'
import { createFakeDevice } from '@/platform/fakes/device'
import { createFakeUi } from '@/platform/fakes/ui'
import { closeEntry, stack } from '@/platform/page-stack'
import { setUiImpl } from '@/platform/ui'
import { pageEntry } from '@/test-kit/page'
import { showNetworkError } from './request-failure'

// The page stack is shared module state, so a page left on it would be the top page of the next
// case.
afterEach(() => void stack.splice(0))

describe('the network error dialog', () => {
  it.each([
    ['answered on its page copies the error', false, 'code: 500, \r\nmsg: 出错, \r\ndetail: boom'],
    ['closed with its page that was left does nothing', true, ''],
  ])('%s', async (_name, left, copied) => {
    const device = createFakeDevice()
    setDeviceImpl(device)
    const ui = createFakeUi()
    // The cancel button is the one labelled "复制错误", so this answer asks for the copy.
    ui.modalAnswers = ['cancel']
    setUiImpl(ui)
    const page = pageEntry('pages/goods/goods')
    stack.push(page)
    showNetworkError({ code: 500, msg: '出错', data: 'boom' })
    if (left) {
      // The dialog remembered this page as the top one. With the stack emptied before its answer
      // is handled, the two differ and the answer is dropped.
      stack.splice(0)
      closeEntry(page)
    }
    // The answer is handled in a promise callback, so the clipboard is not settled before this.
    await flushPromises()
    expect(device.clipboard).toBe(copied)
  })
})
