/*
 * Mounts the records page against faked requests and checks its paging and what a tap on a row
 * does. `open` serves the given pages by the page number each request carries, `rerun` fires the
 * page's lifecycle hooks again, and `sentTo` gives back the calls made to the log endpoint. The
 * type of a row decides its tap: 1 does nothing, 2 opens the expired dialog, and 0 goes on to the
 * checkout or the contact dialog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import type { FissionLogRow } from '../requests'
import LogPage from './log.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const store = () =>
  createStore({ modules: { loading: { namespaced: true, actions: { actionGetLoading: () => {} } } } })

/**
 * By default a row is unclaimed (type 0) and exchanged offline, so a tap on it opens the contact
 * dialog; the tests override just the fields they turn on.
 */
const row = (fields: FissionLogRow = {}): FissionLogRow => ({
  activity_name: '红包墙',
  name: '5.00元现金红包',
  status: 'cash',
  type: 0,
  time: '2026-12-30 10:00:00',
  exchange_type: 'offline',
  real_reward: '5.00',
  end_at: '2027-01-29 23:59:59',
  ...fields,
})
const rows = (count: number) => Array.from({ length: count }, () => row({ type: 1 }))

function open(pages: FissionLogRow[][]) {
  answerRequests({
    // Pages count from 1, so page 1 reads `pages[0]`. A page past the given ones answers with an
    // empty list, not a failure.
    [api.fission.log]: (options) => ({
      data: {
        list: pages[Number((options.data as { page: number }).page) - 1] ?? [],
        contact: { name: 'kefu', qrcode: '/qr.png' },
      },
    }),
  })
  return openPage(LogPage, 'plugins/fission/log/log', { store: store() })
}

// The reset drops the answers and calls of the test before, so the page numbers asserted below
// come from one mount. `open` has to set the answers again after it.
beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
})

describe('the red-packet records', () => {
  // Only a page of exactly 20 rows keeps the list open. After 19 rows both bottom reaches send
  // nothing; after 20 the first asks for page 2, whose empty list ends it, and the second sends
  // nothing.
  it.each([
    ['a page of 19 ends the list', [rows(19)], [1]],
    ['a full page lets the next load, and an empty one ends it', [rows(20), []], [1, 2]],
  ])('%s', async (_name, pages, asked) => {
    const { rerun } = await open(pages)
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(sentTo(api.fission.log).map((call) => (call.data as { page: number }).page)).toEqual(asked)
  })

  it('two bottom reaches before the reply load that page once', async () => {
    const { rerun } = await open([rows(20), rows(3)])
    let answer!: (reply: Reply) => void
    // Holds back the reply to the next request only, which is page 2, so the second bottom reach
    // comes while the pager is still busy. The total of two requests is page 1 from opening plus a
    // single page 2.
    vi.mocked(request).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    answer({ code: 0, msg: '', data: { list: rows(3) } })
    await flushPromises()
    expect(sentTo(api.fission.log)).toHaveLength(2)
  })

  // The reload on show starts the paging over instead of asking for page 3 or repeating page 2.
  it('loads page 1 again when shown again', async () => {
    const { rerun } = await open([rows(20), rows(3)])
    await rerun('onReachBottom')
    await rerun('onShow')
    expect(sentTo(api.fission.log).map((call) => (call.data as { page: number }).page)).toEqual([1, 2, 1])
  })

  // The second case guards the order of the checks in `tap`: expiry is tested before the exchange
  // type, so an expired online row must not reach the checkout.
  it.each([
    ['an expired row', row({ type: 2 })],
    ['an expired goods row ordered in the app', row({ type: 2, status: 'goods', exchange_type: 'online' })],
  ])('%s opens the expired dialog', async (_name, expired) => {
    const { wrapper } = await open([[expired]])
    await wrapper.find('.fission-log-row').trigger('click')
    expect(wrapper.find('.fission-log-expired-title').text()).toBe('该奖品已超出兑换期限，无法领取')
    expect(wrapper.find('.fission-log-expired-date').text()).toBe('兑换期限:2027-01-29 23:59:59')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a claimed row shows no arrow and takes no tap; a cash row shows the contact', async () => {
    const { wrapper } = await open([[row({ type: 1 }), row()]])
    const [claimed, waiting] = wrapper.findAll('.fission-log-row')
    expect(claimed.find('.fission-log-arrow').exists()).toBe(false)
    expect(claimed.text()).toContain('已领取')
    await claimed.trigger('click')
    expect(wrapper.find('[role="dialog"]').exists()).toBe(false)
    expect(waiting.text()).toContain('未领取')
    await waiting.trigger('click')
    const dialog = wrapper.find('[role="dialog"]')
    expect(dialog.text()).toContain('获得5.00元现金红包')
    expect(dialog.text()).toContain('兑换期限：2027-01-29 23:59:59')
    expect(dialog.find('.fission-contact-qr').attributes('src')).toBe('/qr.png')
    // its close is in it, for the keyboard held there
    expect(dialog.find('[data-dismiss]').attributes('alt')).toBe('关闭')
  })

  it('a goods row ordered in the app goes to the checkout on its reward log', async () => {
    const { wrapper } = await open([
      [row({ status: 'goods', exchange_type: 'online', id: 2, attr: [], attr_id: 201, reward_log_id: 302 })],
    ])
    await wrapper.find('.fission-log-row').trigger('click')
    // The order data travels encoded in the page url, so it is decoded before the search for the
    // id.
    expect(decodeURIComponent(vi.mocked(navigateTo).mock.calls[0][0].url)).toContain('"reward_log_id":302')
  })

  it('shows the empty picture and text for no records', async () => {
    const { wrapper } = await open([[]])
    expect(wrapper.find('.fission-log-empty').text()).toBe('暂无红包记录')
  })
})
