/*
 * Mounts the goods page of the pick offer and follows a shopper through adding to the pond,
 * marking a favourite and meeting an ended activity. `open` prepares the replies for the requests,
 * with the goods fields, the activity status and the favourite's result code as its variables, and
 * mounts the page with its heavy children stubbed. The sheet stub reports a fixed choice, so the
 * data sent to the add address can be compared exactly. The last cases skip the page and call
 * barGoods directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateBack } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { shopStub } from '@/test-kit/activity-goods'
import { openPage } from '@/test-kit/page'
import { settled } from '@/test-kit/settled'
import { barGoods, type PickGoods } from '../pick-goods'
import DetailPage from './detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// Each function returns a resolved promise, so code that awaits or chains a navigation carries on
// as after a real one.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve()),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getTheme: () => ({ background: '#ff4544' }),
        getSetting: () => ({}),
        getWxappImg: () => ({}),
      },
    },
  },
})

// the frame's bar needs the shop open; the sheet reports its entry at once
const AppCloseStub = shopStub()
/**
 * Stands in for the attribute sheet: its button exists only while `value` is true, so finding it
 * also proves that the page opened the sheet.
 */
const UAttrStub = defineComponent({
  props: { value: Boolean },
  emits: ['rightFunc'],
  setup:
    (props, { emit }) =>
    () =>
      props.value
        ? h('button', {
            class: 'sheet-add',
            // The payload is fixed at goods 1001, combination 10010 and 2 pieces; the add request
            // must carry these same numbers.
            onClick: () =>
              emit('rightFunc', { mch_id: 0, goods_list: [{ id: 1001, goods_attr_id: 10010, num: 2 }] }),
          })
        : null,
})

/**
 * A goods in stock that may be bought and is not a favourite, so a case names only the field it is
 * about.
 */
const record = (fields: Partial<PickGoods> = {}): PickGoods => ({
  id: 1001,
  name: '精选柑橘',
  goods_num: 50,
  buy_goods_auth: true,
  favorite: false,
  pic_url: [{ pic_url: '' }],
  ...fields,
})

let ui: FakeUi
/**
 * status goes out as activity_status, where 0 is the ended case below. favoriteCode answers the
 * favourite request, and a value other than 0 makes it a refusal.
 */
function open(fields: Partial<PickGoods> = {}, status = 1, favoriteCode = 0) {
  answerRequests({
    [api.pick.goods]: {
      data: {
        detail: record(fields),
        activity: { id: 12, rule_price: '9.9', rule_num: 3 },
        activity_status: status,
        list: [],
      },
    },
    [api.goods.new_recommend]: { data: { list: [], comment_style: null } },
    [api.pick.add]: { code: 0 },
    [api.user.favorite_add]: { code: favoriteCode, msg: '收藏失败' },
    [api.index.status]: { data: { is_open: 1 } },
  })
  return openPage(DetailPage, 'plugins/pick/detail/detail', {
    store,
    query: { goods_id: '1001' },
    stubs: {
      UAttr: UAttrStub,
      AppClose: AppCloseStub,
      QvComments: true,
      AppGoodsBanner: true,
    },
  })
}

beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
})

describe('pick goods page', () => {
  it('reads the rule and adds to the pond, then goes back', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('.pick-strip').text()).toContain('9.9元选3件')
    // The first bar button only opens the sheet; nothing is added until the sheet reports its
    // choice.
    await wrapper.findAll('.pick-button')[0].trigger('click')
    await wrapper.find('.sheet-add').trigger('click')
    // The request is answered asynchronously, so the going back has to be waited for; by then the
    // add request is certain to have been sent.
    await settled(() => expect(navigateBack).toHaveBeenCalled())
    // attr takes the goods_attr_id of the sheet's entry, and pick_activity_id comes from the
    // loaded activity, not from the sheet.
    expect(sentTo(api.pick.add)[0].data).toEqual({
      goods_id: 1001,
      attr: 10010,
      num: 2,
      pick_activity_id: 12,
    })
  })

  it('sets its rule strip under the choose block, and a member price without the member mark', async () => {
    const { wrapper } = await open({
      level_show: 1,
      price_member_min: '8.00',
      price_member_max: '8.00',
      services: [{ name: '正品保障' }],
    })
    // findAll returns the elements in document order, so the list of first classes mirrors the
    // layout from top to bottom. A block must keep its own class first for this to work.
    const blocks = wrapper
      .findAll('.qv-info, .qv-xbc, .pick-strip, .qv-hc, .qv-kb')
      .map((block) => block.classes()[0])
    // Being exactly one place after qv-xbc means that none of the other listed blocks stands
    // between the two.
    expect(blocks.indexOf('pick-strip')).toBe(blocks.indexOf('qv-xbc') + 1)
    expect(wrapper.find('.qv-info').text()).toContain('8.00')
    expect(wrapper.find('.qv-info .app-member-mark').exists()).toBe(false)
  })

  it('shows "活动已结束" for an ended activity and opens nothing', async () => {
    const { wrapper } = await open({}, 0)
    expect(wrapper.text()).toContain('活动已结束')
    expect(wrapper.find('.pick-button').exists()).toBe(false)
  })

  it('puts the favourite mark back when the server refuses it', async () => {
    // The third argument is the refusal code for the favourite request; the activity itself runs
    // normally.
    const { wrapper } = await open({}, 1, 1)
    await wrapper.find('.pick-favorite').trigger('click')
    // The modal marks the end of the refused request. Checking aria-pressed earlier could read the
    // state before the answer arrived.
    await settled(() => expect(ui.calls.some((call) => call.name === 'showModal')).toBe(true))
    expect(wrapper.find('.pick-favorite').attributes('aria-pressed')).toBe('false')
  })

  it.each([
    ['sold out before the missing right', { goods_num: 0, buy_goods_auth: false }, 'closed'],
    ['the missing right before an ended activity', { buy_goods_auth: false }, 'auth'],
  ])('the bar shows %s', (_case, fields, kind) => {
    // With goods_num 0 barGoods returns goods_stock 0 and sets buy_goods_auth to true, so the
    // missing right cannot hide the sold-out text. With goods_num 50 the stock becomes 1 and the
    // right stays false.
    const view = barGoods(record(fields))
    expect(
      kind === 'closed' ? Number(view.goods_stock) === 0 && view.buy_goods_auth : !view.buy_goods_auth,
    ).toBe(true)
  })
})
