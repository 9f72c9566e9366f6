/*
 * Mounts the replenishment form and the replenishment log with requests, navigation and the ui
 * replaced by fakes, and checks what the shopkeeper is told, what is sent and where the page goes
 * afterwards. Each test first sets the replies with answerRequests, then opens a page and drives
 * it through its inputs and buttons. The outcome is read back from the request mock through
 * sentTo, from the fake ui through toasts, and from the navigation mocks. Those are shared by the
 * whole file, so they are renewed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { getCurrentPages, navigateBack, redirectTo, type PageRecord } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { adminStore, keepChannelRecord } from '@/test-kit/staff'
import ApplyPage from './apply.vue'
import DetailPage from './detail.vue'

// Vitest hoists these mocks above the imports, so the pages imported above already receive the
// fake request and navigation.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  // opened from its list unless a test opens it alone
  getCurrentPages: vi.fn(() => [{}, {}]),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let ui: FakeUi
/**
 * Titles of all toasts so far in the order shown, so later expectations in a test repeat the
 * earlier titles. It reads ui when called and so follows the fake made for the current test.
 */
const toasts = () =>
  ui.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.args[0] as { title: string }).title)

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(redirectTo).mockClear()
  // Reset, not merely cleared: clearing would leave the one-page stack set by the reload test in
  // place for the tests after it.
  vi.mocked(getCurrentPages).mockReset()
  keepChannelRecord()
  setUiImpl((ui = createFakeUi()))
})
// Restored here and not at the end of a test, so a failing expectation cannot leave the fake clock
// on for the next one.
afterEach(() => vi.useRealTimers())

/**
 * The good_id of the query is what the form later sends as id, which is why the expected data
 * below holds '3001'.
 */
const openForm = () =>
  openPage(ApplyPage, 'plugins/channel/stock/apply', { query: { good_id: '3001' }, store: adminStore() })

describe('replenishment form', () => {
  // Both fields are empty at the first tap, yet one toast appears: the checks stop at the first
  // failure. With the order number filled in, the second tap gets as far as the quantity.
  it('without an order number and a quantity tells only of the order number', async () => {
    const { wrapper } = await openForm()
    await wrapper.find('.submit').trigger('click')
    expect(toasts()).toEqual(['订单号不能为空'])
    await wrapper.findAll('input')[0].setValue('CH1')
    await wrapper.find('.submit').trigger('click')
    expect(toasts()).toEqual(['订单号不能为空', '商品件数不能为空'])
    expect(sentTo(api.channel.store_add_applylog)).toEqual([])
  })

  it('a granted application with its picture goes back 2000 ms later; a tap before then says 提交中', async () => {
    // The clock is faked before the form is opened and submitted, so the wait before going back is
    // set on it and can be stepped by hand.
    vi.useFakeTimers()
    answerRequests({ [api.channel.store_add_applylog]: { code: 0 } })
    const { wrapper } = await openForm()
    await wrapper.findAll('input')[0].setValue('CH1')
    await wrapper.findAll('input')[1].setValue('5')
    // Emits the upload component's event directly, so no file is picked or uploaded; the one path
    // in imageList is the pic expected below.
    wrapper
      .findComponent({ name: 'AppUploadImage' })
      .vm.$emit('imageEvent', { imageList: ['/up/a.png'], sign: '' })
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    // This tap falls inside the 2000 ms wait. It adds a toast but no second request, as the single
    // entry expected from sentTo shows.
    await wrapper.find('.submit').trigger('click')
    expect(toasts()).toEqual(['申请成功，等待审核', '提交中'])
    expect(sentTo(api.channel.store_add_applylog).map((call) => call.data)).toEqual([
      { id: '3001', order_no: 'CH1', stock: '5', pic: '/up/a.png' },
    ])
    // Stepping 1999 ms and then 1 ms pins the delay exactly: a shorter one fails the first check,
    // a longer one the second.
    vi.advanceTimersByTime(1999)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('opened alone (a reload), a granted application opens the stock list', async () => {
    vi.useFakeTimers()
    // With one page on the stack there is nothing to go back to, so the form has to redirect
    // instead.
    vi.mocked(getCurrentPages).mockReturnValue([{} as PageRecord])
    answerRequests({ [api.channel.store_add_applylog]: { code: 0 } })
    const { wrapper } = await openForm()
    await wrapper.findAll('input')[0].setValue('CH1')
    await wrapper.findAll('input')[1].setValue('5')
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/channel/stock/stock' })
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('a refused application may be sent again', async () => {
    // One reply is taken per request: the first refuses, the second grants. A third request would
    // find the list empty and get undefined.
    const replies = [{ code: 1, msg: '订单号不存在' }, { code: 0 }]
    answerRequests({ [api.channel.store_add_applylog]: () => replies.shift()! })
    const { wrapper } = await openForm()
    await wrapper.findAll('input')[0].setValue('CH1')
    await wrapper.findAll('input')[1].setValue('5')
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    // Sent with the fields untouched: the refusal must both free the form for another submit and
    // keep what was typed.
    await wrapper.find('.submit').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['订单号不存在', '申请成功，等待审核'])
  })
})

describe('replenishment log', () => {
  it('colours each state: waiting blue, granted green, any other red', async () => {
    // '2' stands for every state other than '0' and '1'; all of those share the red.
    const rows = ['0', '1', '2'].map((status) => ({
      name: 'T恤',
      stock: 5,
      status,
      status_str: `s${status}`,
    }))
    answerRequests({ [api.channel.store_apply_log]: { data: { list: rows, pagination: { totalCount: 3 } } } })
    const { wrapper } = await openPage(DetailPage, 'plugins/channel/stock/detail', { store: adminStore() })
    // The heading row has the class cells too and is left out; the last span of each remaining row
    // is its state.
    const states = wrapper.findAll('.cells:not(.heads) span:last-child')
    expect(states.map((state) => [state.text(), state.attributes('style')])).toEqual([
      ['s0', 'color: #4d6cf4;'],
      ['s1', 'color: #00c900;'],
      ['s2', 'color: #f82d2d;'],
    ])
    expect(sentTo(api.channel.store_apply_log).map((call) => call.data)).toEqual([{ page: 1, page_size: 20 }])
  })
})
