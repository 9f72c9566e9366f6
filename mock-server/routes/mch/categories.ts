import { ok, type GroupHandlers } from '../../handler'
import { categoryHandlers, categoryTree } from '../../lib/catalogue/category-tree'
import { ownShop } from '../../lib/staff/staff-access'

// a merchant's own categories, by the merchant its token signed in (a call naming another shop is refused)
const own = categoryHandlers(({ state, staffTokens }) => {
  const mchId = state.staffSessions.mch[staffTokens.mch]
  return (state.categories.mch[String(mchId)] ??= [])
})
const merchant = ownShop

export default {
  // the mall's categories, for a merchant's goods
  cat: merchant(({ state }) => ok({ list: categoryTree(state.categories.mall) })),
  mch_cat: merchant(own.options),
  mch_cat_edit: merchant(own.edit),
  mch_cat_destroy: merchant(own.destroy),
} satisfies GroupHandlers
