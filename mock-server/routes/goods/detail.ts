import { fail, field, ok, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import { couponList } from '../../lib/coupons'
import { favoriteGoods } from '../../lib/favorites'

const RECOMMEND_SIZE = 6

const goodsPage = (goods: MockGoods) => `/pages/goods/goods?id=${goods.id}`

/** The goods as one shopper sees it: their favourite mark and what is left for them of its coupons. */
function detailView(state: MockState, userId: number | null, goods: MockGoods): JsonRecord {
  const coupons = couponList(state, userId)
  const offered = (goods.goods_coupon_center ?? []) as JsonRecord[]
  return {
    // a goods buys freely unless its record says otherwise
    buy_goods_auth: true,
    ...goods,
    favorite: userId !== null && favoriteGoods(state, userId).has(String(goods.id)) ? 1 : 0,
    goods_coupon_center: offered.map((entry) => coupons.find((coupon) => coupon.id === entry.id) ?? entry),
  }
}

/** A list card of a catalogue goods. */
const card = (goods: MockGoods): JsonRecord => ({
  id: goods.id,
  mch_id: goods.mch_id,
  sign: goods.sign,
  type: goods.type,
  name: goods.name ?? '',
  cover_pic: goods.cover_pic ?? '',
  price: goods.price ?? '0.00',
  original_price: goods.original_price ?? goods.price ?? '0.00',
  is_negotiable: goods.is_negotiable ?? 0,
  goods_stock: goods.goods_stock ?? goods.goods_num ?? 0,
  sales: `已售${goods.sales ?? 0}${goods.unit ?? '件'}`,
  unit: goods.unit ?? '件',
  video_url: goods.video_url ?? '',
  vip_card_appoint: goods.vip_card_appoint ?? { discount: '', is_vip_card_user: 0 },
  page_url: goodsPage(goods),
})

export default {
  detail: ({ query, state, user }) => {
    const goods = state.goods[field(query, 'id')]
    if (!goods) return fail('商品不存在')
    return ok({ goods: detailView(state, user?.id ?? null, goods) })
  },

  // the mall's own goods other than the one shown
  new_recommend: ({ query, state }) => {
    const id = field(query, 'goods_id')
    const list = Object.values(state.goods)
      .filter((goods) => String(goods.id) !== id && goods.sign === '' && Number(goods.mch_id) === 0)
      .slice(0, RECOMMEND_SIZE)
      .map(card)
    return ok({ list })
  },
} satisfies GroupHandlers
