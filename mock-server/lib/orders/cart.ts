import { fail, ok, type Reply } from '../../handler'
import type { JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import type { MockUser } from '../../state/users'
import { onShelf } from '../catalogue/shelf'

/** One line of a user's cart; it keeps the goods' `name` and `cover_pic`, shown once the goods is deleted. */
export interface MockCartLine extends JsonRecord {
  id: number
  goods_id: number
  /** the combination id */
  attr_id: number
  num: number
  mch_id: number
  /** the feature that sells it; '' for the mall's ordinary goods */
  sign: string
}

/** One add-to-cart ask; the buying features add with their own sign, by which the quick picker routes them. */
export interface CartWish {
  goodsId: string
  attrId: string
  num: string
  sign: string
}

/** The user's cart lines, kept for the server's run. */
export const linesOf = (state: MockState, user: MockUser): MockCartLine[] =>
  (state.carts[String(user.id)] ??= []) as unknown as MockCartLine[]

// a merchant's goods go into the cart as the mall's do, in their shop's group
const cartSign = (goods: MockGoods) => (goods.sign === 'mch' ? '' : (goods.sign ?? ''))

/** Why the wish cannot go into the cart, or the line it adds to (null for a new one) with the new number. */
function check(state: MockState, user: MockUser, wish: CartWish) {
  const goods = state.goods[wish.goodsId]
  if (!goods || cartSign(goods) !== wish.sign) return '商品不存在'
  if (!onShelf(state, goods)) return '商品已下架'
  const combination = goods.attr.find((entry) => String(entry.id) === wish.attrId)
  if (!combination) return '商品规格不存在'
  if (!/^\d+$/.test(wish.num.trim()) || Number(wish.num) <= 0) return '商品数量不正确'
  const line = linesOf(state, user).find(
    (entry) => entry.attr_id === combination.id && entry.sign === wish.sign,
  )
  const num = (line?.num ?? 0) + Number(wish.num)
  if (num > Number(combination.stock)) return '库存不足'
  return { goods, combination, line, num }
}

/** Puts every wish into the user's cart, or none of them when one is refused. */
export function addToCart(state: MockState, user: MockUser, wishes: CartWish[]): Reply {
  const checked = wishes.map((wish) => check(state, user, wish))
  const refused = checked.find((result) => typeof result === 'string')
  if (refused) return fail(refused)
  const lines = linesOf(state, user)
  for (const result of checked) {
    if (typeof result === 'string') continue
    if (result.line) {
      result.line.num = result.num
      continue
    }
    const id = lines.reduce((most, line) => Math.max(most, line.id), 0) + 1
    const { goods, combination, num } = result
    lines.push({
      id,
      goods_id: goods.id,
      attr_id: combination.id,
      num,
      mch_id: goods.mch_id,
      sign: cartSign(goods),
      name: String(goods.name ?? ''),
      cover_pic: String(goods.cover_pic ?? ''),
    })
  }
  return ok(null, '加入购物车成功')
}
