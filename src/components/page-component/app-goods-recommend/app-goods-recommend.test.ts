/*
 * Checks the recommendation list at two levels: the list given its goods as props, and the block
 * that requests them itself and hands them on. Both are mounted with real goods cards, so the
 * tests read the props each card receives to see how mall settings, the server's style and the
 * list's own props combine. The store supplies the settings and the request mock supplies the
 * block's reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppGoods from '../app-goods/app-goods.vue'
import AppGoodsRecommend from './app-goods-recommend.vue'
import RecommendBlock from './recommend-block.vue'
import { storeKey } from '@/store/use-store'
import { api } from '@/core/request/api'
import { answerRequests, sentTo } from '@/test-kit/requests'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: {
        getSetting: () => ({ is_list_underline_price: '1' }),
        getWxappImg: () => ({ goods: { cart: '/cart.png' } }),
        getTheme: () => ({ color: '#ff4544' }),
      },
    },
  },
})
/**
 * The first record carries a count-down time, so turning count-downs off is tested on goods that
 * could have one. The `sales` texts differ, which shows that each card gets its own.
 */
const goodsList = [
  { id: 1, name: '苹果', price: '5.00', sales: '已售20', end_prepayment_time: 100 },
  { id: 2, name: '香蕉', price: '3.00', sales: '已售8' },
]
const render = (props: Record<string, unknown>) =>
  mount(AppGoodsRecommend, { props, global: { plugins: [[store, storeKey]] } })

enableAutoUnmount(afterEach)

describe('app-goods-recommend', () => {
  // Only `loading` holds the cards back. A failed configuration still draws both goods, so a
  // settings failure does not leave the list empty.
  it.each([
    ['loading', 0],
    ['ready', 2],
    ['failed', 2],
  ] as const)('with the mall’s configuration %s it draws %i cards', (status, count) => {
    // This case needs its own store because the shared one has no `getConfigStatus`; the cards
    // drawn with that store elsewhere show that an absent status does not count as loading.
    const waiting = createStore({
      modules: {
        mallConfig: {
          namespaced: true,
          getters: { getSetting: () => ({}), getConfigStatus: () => status },
        },
      },
    })
    const wrapper = mount(AppGoodsRecommend, {
      props: { goodsList },
      global: { plugins: [[waiting, storeKey]] },
    })
    expect(wrapper.findAllComponents(AppGoods)).toHaveLength(count)
  })

  it('shows nothing without goods, and only the title with onlyShowTitle', () => {
    expect(render({ goodsList: [] }).html()).toBe('<!--v-if-->')
    const title = render({ goodsList, onlyShowTitle: true })
    expect(title.text()).toBe('您或许喜欢')
    expect(title.findAllComponents(AppGoods)).toHaveLength(0)
  })

  // The last two columns count title pictures and hearts. The heart stands in only when the style
  // is null: a style object without `pic_url` gives 0 and 0, leaving the text alone.
  it.each([
    ['without a style of the server’s, the built-in heart', null, 0, 1],
    ['with a picture of the server’s, that picture', { pic_url: '/heading.png', text: '猜你喜欢' }, 1, 0],
    ['with a style without a picture, none', { text: '猜你喜欢' }, 0, 0],
  ])('titles them %s', (_name, commentStyle, pictures, hearts) => {
    const wrapper = render({ goodsList, commentStyle })
    expect(wrapper.findAll('.app-goods-recommend-title img')).toHaveLength(pictures)
    expect(wrapper.findAll('.app-goods-recommend-heart')).toHaveLength(hearts)
  })

  it('passes its settings to the cards: no count-down, quick buy with the cart picture, sales as extra', () => {
    const cards = render({ goodsList, sureCart: true, showSales: true }).findAllComponents(AppGoods)
    expect(cards).toHaveLength(2)
    // The values come from different places: the cart picture and the underline flag from the
    // store, where the string '1' becomes `true`, and `extra` from the record's `sales` because
    // `showSales` is set.
    expect(cards[0].props()).toMatchObject({
      listStyle: 2,
      show_time: false,
      buy: true,
      buyBtnImage: '/cart.png',
      isUnderLinePrice: true,
      extra: '已售20',
      padding: 24,
      btnSize: 60,
    })
    expect(cards[0].find('.app-goods-strip').exists()).toBe(false)
  })

  it('gives style 3 cards neither the cart button nor the struck-through price', () => {
    // The server's `list_style` '3' reaches the card as the number 3, and that style overrides
    // both `sureCart` and the mall's underline setting, which are on here.
    const wrapper = render({ goodsList, sureCart: true, commentStyle: { text: '猜你喜欢', list_style: '3' } })
    expect(wrapper.text()).toContain('猜你喜欢')
    expect(wrapper.findComponent(AppGoods).props()).toMatchObject({
      listStyle: 3,
      buy: false,
      isUnderLinePrice: false,
    })
  })

  it('relays the cards’ events', async () => {
    const wrapper = render({ goodsList })
    const card = wrapper.findComponent(AppGoods)
    card.vm.$emit('cart', { id: 9 })
    card.vm.$emit('show', true)
    // The `cart` payload is replaced by `true`, whereas `show` passes its value on. The looser
    // match for `show` allows for further `show` events from the cards.
    expect(wrapper.emitted('cart')).toEqual([[true]])
    expect(wrapper.emitted('show')).toContainEqual([true])
  })
})

describe('recommend-block', () => {
  it('asks for its own goods as it is drawn and draws them with the settings it is given', async () => {
    // The answer has to be set before mounting, since the block sends its request while it is
    // being drawn.
    answerRequests({
      [api.goods.new_recommend]: { data: { list: goodsList, comment_style: { text: '猜你喜欢' } } },
    })
    const wrapper = mount(RecommendBlock, {
      props: { type: 'goods', query: { goods_id: 7 }, showSales: true },
      global: { plugins: [[store, storeKey]] },
    })
    // Checked before any promise is flushed, so the request must leave during the mount, with
    // `type` and the fields of `query` merged into one flat object.
    expect(sentTo(api.goods.new_recommend)).toEqual([
      { method: undefined, data: { type: 'goods', goods_id: 7 } },
    ])
    await flushPromises()
    expect(wrapper.text()).toContain('猜你喜欢')
    expect(wrapper.findAllComponents(AppGoods).map((card) => card.props('extra'))).toEqual([
      '已售20',
      '已售8',
    ])
  })
})
