import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateBack, navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { parseQuery } from '@/lib/url'
import GoodsPage from './goods.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/mall/subscribe', () => ({ subscribe: () => Promise.resolve() }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const CARD = {
  id: 901,
  name: '新春茶礼礼品卡',
  price: '199.00',
  pic_url: [{ pic_url: '/tea.svg' }],
  goods_num: 50,
  is_finish_sell: 0,
  buy_goods_auth: true,
  sell_time: 0,
  template_message_list: ['tpl'],
  limit_buy: { status: 0, rest_number: 0, text: '' },
  attr_groups: [],
  attr: [
    { id: 9011, goods_id: 901, stock: 50, price: '199.00', attr_list: [{ attr_id: 1, attr_group_id: 7 }] },
    { id: 9012, goods_id: 901, stock: 50, price: '299.00', attr_list: [{ attr_id: 2, attr_group_id: 7 }] },
  ],
  detail: '<p>茶礼</p>',
}

let ui: FakeUi
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(navigateTo).mockClear()
})

function open(card: Record<string, unknown> = {}, detail?: Answer) {
  answerRequests({
    [api.exchange.detail]: detail ?? { data: { goods: { ...CARD, ...card } } },
    [api.index.status]: { data: [{ mch_id: 0, is_open: 1 }] },
    [api.goods.remind]: { code: 0 },
    [api.goods.comments_list]: { data: { comments: [] } },
  })
  return openPage(GoodsPage, 'plugins/exchange/goods/goods', {
    query: { goods_id: '901' },
    store: createAppStore(),
    stubs: {
      'app-jump-button': { template: '<span><slot /></span>' },
      AppQuickNavigation: true,
      QvComments: true,
    },
    hooks: ['onLoad', 'onShow'],
  })
}
const buyButton = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => wrapper.find('.card-goods-buy')

describe('the card goods page', () => {
  it('buys one card of the first combination through the checkout with the card routes', async () => {
    const { wrapper } = await open()
    expect(sentTo(api.exchange.detail).map(({ data }) => data)).toEqual([{ id: 901 }])
    expect(buyButton(wrapper).text()).toBe('立即购买')
    await buyButton(wrapper).trigger('click')
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    const query = parseQuery(url.split('?')[1])
    expect(url.startsWith('/pages/order-submit/order-submit?')).toBe(true)
    expect(JSON.parse(query.mch_list)).toEqual([
      {
        mch_id: 0,
        goods_list: [
          { id: 901, attr: [{ attr_id: 1, attr_group_id: 7 }], num: 1, cat_id: 0, goods_attr_id: 9011 },
        ],
      },
    ])
    expect(query).toMatchObject({
      preview_url: api.exchange.order_preview,
      submit_url: api.exchange.order_submit,
      plugin: 'exchange',
    })
  })

  it.each([
    [200, '即将开售', 0],
    [300, '即将开售', 1],
    [301, '开售提醒我', 1],
  ])('%s s before the sale reads "%s" and a tap asks the reminder %s times', async (seconds, text, asked) => {
    const { wrapper } = await open({ sell_time: seconds })
    expect(buyButton(wrapper).text()).toBe(text)
    await buyButton(wrapper).trigger('click')
    await flushPromises()
    expect(sentTo(api.goods.remind)).toHaveLength(asked)
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
  })

  it('tells a used-up limit and opens no checkout', async () => {
    const { wrapper } = await open({ limit_buy: { status: 1, rest_number: 0, text: '每人限购1张' } })
    await buyButton(wrapper).trigger('click')
    expect(ui.box?.title).toBe('每人限购1张')
    expect(vi.mocked(navigateTo)).not.toHaveBeenCalled()
  })

  it.each([
    [{ is_finish_sell: 1 }, '商品已下架'],
    [{ goods_num: 0, sell_time: 90 }, '商品未开售'],
    [{ goods_num: 0 }, '已售罄'],
  ])('%j shows "%s" in place of the button', async (card, text) => {
    const { wrapper } = await open(card)
    expect(buyButton(wrapper).exists()).toBe(false)
    expect(wrapper.find('.activity-bar-closed').text()).toBe(text)
  })

  it('tells a refused card goods in "提示" and goes back once it is confirmed', async () => {
    await open({}, { code: 1, msg: '礼品卡不存在' })
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '礼品卡不存在', showCancel: false })
    expect(vi.mocked(navigateBack)).toHaveBeenCalled()
  })

  it('loads the card goods again when it is shown again', async () => {
    const { rerun } = await open()
    await rerun('onShow')
    expect(sentTo(api.exchange.detail)).toHaveLength(2)
  })
})
