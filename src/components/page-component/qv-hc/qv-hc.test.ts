/*
 * Checks the block listing what a purchase awards: points, balance, cards and coupons. rows
 * reduces the drawn rows to pairs of label and tag for the table of cases, while the last test
 * opens the sheets and reads their entries.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import QvHc from './qv-hc.vue'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'

const coupon = {
  title: '赠满减券',
  list: [
    { type: 1, discount: '8.8', name: '折扣券', min_price: '100', number: 1 },
    { type: 2, sub_price: '20', name: '满减券', min_price: '150', number: 2 },
    {
      type: 3,
      discount: '10.0',
      sub_price: '5.00',
      name: '茶器茶叶满50减5元',
      min_price: '50.00',
      number: 1,
    },
  ],
}
const card = { title: '赠保养卡', list: [{ pic_url: '/card.png', name: '保养卡', number: 1 }] }

const render = (props: Record<string, unknown>) =>
  mount(QvHc, { props: { theme: { color: '#f00' }, ...props } })

const rows = (props: Record<string, unknown>) =>
  render(props)
    .findAll('.qv-hc-row')
    .map((row) => [row.find('.qv-hc-label').text(), row.find('.qv-hc-tag').text()])

describe('qv-hc', () => {
  // "促销" belongs to the first row among balance, cards and coupons, and the rows after it have an
  // empty label. It therefore moves to cards, then to coupons, as the earlier awards fall away;
  // points have their own label.
  it.each([
    [
      'every award',
      { integral: { title: '送30积分' }, balance: { title: '赠5元' }, card, coupon },
      [
        ['活动', '送积分'],
        ['促销', '赠余额'],
        ['', '赠卡券'],
        ['', '赠优惠券'],
      ],
    ],
    [
      'cards and coupons',
      { card, coupon },
      [
        ['促销', '赠卡券'],
        ['', '赠优惠券'],
      ],
    ],
    ['coupons alone', { coupon }, [['促销', '赠优惠券']]],
    ['a coupon record without a list', { coupon: { title: '赠券' } }, []],
  ])('%s', (_name, props, expected) => {
    expect(rows(props)).toEqual(expected)
  })

  it('shows nothing without awards', () => {
    expect(render({}).find('.qv-hc').exists()).toBe(false)
  })

  it('lists the coupons and the cards in their sheets', async () => {
    const wrapper = render({ card, coupon })
    // Cards come before coupons whatever the order of the props, so the destructuring relies on
    // that row order.
    const [cardRow, couponRow] = wrapper.findAll('.qv-hc-row')
    await couponRow.trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.find('.qv-popup-title').text()).toBe('优惠券')
    // text() joins value, name, condition and count without separators, and amounts keep the
    // server's form, such as "50.00".
    expect(wrapper.findAll('.qv-hc-item').map((item) => item.text())).toEqual([
      '8.8折折扣券满100可用赠送1张',
      '￥20满减券满150可用赠送2张',
      '￥5.00茶器茶叶满50减5元满50.00可用赠送1张',
    ])
    // The coupon sheet is not closed first, so this also checks that the title and first entry
    // found now belong to the cards.
    await cardRow.trigger('click')
    await lazyPartsLoaded()
    expect(wrapper.find('.qv-popup-title').text()).toBe('卡券')
    expect(wrapper.find('.qv-hc-item').text()).toBe('保养卡赠送1张')
    expect(wrapper.find('.qv-hc-card-picture').attributes('src')).toBe('/card.png')
  })
})
