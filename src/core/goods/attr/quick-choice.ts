import { freshGroups, groupsShowing, inStock, markAvailability, type WorkingGroup } from './choice'
import type { AttrGroup, Combination, GoodsRecord, Numeric } from './types'

export interface CartLine {
  /** a combination id */
  attr_id: Numeric
  num: Numeric
}

export interface QuickOpening {
  groups: WorkingGroup[]
  /** the goods' one combination, when it has exactly one */
  candidate: Combination | null
  selectAttr: Combination | null
  picUrl: string | null
  number: number
}

const filled = (combination: Combination | null | undefined): combination is Combination =>
  !!combination && Object.keys(combination).length > 0

/** The number to start with for a combination: its cart number (or 1), lowered to its stock. */
export function startingNumber(combination: Combination, attrCart: CartLine[] = []): number {
  const line = attrCart.find((entry) => String(entry.attr_id) === String(combination.id))
  const start = line ? Number(line.num) || 1 : 1
  const stock = Number(combination.stock) || 0
  return stock <= start ? stock : start
}

/**
 * The quick picker's state at opening: the holder's `selectAttr`, or the goods' one combination, is chosen;
 * items that lead to no combination in stock are unavailable. With one group and nothing chosen, a sold-out
 * item starts the number at 0; the header shows the picture of the last item in stock.
 */
export function quickOpening(
  attrGroupList: AttrGroup[],
  goods: GoodsRecord,
  attrCart: CartLine[] = [],
): QuickOpening {
  const attrs = goods.attr ?? []
  const candidate = attrs.length === 1 ? attrs[0] : null
  const selectAttr = filled(goods.selectAttr) ? goods.selectAttr : candidate
  const shown = selectAttr && inStock(selectAttr) ? selectAttr : null
  const groups = shown ? groupsShowing(attrGroupList, attrs, shown) : freshGroups(attrGroupList)
  if (!shown) markAvailability(groups, attrs)

  let picUrl: string | null = null
  let number = shown ? startingNumber(shown, attrCart) : 1
  if (groups.length === 1) {
    for (const combination of attrs) {
      const first = combination.attr_list?.[0]
      const item = groups[0].attr_list.find((entry) => String(entry.attr_id) === String(first?.attr_id))
      if (!item) continue
      if (inStock(combination)) picUrl = item.pic_url ?? ''
      else if (!shown) number = 0
    }
  }
  return { groups, candidate, selectAttr, picUrl, number }
}
