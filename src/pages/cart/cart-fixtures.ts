import { readCartGroups } from './cart-list'
import type { CartGroup } from './cart-types'

type Raw = Record<string, any>

/** A cart row as the server sends it (numbers as texts), with what a test changes. */
export function row(id: number, extra: Raw = {}): Raw {
  return {
    id,
    goods_id: id * 10,
    attr_id: id * 100,
    num: '1',
    sign: '',
    send_type: ['express'],
    new_status: '0',
    buy_goods_auth: true,
    reduce_price: '0.00',
    sell_time: '0',
    attrs: {
      price: '10.00',
      stock: '99',
      pic_url: `/pic/${id}.png`,
      attr: [{ attr_id: id, attr_group_id: 1, attr_group_name: '规格', attr_name: `款${id}` }],
    },
    goods: { id: id * 10, name: `商品${id}`, cover_pic: `/cover/${id}.png`, goodsWarehouse: { unit: '件' } },
    ...extra,
  }
}

/** A wholesale goods with rows of the given pieces at 10.00 each; rules by default 10 pieces 9 折, 20 pieces 8 折. */
export function wholesale(id: number, pieces: number[], extra: Raw = {}): Raw {
  return row(id, {
    sign: 'wholesale',
    plugin_data: {
      discount_type: 0,
      discount_rules: [
        { num: 10, discount: 9 },
        { num: 20, discount: 8 },
      ],
      up_num: 5,
    },
    attr_arr: pieces.map((num, at) => ({
      id: id * 10 + at,
      attr_id: id * 100 + at,
      num: String(num),
      attrs: { price: '10.00', attr: [{ attr_id: at, attr_group_id: 7, attr_name: `${at + 1}号` }] },
      attr_info: { goods_id: id * 10, stock: 99 },
    })),
    ...extra,
  })
}

export const group = (mchId: number, rows: Raw[], extra: Raw = {}): Raw => ({
  mch_id: mchId,
  name: mchId ? `店铺${mchId}` : '自营',
  new_status: 0,
  goods_list: rows.map((entry) => ({ mch_id: String(mchId), ...entry })),
  ...extra,
})

export const cart = (...groups: Raw[]): CartGroup[] => readCartGroups(groups)
