/*
 * Mounts the per-period delivery page against scripted request answers and checks what the buyer
 * sees and what the page sends. Each test builds a period record, maps endpoints to answers, opens
 * the page through the shared helper and reads the state text, the buttons or the recorded calls.
 * The request mock is shared by the file and reset before each test, so the call counts belong to
 * one test alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import { settled } from '@/test-kit/settled'
import SendPage from './send.vue'
import type { PeriodRecord } from './send-period'

// vi.mock is hoisted above the imports, so the page gets this bare mock too; it answers nothing
// useful until answerRequests scripts it.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ color: '#ff4544' }) } } },
})

/**
 * The spread is shallow: a test that passes its own order or goods_info replaces that whole
 * object, so it must list every nested field it still needs.
 */
const record = (fields: PeriodRecord = {}): PeriodRecord => ({
  count: 12,
  is_send: 0,
  is_confirm: 0,
  is_delay: 0,
  send_type: 0,
  send_time: '2026-12-21',
  order: { is_sale: 0, new_status: 1, is_confirm: 0 },
  goods_info: { goods_attr: { name: '鲜牛奶', number: 2, week_number: 12 }, attr_list: [] },
  ...fields,
})

/**
 * The week arrives as text, as in a real query, while the confirm and delay calls below are
 * expected to carry the number 3. The answers must be in place before the page opens, because it
 * loads its record on opening.
 */
function open(answers: Record<string, Answer>, week = '3') {
  answerRequests(answers)
  return openPage(SendPage, 'plugins/weekly_buy/send/send', {
    query: { order_id: '9', week_number: week, order_no: 'VT9', admin: '0' },
    store,
    stubs: { MapView: true },
  })
}
const buttons = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.send-button').map((button) => button.text())

beforeEach(() => {
  setUiImpl(createFakeUi())
  // mockReset drops the scripted answers as well as the recorded calls, so no endpoint keeps an
  // answer from an earlier test.
  vi.mocked(request).mockReset()
})

describe('per-period delivery page', () => {
  it('a self-pickup period still to come offers the pickup code and the postponement; the chooser runs down', async () => {
    const { wrapper } = await open({ [api.weekly_buy.express_detail]: { data: record({ send_type: 1 }) } })
    expect(wrapper.find('.send-state').text()).toBe('待发货')
    expect(wrapper.find('.send-date').text()).toBe('2026-12-21 配送')
    expect(buttons(wrapper)).toEqual(['核销码', '顺延'])
    await wrapper.find('.send-more').trigger('click')
    const rows = wrapper.findAll('.send-period').map((row) => row.text())
    // With a count of 12 the rows run from 12 down to 1, so index 0 is period 12 and index 11 is
    // period 1.
    expect([rows[0], rows[11], rows.length]).toEqual(['第12期', '第1期', 12])
  })

  it('a closed order shows no action', async () => {
    const closed = record({ is_send: 1, order: { is_sale: 0, new_status: 2, is_confirm: 0 } })
    const { wrapper } = await open({ [api.weekly_buy.express_detail]: { data: closed } })
    expect(wrapper.find('.send-state').text()).toBe('已关闭')
    expect(buttons(wrapper)).toEqual([])
  })

  it('after 确认收货 the same period loads again and reads 已收货', async () => {
    let received = 0
    const { wrapper } = await open({
      // The answer is a function, so is_confirm is read anew at every load: 0 on opening, 1 once
      // the confirm call has been answered.
      [api.weekly_buy.express_detail]: () => ({ data: record({ is_send: 1, is_confirm: received }) }),
      // The comma expression sets received before giving back the reply, so a reload that follows
      // the reply already finds the period confirmed.
      [api.weekly_buy.confirm]: () => ((received = 1), { code: 0 }),
      [api.order.express_detail]: { data: { express: {} } },
    })
    expect(buttons(wrapper)).toEqual(['确认收货'])
    await wrapper.find('.send-button').trigger('click')
    await settled(() => expect(wrapper.find('.send-state').text()).toBe('已收货'))
    expect(sentTo(api.weekly_buy.confirm)).toEqual([
      { method: 'post', data: { order_id: '9', week_number: 3 } },
    ])
    // One load on opening and one after the confirmation; a state changed only on the page would
    // leave this at 1.
    expect(sentTo(api.weekly_buy.express_detail)).toHaveLength(2)
  })

  it('a parcel whose tracking has no rows reads 暂无物流信息', async () => {
    const sent = record({ is_send: 1, express: { send_type: 1, express: '中通快递', express_no: 'ZT1' } })
    const { wrapper } = await open({
      [api.weekly_buy.express_detail]: { data: sent },
      [api.order.express_detail]: { data: { express: {} } },
    })
    expect(wrapper.text()).toContain('物流状态:未知')
    expect(wrapper.text()).toContain('暂无物流信息')
  })

  it('a city delivery without a rider waits for one and offers no call', async () => {
    // The record's own send_type of 2 makes this a city delivery; the id 5 inside express is what
    // the map request must send as express_id.
    const city = record({ is_send: 1, send_type: 2, express: { id: 5, send_type: 1 } })
    const { wrapper } = await open({
      [api.weekly_buy.express_detail]: { data: city },
      [api.order.city_map]: {
        data: { express_data: { status_text: '等待骑手接单', city_name: '', city_mobile: '' } },
      },
    })
    expect(wrapper.find('.send-rider').text()).toBe('等待分配骑手')
    // The reply has an empty rider name and number, so there is nobody to call and the jump button
    // must be absent.
    expect(wrapper.findComponent({ name: 'AppJumpButton' }).exists()).toBe(false)
    expect(sentTo(api.order.city_map)).toEqual([{ method: 'post', data: { express_id: 5 } }])
  })

  it('a period postponed by the server cannot be undone; one postponed by the buyer sends cancel', async () => {
    const { wrapper } = await open({
      [api.weekly_buy.express_detail]: { data: record({ is_delay: 4 }) },
      [api.weekly_buy.delay]: { code: 0 },
    })
    expect(wrapper.text()).toContain('已顺延')
    await wrapper.find('.send-locked').trigger('click')
    // The tap on the locked element must send nothing. This also means that the single call
    // expected at the end comes from the second page.
    expect(sentTo(api.weekly_buy.delay)).toEqual([])
    const buyer = await open({
      [api.weekly_buy.express_detail]: { data: record({ is_delay: 1 }) },
      [api.weekly_buy.delay]: { code: 0 },
    })
    // The undo button is the last of the row, so it is taken from the end, whatever other buttons
    // stand before it.
    await buyer.wrapper.findAll('.send-button').slice(-1)[0].trigger('click')
    expect(sentTo(api.weekly_buy.delay).map((call) => call.data)).toEqual([
      { order_id: '9', week_number: 3, operate: 'cancel' },
    ])
  })
})
