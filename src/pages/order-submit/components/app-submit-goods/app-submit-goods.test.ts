/*
 * Mounts the checkout's goods list with hand-made lines and compares the drawn text, classes and
 * styles. One base line is varied per test through overrides, and the plugin, hiddenPrice and
 * theme props select between the ways of drawing it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSubmitGoods from './app-submit-goods.vue'

/**
 * Overrides are spread last and replace whole fields, so a test that passes goods_attr must repeat
 * pic_url if it needs it.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  name: '纯棉圆领短袖T恤',
  cover_pic: '/cover.png',
  goods_attr: { pic_url: '' },
  attr_list: [{ attr_group_name: '颜色', attr_name: '白色' }],
  num: 2,
  total_original_price: '10.00',
  total_price: '9.00',
  custom_currency: ['20积分'],
  discounts: [
    { name: '会员折扣', value: -3 },
    { name: '运费险', value: 0 },
  ],
  ...fields,
})

const place = (props: Record<string, unknown>) => mount(AppSubmitGoods, { props })
const texts = (wrapper: ReturnType<typeof place>, selector: string) =>
  wrapper.findAll(selector).map((node) => node.text())

describe('app-submit-goods', () => {
  it('draws a line with its booked time, option, price and discounts', () => {
    // With is_alone 0 both dates and the count "共3晚" are drawn, the count from day and place_unit;
    // with is_alone 1 just the first date remains.
    const booked = {
      day: 3,
      new_before: '2027-01-01',
      new_after: '2027-01-03',
      is_alone: 0,
      place_unit: '晚',
    }
    const wrapper = place({
      list: { goods_list: [line({ goods_attr: { pic_url: '', select_date: booked } })] },
    })
    expect(wrapper.find('.form-goods-time').text()).toBe('预约时间：2027-01-01-2027-01-03   共3晚')
    expect(wrapper.find('.submit-attr').text()).toBe('颜色：白色')
    expect(wrapper.find('.submit-image').attributes('src')).toBe('/cover.png')
    // The price shown is the original 10.00, not the discounted 9.00, with the custom currency in
    // front.
    expect([wrapper.find('.submit-num').text(), wrapper.find('.submit-price').text()]).toEqual([
      '×2',
      '20积分+￥10.00',
    ])
    // The minus sign goes before the currency mark, and a discount of zero is still listed.
    expect(texts(wrapper, '.submit-discount')).toEqual(['会员折扣-¥3.00', '运费险¥0.00'])
  })

  it('shows a single booked date alone, and the per-period price of a periodic purchase', () => {
    const wrapper = place({
      plugin: 'weekly_buy',
      list: {
        goods_list: [
          line({
            goods_attr: { select_date: { day: 1, new_before: '2027-01-01', is_alone: 1 } },
            plugin: { week_number: 3 },
          }),
        ],
      },
    })
    expect(wrapper.find('.form-goods-time').text()).toBe('预约时间：2027-01-01')
    // The original total is split over the periods: 10.00 / 3 gives 3.33, followed by the number
    // of periods.
    expect(wrapper.find('.submit-price').text()).toBe('20积分+￥3.33x3期')
  })

  it('hides prices of ordinary lines, never of bundle packages', () => {
    expect(
      place({ hiddenPrice: true, list: { goods_list: [line()] } })
        .find('.submit-price')
        .exists(),
    ).toBe(false)
    const bundles = place({
      plugin: 'composition',
      hiddenPrice: true,
      list: {
        composition_list: [
          { type: 1, total_price: '99.00', composition_price: '20.00', goods_list: [line()] },
          { type: 2, total_price: '50.00', composition_price: '5.00', goods_list: [line()] },
        ],
      },
    })
    // Two packages with one line each yield a single line price, and it is total_price, 9.00,
    // unlike the 10.00 of an ordinary line.
    expect(texts(bundles, '.submit-price')).toEqual(['20积分+￥9.00'])
    expect(texts(bundles, '.submit-pack-caption')).toEqual([
      '固定套餐 ￥99.00已省 ￥20.00',
      '搭配套餐 ￥50.00已省 ￥5.00',
    ])
  })

  it('styles discounts by class for a gift theme, by colour for the mall theme record', () => {
    // A theme given as text ends up in class names, while a record supplies its colour as an
    // inline style.
    const gift = place({ theme: 'gift-red', list: { goods_list: [line()] } })
    expect(gift.find('.submit-discount span:last-child').classes()).toEqual(['gift-red', 'gift-red-color'])
    const mall = place({ theme: { color: '#00aa00' }, list: { goods_list: [line()] } })
    expect(mall.find('.submit-discount span:last-child').attributes('style')).toContain('color: #00aa00')
  })
})
