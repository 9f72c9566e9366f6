/*
 * Checks the list of goods grouped by category, from drawing prices to a quick buy. Prices are
 * prepared beforehand with `withPrices` and the list only displays them. A tap on the buy button
 * requests the goods' options, then either emits `buyProduct` with the goods and options joined or
 * shows the server's message. Request and toast are replaced, so both outcomes can be set and
 * observed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { partGlobals } from '@/test-kit/store'
import { request } from '@/core/request/request'
import { showToast } from '@/platform/ui'
import { withPrices } from '@/core/diy/goods-prices'
import AppRecommendedProductList from './app-recommended-product-list.vue'

// the jump buttons and theme getters look for a store
Object.assign(config.global, partGlobals())

// This mock has no default answer, so a test that taps the buy button must queue a response first.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

/**
 * The first goods has a normal and a member price; the second is negotiable and carries its label
 * in place of a price. Between them they cover both kinds of price line.
 */
const catList = [
  {
    menuName: '水果',
    goodsList: [
      withPrices({ id: 1, mch_id: 0, name: '苹果', price: '9.90', is_level: 1, level_price: '8' }, ''),
    ],
  },
  {
    menuName: '粮油',
    goodsList: [withPrices({ id: 2, mch_id: 0, name: '香油', price: '0', is_negotiable: 1 }, '价格面议')],
  },
]

beforeEach(() => vi.clearAllMocks())

describe('app-recommended-product-list', () => {
  it("lists the categories beside every category's goods with the prices the host prepared", () => {
    const wrapper = mount(AppRecommendedProductList, { props: { catList, buyBtn: 'text', buyBtnText: '买' } })
    expect(wrapper.findAll('.app-recommended-product-list-cat').map((cat) => cat.text())).toEqual([
      '水果',
      '粮油',
    ])
    const rows = wrapper.findAll('.app-recommended-product-list-row')
    expect(rows[0].find('.app-recommended-product-list-price').text()).toBe('￥9.90')
    expect(rows[0].find('.app-recommended-product-list-member').text()).toBe('会员价￥8')
    expect(rows[1].find('.app-recommended-product-list-price').text()).toBe('价格面议')
    // Negotiable goods get no buy button, even though `buyBtn` asks for one on the whole list.
    expect(rows[1].find('button').exists()).toBe(false)
  })

  it.each([true, false])('with the category column %s names each category once', (showCat) => {
    const wrapper = mount(AppRecommendedProductList, { props: { catList, showCat } })
    // The selector matches the column entries and the headings above the goods together. If both
    // were drawn at once, the two categories would give four names instead of two.
    const names = wrapper.findAll('.app-recommended-product-list-cat, .app-recommended-product-list-heading')
    expect(names.map((name) => name.text())).toEqual(['水果', '粮油'])
  })

  // A missing price and a zero price differ: the first leaves the text empty, the second reads as
  // free. Neither may show a currency sign.
  it.each([
    ['no price', { is_level: 1 }, ''],
    ['a price of "0.00"', { price: '0.00' }, '免费'],
  ])('a goods with %s reads %j', (_name, fields, text) => {
    const goodsList = [withPrices({ id: 3, mch_id: 0, name: '红枣', ...fields }, '')]
    const wrapper = mount(AppRecommendedProductList, {
      props: { catList: [{ menuName: '干货', goodsList }] },
    })
    expect(wrapper.find('.app-recommended-product-list-price').text()).toBe(text)
    expect(wrapper.find('.app-recommended-product-list-bottom').text()).not.toContain('￥')
  })

  it('loads the options on a quick buy and hands the goods over, or shows the refusal', async () => {
    vi.mocked(request).mockResolvedValueOnce({
      code: 0,
      msg: '',
      data: { attr_groups: [{ attr_group_id: 1 }] },
    })
    const wrapper = mount(AppRecommendedProductList, { props: { catList } })
    await wrapper.find('.app-recommended-product-list-buy').trigger('click')
    await flushPromises()
    expect(vi.mocked(request).mock.calls[0][0]).toMatchObject({ data: { id: 1, mch_id: 0 } })
    // Takes the first argument of the first event. The payload keeps the goods' own fields, such
    // as the name, and adds the `attr_groups` from the response.
    const [[payload]] = wrapper.emitted('buyProduct') as [
      [{ goods: Record<string, unknown>; attrShow: number }],
    ]
    expect(payload.goods).toMatchObject({ id: 1, name: '苹果', attr_groups: [{ attr_group_id: 1 }] })
    expect(typeof payload.attrShow).toBe('number')

    vi.mocked(request).mockResolvedValueOnce({ code: 1, msg: '商品已下架', data: null })
    await wrapper.find('.app-recommended-product-list-buy').trigger('click')
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith({ title: '商品已下架', icon: 'none' })
    // The count stays at one from the earlier purchase, which proves the refused one emitted
    // nothing.
    expect(wrapper.emitted('buyProduct')).toHaveLength(1)
  })
})
