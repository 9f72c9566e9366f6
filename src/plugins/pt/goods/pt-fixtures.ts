// A T-shirt sold alone at 79 and in groups of 2 and 3, for the page's tests.
import type { PtCombination, PtGoods } from './pt-goods-types'

/**
 * Colour id, size id and the sign that joins them, which links the same combination across the
 * lists.
 */
const sizes: [number, number, string][] = [
  [11, 21, '11:21'],
  [11, 22, '11:22'],
  [12, 21, '12:21'],
  [12, 22, '12:22'],
]

/**
 * Ids count up from idBase, so a base of 200 gives 200 to 203, and the same index is the same
 * combination in each list. Without a member price the normal price is used for both.
 */
export function combinations(
  idBase: number,
  goodsId: number,
  price: string,
  member = price,
): PtCombination[] {
  // 12:22 is sold out in each list built here; the other three hold 20 pieces, which adds up to
  // the record's goods_stock of 60.
  return sizes.map(([colour, size, sign], index) => ({
    id: idBase + index,
    goods_id: goodsId,
    sign_id: sign,
    stock: sign === '12:22' ? 0 : 20,
    price,
    price_member: member,
    attr_list: [
      { attr_group_id: 1, attr_id: colour },
      { attr_group_id: 2, attr_id: size },
    ],
  }))
}

/**
 * Fields replace top-level values whole; nested objects are not merged.
 */
export function tshirt(fields: Partial<PtGoods> = {}): PtGoods {
  // The record is built anew on each call, so a test may change its stock without touching another
  // test. One size id is text and the other a number, which makes lookups compare them as text.
  return {
    id: 7,
    mch_id: 0,
    type: 'goods',
    name: 'T恤',
    unit: '件',
    price: '79.00',
    price_member_min: '75.00',
    original_price: '99.00',
    level_show: 0,
    goods_stock: 60,
    buy_goods_auth: true,
    min_number: 1,
    limit_buy: { status: 0, rest_number: 0, text: '' },
    pic_url: [{ pic_url: 'a.png' }],
    attr_groups: [
      {
        attr_group_id: 1,
        attr_group_name: '颜色',
        attr_list: [
          { attr_id: 11, attr_name: '白色' },
          { attr_id: 12, attr_name: '黑色' },
        ],
      },
      {
        attr_group_id: 2,
        attr_group_name: '尺码',
        attr_list: [
          { attr_id: 21, attr_name: 'M' },
          { attr_id: 22, attr_name: 'L' },
        ],
      },
    ],
    attr: combinations(100, 7, '79.00'),
    groups: [
      {
        groups: { id: '31', goods_id: 71, people_num: 2 },
        attr: combinations(200, 71, '59.90', '58.00'),
        price_min: '59.90',
        member_price_min: '58.00',
      },
      {
        groups: { id: 32, goods_id: 72, people_num: 3 },
        attr: combinations(300, 72, '49.90'),
        price_min: '49.90',
        member_price_min: '48.00',
      },
    ],
    pintuanGoods: { start_time: '2024-05-01 10:00:00', end_time: '2024-06-01 10:00:00', is_alone_buy: 1 },
    ...fields,
  }
}
