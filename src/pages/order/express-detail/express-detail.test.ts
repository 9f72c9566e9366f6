/*
 * Opens the tracking page with canned replies and checks the request it sends, the entries it
 * draws and what it shows for thin or failed replies. `open` registers the answer, mounts the page
 * with a fixed query and waits for the reply to settle. The request mock and the fake device and
 * UI are renewed before each test, so recorded calls and the clipboard belong to one test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { setDeviceImpl } from '@/platform/device'
import { createFakeDevice, type FakeDevice } from '@/platform/fakes/device'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import ExpressDetail from './express-detail.vue'

// Vitest hoists these mocks above the imports, so the page already gets the mocked `request` when
// it loads.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))

const ROUTE = 'pages/order/express-detail/express-detail'
const QUERY = {
  id: '5003',
  express: '顺丰速运',
  express_no: 'SF10001',
  customer_name: '',
  cover_pic: '/nuts.svg',
}
let ui: FakeUi
let device: FakeDevice

beforeEach(() => {
  vi.mocked(request).mockReset()
  setUiImpl((ui = createFakeUi()))
  setDeviceImpl((device = createFakeDevice()))
})

/**
 * The answer is registered before mounting, because the page asks for its trace while it opens;
 * the flush lets the reply reach the template.
 */
async function open(answer: Answer) {
  answerRequests({ [api.order.express_detail]: answer })
  const page = mountPage(ExpressDetail, ROUTE, { query: QUERY, stubs: { 'app-image': true } })
  await flushPromises()
  return page.wrapper
}

const trace = (express: object): Answer => ({
  data: { order: { express: '顺丰速运', express_no: 'SF10001' }, express },
})

describe('tracking page', () => {
  it('asks by company, number and customer code (the id is not sent); only the first entry is green', async () => {
    const wrapper = await open(
      trace({
        status_text: '运输中',
        list: [
          { desc: '到达杭州', datetime: '2026-12-19 08:12' },
          { desc: '离开上海', datetime: '2026-12-18 22:40' },
        ],
      }),
    )
    // `toEqual` treats an undefined property like a missing one, so `method: undefined` means that
    // no method was given. An `id` in the data would fail the match.
    expect(sentTo(api.order.express_detail)).toEqual([
      { method: undefined, data: { express: '顺丰速运', express_no: 'SF10001', customer_name: '' } },
    ])
    expect(wrapper.find('.express-detail-green').text()).toBe('运输中')
    const entries = wrapper.findAll('.express-detail-entry')
    // Entries stay in the order of the reply, so the newest must come first to get `is-latest`.
    expect(entries.map((entry) => entry.classes().includes('is-latest'))).toEqual([true, false])
    expect(entries[0].text()).toBe('到达杭州2026-12-19 08:12')
    await wrapper.find('.app-copy-number-button').trigger('click')
    await flushPromises()
    expect(device.clipboard).toBe('SF10001')
    expect(ui.calls.at(-1)).toEqual({ name: 'showToast', args: [{ title: '复制成功', icon: 'none' }] })
  })

  // A missing list and an empty one differ: `{}` shows the no-trace text, `list: []` does not.
  // Both read 未知, as an empty `status_text` counts like a missing one.
  it.each([
    [{}, '未知', true, 0],
    [{ status_text: '', list: [] }, '未知', false, 0],
  ])('a trace %j reads %s (暂无物流信息: %s)', async (express, state, none, rows) => {
    const wrapper = await open(trace(express))
    expect(wrapper.find('.express-detail-green').text()).toBe(state)
    expect(wrapper.text().includes('暂无物流信息')).toBe(none)
    expect(wrapper.findAll('.express-detail-entry')).toHaveLength(rows)
  })

  it('a refused trace shows the reason with a retry and no tracking block', async () => {
    const wrapper = await open({ code: 1, msg: '暂无该单号的物流信息' })
    expect(wrapper.text()).toContain('暂无该单号的物流信息')
    expect(wrapper.find('.express-detail').exists()).toBe(false)
  })

  // Compare `express: {}` above, which is a valid empty trace. Here the whole `express` record is
  // absent, and that leads to the retry state.
  it('a reply without the trace record is bad data: the reason and a retry, not 暂无物流信息', async () => {
    const wrapper = await open({ data: { order: { express: '顺丰速运', express_no: 'SF10001' } } })
    expect(wrapper.text()).not.toContain('暂无物流信息')
    expect(wrapper.find('.app-load-state-retry').text()).toBe('重新加载')
  })
})
