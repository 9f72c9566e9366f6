import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { jump } from '@/core/mall/jump'
import { storeKey } from '@/store/use-store'
import AppDiyGoodsList from './app-diy-goods-list.vue'

vi.mock('@/core/mall/jump', async (original) => ({
  ...(await original<typeof import('@/core/mall/jump')>()),
  jump: vi.fn(),
}))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      state: { __wxapp_img: {} },
      getters: {
        getSetting: () => ({ is_goods_video: 1, negotiable_text: '面议' }),
        getWxappImg: () => ({}),
        getTheme: () => ({ color: '#ff4544' }),
      },
    },
  },
})

const goods = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  name: `鲜果${id}`,
  cover_pic: `/g${id}.svg`,
  price_content: '￥12.90',
  original_price: '15.00',
  goods_stock: 10,
  buy_goods_auth: true,
  page_url: `/plugins/mch/goods/goods?mch_id=3&id=${id}`,
  ...more,
})
const render = (props: Record<string, unknown>) =>
  mount(AppDiyGoodsList, {
    props: { sign: 'mch-goods', theme: { color: '#ff4544' }, ...props },
    global: { plugins: [[store, storeKey]] },
  })

beforeEach(() => vi.mocked(jump).mockClear())

describe('app-diy-goods-list', () => {
  it.each([
    [-1, '.diy-goods-card-prices .app-goods-timer'],
    [2, '.diy-goods-card-cover .app-goods-timer--bar'],
    [1, '.diy-goods-card-cover .app-goods-timer--wide'],
  ])('counts a timed sale down in style %s at %s, and nothing for the plain goods', (listStyle, place) => {
    vi.useFakeTimers({ now: new Date(2027, 0, 1, 12, 0, 0) })
    const timed = goods(1, { start_time: '2026-12-31 00:00:00', end_time: '2027-01-01 12:00:05' })
    const wrapper = render({ list: [timed], listStyle, sign: 'miaosha' })
    expect(wrapper.find(place).text()).toContain('距结束 00:00:05')
    expect(
      render({ list: [timed], listStyle })
        .find('.app-goods-timer')
        .exists(),
    ).toBe(false)
    vi.useRealTimers()
  })

  it('draws nothing for an empty list', () => {
    expect(render({ list: [] }).html()).toBe('<!--v-if-->')
  })

  it('puts five goods of style 3 in two rows, the second with an empty cell', () => {
    const wrapper = render({ list: [1, 2, 3, 4, 5].map((id) => goods(id)), listStyle: 3 })
    const rows = wrapper.findAll('.app-diy-goods-list-row')
    expect(rows).toHaveLength(2)
    expect(rows[1].findAll('.diy-goods-card')).toHaveLength(2)
    expect(rows[1].findAll('.app-diy-goods-list-empty')).toHaveLength(1)
  })

  it('keeps the buy picture of style 0 for a negotiable goods, without text button or struck price', () => {
    const list = [goods(1, { is_negotiable: 1, price_content: '面议' })]
    const wrapper = render({ list, listStyle: 0, showBuyBtn: true, buyBtnPic: '/buy.svg' })
    expect(wrapper.find('.diy-goods-card-buy-pic').exists()).toBe(true)
    expect(wrapper.find('.diy-goods-card-struck').exists()).toBe(false)
    expect(wrapper.find('.diy-goods-card-prices').text()).toBe('面议')
  })

  it.each([-1, 0, 1, 2, 3])('style %s without prices shows no "￥"', (listStyle) => {
    const wrapper = render({ list: [goods(1)], listStyle, showGoodsPrice: false })
    expect(wrapper.text()).not.toContain('￥')
  })

  it('opens the goods of a card that has a video, as every goods card does', async () => {
    const wrapper = render({ list: [goods(7, { video_url: '/v.webm' })], listStyle: 2 })
    await wrapper.find('.diy-goods-card').trigger('click')
    expect(vi.mocked(jump).mock.calls[0][0]).toMatchObject({ url: '/plugins/mch/goods/goods?mch_id=3&id=7' })
  })

  it('gives two columns their width from the side inset', () => {
    const wrapper = render({ list: [goods(1), goods(2)], listStyle: 2, cPaddingLr: 24 })
    expect(wrapper.find('.diy-goods-card').attributes('style')).toContain('width: calc(343 * var(--rpx))')
  })
})
