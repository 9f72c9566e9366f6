// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  badgeOf,
  buyControlOf,
  columnWidth,
  countdownOf,
  pluginLine,
  pricesOf,
  progressWidth,
  rowsOfThree,
  soldOutCover,
  type ListStyle,
} from './diy-goods-list'

describe("a post's goods list", () => {
  // Worked widths: (750 - 48 - 16) / 2 = 343. Goods style 2 takes off two borders for each of the
  // two cards, 4 in all, which gives 341. A missing inset counts as 0, so 734 / 2 = 367.
  it.each([
    [24, 1, 343],
    [24, 2, 341],
    [undefined, 1, 367],
  ])('two columns with side inset %s and goods style %s are %s wide', (inset, goodsStyle, width) => {
    expect(columnWidth(inset, goodsStyle)).toBe(width)
  })

  // The second slice starts at index 3 and holds 4 and 5, so one null is pushed. An empty list
  // never enters the loop and gives no rows at all, not a row of nulls.
  it('fills the last row of three with empty cells', () => {
    expect(rowsOfThree([1, 2, 3, 4, 5])).toEqual([
      [1, 2, 3],
      [4, 5, null],
    ])
    expect(rowsOfThree([])).toEqual([])
  })

  // The height matters in style 1 alone: 702 is the square picture and takes one_out, any other
  // height takes rate_out. The 220 and 342 of the other styles have no effect. With is_use_stock
  // "0" the picture comes from the setting, and the low column has its own there,
  // sell_out_other_pic.
  it.each<[string, ListStyle, number, string, string]>([
    ['rows', -1, 220, '1', '/plugins-out'],
    ['rows, the setting', -1, 220, '0', '/sell'],
    ['two columns', 2, 342, '1', '/book-out'],
    ['one column square', 1, 702, '1', '/one-out'],
    ['one column low', 1, 468, '1', '/rate-out'],
    ['one column low, the setting', 1, 468, '0', '/sell-other'],
  ])('sold-out cover, %s', (_case, style, height, useStock, picture) => {
    const setting = {
      is_show_stock: '1',
      is_use_stock: useStock,
      sell_out_pic: '/sell',
      sell_out_other_pic: '/sell-other',
    }
    const set = {
      mall: {
        plugins_out: '/plugins-out',
        book_out: '/book-out',
        one_out: '/one-out',
        rate_out: '/rate-out',
      },
    }
    expect(soldOutCover({ goods_stock: 0 }, style, height, setting, set)).toBe(picture)
    // Same goods with stock 0, but the setting hides the cover, so the result is null whatever the
    // style.
    expect(
      soldOutCover({ goods_stock: 0 }, style, height, { ...setting, is_show_stock: '0' }, set),
    ).toBeNull()
    expect(soldOutCover({ goods_stock: 5 }, style, height, setting, set)).toBeNull()
  })

  // A filled or outlined look puts people_num before the name, so 2 gives "2秒杀"; a label look
  // drops it, as the 9 of advance in style 3 shows. A pintuan without a number has no badge.
  // composition has a fixed text in rows and the goods' own tag elsewhere. lottery and mch-goods
  // have no entry in LOOKS, hence null.
  it.each<[string, ListStyle, Record<string, unknown>, { text: string; outlined: boolean } | null]>([
    ['pintuan', -1, { people_num: 3 }, { text: '3人约惠', outlined: false }],
    ['pintuan', 2, { people_num: 3 }, { text: '3人约惠', outlined: true }],
    ['pintuan', 1, {}, null],
    ['miaosha', -1, { people_num: 2 }, { text: '2秒杀', outlined: false }],
    ['miaosha', 0, {}, { text: '秒杀', outlined: true }],
    ['miaosha', 1, {}, null],
    ['advance', 3, { people_num: 9 }, { text: '预售', outlined: false }],
    ['composition', -1, { tag: '早餐组合' }, { text: '套餐组合', outlined: false }],
    ['composition', 2, { tag: '早餐组合' }, { text: '早餐组合', outlined: false }],
    ['flash-sale', 0, {}, { text: '限时抢购', outlined: true }],
    ['weekly-buy', 1, { type_name: '周期购' }, { text: '周期购', outlined: false }],
    ['exchange', 2, {}, { text: '礼品卡', outlined: false }],
    ['lottery', 2, {}, null],
    ['mch-goods', -1, { people_num: 3 }, null],
  ])('badge of %s in style %s', (sign, style, goods, badge) => {
    expect(badgeOf(sign, style, goods)).toEqual(badge)
  })

  // Both 1 and "1" must read as a discount, since the type is turned into a number first. The
  // second check builds the text "2", which is money off and not a rate.
  it.each([1, '1'])('a flash sale of discount type %j shows its discount', (type) => {
    expect(pluginLine('flash-sale', { discount_type: type, min_discount: 8.5 })).toBe('8.5折')
    expect(pluginLine('flash-sale', { discount_type: String(Number(type) + 1), min_discount: 5 })).toBe(
      '减5元',
    )
  })

  // Every value is different, so the result shows which pair of fields was read.
  const TIMES = { start_time: 's', end_time: 'e', start_prepayment_at: 'ps', end_prepayment_at: 'pe' }
  // advance has its own prepayment times in any style. flash-sale counts nothing in rows but does
  // in the other styles, and pintuan has no count-down.
  it.each<[string, ListStyle, [string, string] | null]>([
    ['miaosha', -1, ['s', 'e']],
    ['bargain', 2, ['s', 'e']],
    ['lottery', 1, ['s', 'e']],
    ['advance', -1, ['ps', 'pe']],
    ['advance', 3, ['ps', 'pe']],
    ['flash-sale', -1, null],
    ['flash-sale', 0, ['s', 'e']],
    ['pintuan', 2, null],
    ['mch-goods', 1, null],
  ])('a %s card of style %s counts %j', (sign, style, ends) => {
    expect(countdownOf(sign, style, TIMES)).toEqual(ends)
  })

  // null is a real answer here: the bar then takes the width of the card's texts.
  it.each<[ListStyle, number | null]>([
    [-1, 445],
    [0, null],
    [1, 660],
    [2, 296],
    [3, null],
  ])('the flash-sale bar of style %s is %s wide', (style, width) => {
    expect(progressWidth(style)).toBe(width)
  })

  it('writes the pre-sale deposit and the pick rule', () => {
    expect(pluginLine('advance', { deposit: 10, swell_deposit: 30 })).toBe('定金￥10抵￥30')
    expect(pluginLine('pick', { rule_price: 99, rule_num: 3, unit: '件' })).toBe('99元选3件')
    // A sign without a line of its own gives an empty text, not null.
    expect(pluginLine('mch-goods', {})).toBe('')
  })

  const on = { showGoodsPrice: true, isUnderLinePrice: true }
  // toMatchObject compares just the keys listed, so the pick cases say nothing about price or
  // struck. A negotiable goods loses the member and struck prices but keeps its price text. For
  // advance outside rows, the price and is_level come from the nested goods while level_price
  // comes from the outer entry. pick hides the member price in cards and shows it in rows.
  it.each<[string, string, ListStyle, Record<string, unknown>, typeof on, object]>([
    [
      'plain',
      'mch-goods',
      2,
      { is_level: 1, level_price: '9.00', price_content: '￥10', original_price: '12' },
      on,
      { member: '9.00', price: '￥10', struck: '12' },
    ],
    [
      'negotiable',
      'mch-goods',
      2,
      { is_negotiable: 1, is_level: 1, level_price: '9', price_content: '面议', original_price: '12' },
      on,
      { member: null, price: '面议', struck: '' },
    ],
    [
      'no prices',
      'mch-goods',
      2,
      { price_content: '￥10', original_price: '12' },
      { showGoodsPrice: false, isUnderLinePrice: true },
      { member: null, price: '', struck: '' },
    ],
    [
      'pre-sale, no prices',
      'advance',
      1,
      { goods: { price: '8', goodsWarehouse: { original_price: '12' } } },
      { showGoodsPrice: false, isUnderLinePrice: true },
      { price: '', struck: '' },
    ],
    [
      'pre-sale',
      'advance',
      1,
      { goods: { price: '8', is_level: 1, goodsWarehouse: { original_price: '12' } }, level_price: '7' },
      on,
      { member: '7', price: '￥8', struck: '12' },
    ],
    [
      'pick in a card',
      'pick',
      2,
      { is_level: 1, level_price: '9', price_content: '￥10' },
      on,
      { member: null },
    ],
    [
      'pick in a row',
      'pick',
      -1,
      { is_level: 1, level_price: '9', price_content: '￥10' },
      on,
      { member: '9' },
    ],
  ])('prices: %s', (_case, sign, style, goods, shown, prices) => {
    expect(pricesOf(sign, style, goods, shown)).toMatchObject(prices)
  })

  // Styles 0 and 3 are settled before the negotiable check, which is why the picture stays there
  // while the text button of style 2 goes. textStyle 2 removes the button in styles 1 and 2.
  // Without buy_goods_auth, grey replaces the button colour, and buyBtnStyle 2 puts it on border
  // and text instead of the background.
  it.each<[string, ListStyle, Record<string, unknown>, Record<string, unknown>, unknown]>([
    ['text in rows', -1, { buy_goods_auth: true }, {}, { kind: 'text', text: '购买' }],
    ['none for a negotiable goods', 2, { is_negotiable: 1, buy_goods_auth: true }, {}, null],
    [
      'the picture stays for a negotiable goods',
      3,
      { is_negotiable: 1 },
      { buyBtnPic: '/buy.svg' },
      { kind: 'picture', picture: '/buy.svg' },
    ],
    ['none centred', 1, { buy_goods_auth: true }, { textStyle: 2 }, null],
    [
      'grey without the right to buy',
      2,
      {},
      { buyBtnStyle: 2 },
      { kind: 'text', style: { border: '1px solid #999999', color: '#999999', background: 'transparent' } },
    ],
    [
      'filled',
      2,
      { buy_goods_auth: true },
      {},
      { kind: 'text', style: { background: '#ff4544', color: '#FFFFFF' } },
    ],
  ])('buy control: %s', (_case, style, goods, setting, control) => {
    const base = { showBuyBtn: true, buyBtnText: '购买', buyBtnStyle: 1, buttonColor: '#ff4544' }
    // The case's setting is spread last, so it can replace a base value such as buyBtnStyle 1.
    const found = buyControlOf(style, goods, { ...base, ...setting })
    // toMatchObject needs an object on both sides, so an expected null is checked on its own.
    if (control === null) expect(found).toBeNull()
    else expect(found).toMatchObject(control as object)
  })
})
