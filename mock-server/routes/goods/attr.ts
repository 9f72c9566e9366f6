/*
 * Answers the option sheet of one goods, with the flash-sale price applied before the shopper's
 * own pricing and the office fields taken out last.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import { onShelf, withoutOfficeFields } from '../../lib/catalogue/shelf'
import { shopperGoods } from '../../lib/pricing/prices'
import { salePriced } from '../../lib/activities/flash-sale-goods'

export default {
  // the options of a list goods, which holds only a summary
  attr: ({ query, state, user }) => {
    const goods = state.goods[field(query, 'id')]
    const mchId = field(query, 'mch_id')
    // An empty mch_id skips the merchant check; one that differs from the goods' merchant is
    // answered like an unknown id.
    if (!goods || (mchId !== '' && Number(mchId) !== Number(goods.mch_id))) return fail('商品不存在')
    if (!onShelf(state, goods)) return fail('商品已下架')
    return ok(withoutOfficeFields(shopperGoods(state, user, salePriced(state, goods))))
  },
} satisfies GroupHandlers
