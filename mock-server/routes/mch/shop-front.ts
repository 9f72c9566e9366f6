import { fail, field, ok, type GroupHandlers } from '../../handler'
import { PAGE_SIZE, pageOf, slicePage } from '../../lib/paging'
import { shopRecord } from '../../lib/shop-front/shop-home'
import { listShops } from '../../lib/shop-front/shop-list'

const NO_SHOP = '店铺不存在'

// the shops of the list that show the layouts the homes do not
const LISTED_CAT_STYLES: Record<string, string> = { '201': '1', '202': '3', '203': '4', '204': '7' }

export default {
  // the good-shop list: by keyword and common category, ten a page, the distance from the position sent
  index: ({ query, state, user }) => {
    const list = listShops(
      state,
      {
        keyword: field(query, 'keyword'),
        categoryId: Number(field(query, 'mch_common_cat_id')) || 0,
        from: { latitude: field(query, 'latitude'), longitude: field(query, 'longitude') },
      },
      user?.id,
    )
    const page = pageOf(query)
    return ok({
      list: slicePage(list, page),
      pagination: {
        total_count: list.length,
        page_count: Math.ceil(list.length / PAGE_SIZE),
        current_page: page,
      },
    })
  },
  // the shop's impression page: the merchant's settings and the shop's record
  store_reflection: ({ query, state, user }) => {
    const mchId = field(query, 'mch_id')
    const mch = shopRecord(state, mchId, user?.id)
    const reflection = state.mchShopHomes.shops[mchId]?.reflection
    if (!mch || !reflection) return fail(NO_SHOP)
    return ok({ ...reflection, mch })
  },
  // the layout of the shop's category page; a shop of the list without a home of its own takes the first
  cat_style: ({ query, state }) => {
    const mchId = field(query, 'mch_id')
    const home = state.mchShopHomes.shops[mchId]
    const listed = LISTED_CAT_STYLES[mchId]
    if (!home && !listed && !state.categories.mch[mchId]) return fail(NO_SHOP)
    return ok({ setting: { cat_style: home?.cat_style ?? listed ?? '1' } })
  },
} satisfies GroupHandlers
