import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { jump } from '@/core/mall/jump'
import AppSupVip from '@/components/basic-component/app-sup-vip/app-sup-vip.vue'
import { request } from '@/core/request/request'
import { setUiImpl, resetUiImpl } from '@/platform/ui'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import AppGoods from './app-goods.vue'
import { pointsPrice, soldRate, type CardGoods } from './card'
import { storeKey } from '@/store/use-store'
import { settled } from '@/test-kit/settled'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/mall/jump', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/mall/jump')>()),
  jump: vi.fn(),
}))
// the picker has its own tests; here it only has to show what it was given
vi.mock('@/components/page-component/u-attr/u-attr.vue', () => ({
  default: defineComponent({
    name: 'UAttr',
    props: ['value', 'goods', 'checked', 'theme'],
    emits: ['input', 'check', 'cart'],
    setup: (props) => () => h('div', { class: 'u-attr-stub' }, props.value ? 'open' : 'closed'),
  }),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getSetting: () => ({
          negotiable_text: '价格面议',
          is_show_stock: '1',
          is_use_stock: '0',
          sell_out_pic: '/sold.png',
        }),
        getWxappImg: () => ({
          diy: { advance: '/advance.png', advance_end: '/advance-end.png', small_end: '/small-end.png' },
          mall: { plugins_out: '/out.png' },
        }),
        getTheme: () => ({ color: '#ff4544', background: '#ff4544', main_text: '#fff' }),
        getVideo: () => '1',
      },
    },
  },
})

const goods = (fields: Partial<CardGoods> = {}): CardGoods => ({
  id: 7,
  mch_id: 0,
  name: '草莓礼盒',
  cover_pic: '/p.png',
  price: '12.50',
  page_url: '/pages/goods/goods?id=7',
  ...fields,
})

const render = (record: CardGoods, props: Record<string, unknown> = {}) =>
  mount(AppGoods, {
    props: { goods: record, listStyle: 2, ...props },
    global: { plugins: [[store, storeKey]] },
  })

// cards left mounted would keep the shared count-down timer of an earlier test's clock
enableAutoUnmount(afterEach)

let ui: FakeUi
beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl((ui = createFakeUi()))
})
afterEach(() => {
  resetUiImpl()
  vi.useRealTimers()
})

describe('app-goods count-down', () => {
  beforeEach(() => vi.useFakeTimers())

  it('shows nothing before its first tick, then reads 01:01:00 one second after it starts with 3661', async () => {
    const wrapper = render(goods({ sign: 'advance', end_prepayment_time: 3661 }))
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(wrapper.find('.app-goods-strip').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(wrapper.find('.app-goods-strip').text()).toBe('距结束01:01:00')
  })

  it.each([
    ['style 2', { listStyle: 2 }, '/small-end.png'],
    ['style 1', { listStyle: 1 }, '/advance-end.png'],
  ])('shows the ended picture at once for -5 seconds (%s)', (_, props, picture) => {
    const wrapper = render(goods({ sign: 'advance', end_prepayment_time: -5 }), props)
    expect(wrapper.find('.app-goods-ended').attributes('src')).toBe(picture)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows "已结束" under the name in style -1', () => {
    const wrapper = render(goods({ sign: 'advance', end_prepayment_time: -5 }), { listStyle: -1 })
    expect(wrapper.find('.app-goods-timing').text()).toBe('已结束')
  })

  it.each([{ isIndex: true }, { show_time: false }])('never counts with %o', async (props) => {
    const wrapper = render(goods({ end_prepayment_time: 3661 }), props)
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(wrapper.find('.app-goods-strip').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('enters the ended state when the count runs out', async () => {
    const wrapper = render(goods({ sign: 'advance', end_prepayment_time: 2 }))
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(wrapper.find('.app-goods-strip').exists()).toBe(false)
    expect(wrapper.find('.app-goods-ended').exists()).toBe(true)
  })

  it('carries on the count of a record whose card is made again, and starts afresh for a new record', async () => {
    const record = goods({ sign: 'advance', end_prepayment_time: 3661 })
    render(record).unmount()
    vi.advanceTimersByTime(61_000)
    const again = render(record)
    const fresh = render({ ...record })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(again.find('.app-goods-strip').text()).toBe('距结束00:59:59')
    expect(fresh.find('.app-goods-strip').text()).toBe('距结束01:01:00')
  })

  it('counts many cards on one timer', () => {
    const cards = Array.from({ length: 30 }, (_, i) => render(goods({ id: i, end_prepayment_time: 100 + i })))
    expect(vi.getTimerCount()).toBe(1)
    cards.forEach((card) => card.unmount())
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('app-goods texts', () => {
  it.each([
    ['pintuan', '约惠'],
    ['miaosha', '秒杀'],
    ['pick', 'N元任选'],
    ['flash_sale', '限时抢购'],
    ['perk', '补贴'],
    ['', ''],
    ['integral_mall', ''],
  ])('sign %j shows the badge %j', (sign, badge) => {
    const chip = render(goods({ sign })).find('.app-goods-badge')
    expect(chip.exists() ? chip.text() : '').toBe(badge)
  })

  it('shows the tag of set-meal goods, not the badge of their sign, over their mosaic', async () => {
    const wrapper = render(
      goods({ sign: 'pintuan', composition_id: 3, tag: '套餐', cover_pic_list: ['/a.png'] }),
    )
    expect(wrapper.findAll('.app-goods-badge').map((chip) => chip.text())).toEqual(['套餐'])
    // the mosaic comes in a file of its own
    await import('../app-diy-composition-image/app-diy-composition-image.vue')
    await settled(() => expect(wrapper.find('.app-diy-composition-image').exists()).toBe(true))
  })

  it.each([
    [30, 70, '30%'],
    [1, 2, '33.3333'],
    [0, 0, '0%'],
  ])('a flash sale that sold %i with %i left fills %s', (sales, stock, width) => {
    const wrapper = render(
      goods({ sign: 'flash_sale', sales, goods_stock: stock, min_discount: 8, discount_type: 1 }),
      {
        showProgressBar: true,
      },
    )
    expect(wrapper.find('.app-goods-bar-fill').attributes('style')).toContain(`width: ${width}`)
    expect(wrapper.find('.app-goods-bar-text').text()).toContain('8折')
  })

  it.each([
    ['a flash sale without its discount and sales', { sign: 'flash_sale', min_discount: undefined }, 2],
    ['the same in a scrolling row', { sign: 'flash_sale', discount_type: 2 }, 0],
    ['a group buy without its group size', { sign: 'pintuan' }, 2],
    ['a pre-sale without its deposit', { sign: 'advance', deposit: undefined, swell_deposit: 30 }, 2],
    ['a pick-N without its rule', { sign: 'pick' }, 2],
  ])('%s draws no absent value', (_name, fields, listStyle) => {
    const text = render(goods(fields), { listStyle, showProgressBar: true, scrollWidth: 300 }).text()
    for (const broken of ['undefined', 'NaN', 'null', '已抢购件', '人约惠'])
      expect(text).not.toContain(broken)
  })

  it.each([
    [120, '9.90', '120积分+9.90元'],
    ['0', 0, '0积分'],
    [undefined, '9.90', ''],
    ['', '9.90', ''],
  ])('points %j with money %j read %j', (points, price, text) => {
    expect(pointsPrice(points, '积分', price)).toBe(text)
  })

  it('keeps the sold rate unrounded', () => expect(soldRate('1', '2')).toBe(`${(1 / 3) * 100}%`))

  it('shows negotiable goods with the negotiable text alone', () => {
    const wrapper = render(goods({ is_negotiable: 1, is_level: 1, level_price: 9, original_price: 20 }), {
      isUnderLinePrice: true,
      buyBtnText: '购买',
    })
    expect(wrapper.find('.app-goods-price').text()).toBe('价格面议')
    expect(wrapper.text()).not.toContain('￥')
    expect(wrapper.find('.app-goods-member').exists()).toBe(false)
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('keeps the paid-card mark on negotiable goods', () => {
    const vip_card_appoint = { discount: '9.5', is_vip_card_user: 0 }
    const wrapper = render(goods({ is_negotiable: 1, vip_card_appoint }))
    expect(wrapper.findComponent(AppSupVip).props('discount')).toBe('9.5')
  })

  it.each(['', undefined])('draws no member price for a level price of %j', (level_price) => {
    const wrapper = render(goods({ is_level: 1, level_price, original_price: 20 }), {
      isUnderLinePrice: true,
    })
    expect(wrapper.find('.app-goods-member').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('免费')
  })

  it.each([
    [0, '会员价 免费'],
    ['8.80', '会员价￥8.80'],
  ])('level price %j reads %j and hides the original price', (level_price, text) => {
    const wrapper = render(goods({ is_level: 1, level_price, original_price: 20 }), {
      isUnderLinePrice: true,
    })
    expect(wrapper.find('.app-goods-member').text()).toBe(text)
    expect(wrapper.find('.app-goods-original').exists()).toBe(false)
  })

  it.each([
    [{ price: '12.50' }, {}, '￥12.50'],
    [{ price: 0, goods: { price: '3.00' } }, {}, '￥3.00'],
    [{ price: 0 }, {}, '免费'],
    [{ price: '0.00' }, {}, '免费'],
    [{ min_price: '5', price: '9' }, { price_extra: '最低' }, '最低￥5'],
  ])('price of %o with %o reads %s', (fields, props, text) => {
    expect(render(goods(fields), props).find('.app-goods-price').text().replace(/\s/g, '')).toBe(text)
  })

  it.each([
    ['no price', { price: undefined }, {}],
    ['no least price under a "from" text', { min_price: undefined, price: '9' }, { price_extra: '最低' }],
    ['no points on a points card', { sign: 'integral_mall', integral: undefined, price: undefined }, {}],
  ])('a card with %s shows no price: no 免费, no bare ￥, no absent value', (_name, fields, props) => {
    const wrapper = render(goods({ ...fields, original_price: undefined }), {
      isUnderLinePrice: true,
      listStyle: 0,
      ...props,
    })
    const text = wrapper.find('.app-goods-bottom').text()
    for (const broken of ['免费', '￥', '最低', 'NaN', 'undefined', 'null'])
      expect(text).not.toContain(broken)
  })

  it('gives an extra text the place of the pick-N rule', () => {
    const wrapper = render(goods({ sign: 'pick', rule_price: 99, rule_num: 3 }), { extra: '热卖' })
    expect(wrapper.find('.app-goods-extra').text()).toBe('热卖')
    expect(
      render(goods({ sign: 'pick', rule_price: 99, rule_num: 3 }))
        .find('.app-goods-chip')
        .text(),
    ).toBe('99元任选3件')
  })

  it('covers sold-out goods with the mall picture', () => {
    expect(
      render(goods({ goods_stock: '0' }))
        .find('.app-goods-sold-out img')
        .attributes('src'),
    ).toBe('/sold.png')
    expect(
      render(goods({ goods_stock: '5' }))
        .find('.app-goods-sold-out')
        .exists(),
    ).toBe(false)
  })
})

describe('app-goods taps', () => {
  const opened = () => vi.mocked(jump).mock.calls.map(([link]) => link.url)

  it('opens the goods page, also for goods with a video', async () => {
    await render(goods({ video_url: '/v.mp4' }))
      .find('.app-goods-cover')
      .trigger('click')
    expect(opened()).toEqual(['/pages/goods/goods?id=7'])
  })

  it('opens the goods page by id when the link is no page of the app', async () => {
    await render(goods({ page_url: '/pages/goods/video?id=7' }))
      .find('.app-goods-cover')
      .trigger('click')
    expect(opened()).toEqual(['/pages/goods/goods?id=7'])
  })

  it('reports taps to the host with click set', async () => {
    const wrapper = render(goods(), { click: true })
    await wrapper.find('.app-goods-texts').trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(jump).not.toHaveBeenCalled()
  })

  it('opens group-buy goods from the button even with buy set', async () => {
    await render(goods({ sign: 'pintuan' }), { buy: true, buyBtnText: '去拼团' })
      .find('button')
      .trigger('click')
    expect(opened()).toEqual(['/pages/goods/goods?id=7'])
    expect(request).not.toHaveBeenCalled()
  })

  it('opens the picker after goods.attr with the reply, leaving the card and its record as they were', async () => {
    const data = { name: 'T恤', price: '69.00', attr_groups: [{ attr_group_id: 1 }], attr: [] }
    vi.mocked(request).mockResolvedValue({ code: 0, msg: '', data })
    const record = reactive(goods({ mch_id: 3 }))
    const wrapper = render(record, { buy: true, buyBtnText: '购买' })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({ method: 'get', data: { id: 7, mch_id: 3 } })
    expect(wrapper.findComponent({ name: 'UAttr' }).props('goods')).toMatchObject({ id: 7, ...data })
    expect(record).toEqual(goods({ mch_id: 3 }))
    expect(wrapper.find('.app-goods-name').text()).toBe('草莓礼盒')
    expect(wrapper.find('.app-goods-price').text()).toBe('￥12.50')
    expect(ui.calls.map((call) => call.name)).toEqual(['showLoading', 'hideLoading'])
    expect(wrapper.emitted('show')).toEqual([[0], [true], [true]])
    expect(wrapper.emitted('click')).toHaveLength(1)
    expect(wrapper.find('.u-attr-stub').text()).toBe('open')
  })

  it('shows a refused goods.attr in a toast and opens nothing', async () => {
    vi.mocked(request).mockResolvedValue({ code: 1, msg: '商品已下架', data: null })
    const wrapper = render(goods(), { buy: true, buyBtnText: '购买' })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(ui.calls.at(-1)).toEqual({ name: 'showToast', args: [{ title: '商品已下架', icon: 'none' }] })
    expect(ui.box?.kind).toBe('toast')
    expect(wrapper.find('.u-attr-stub').exists()).toBe(false)
  })
})
