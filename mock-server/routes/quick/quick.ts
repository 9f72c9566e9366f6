/*
 * Serves the quick-order page from the goods and the carts held in the mock state. The two reads,
 * the category list with its cart total and the paged goods of one category, both count pieces
 * through piecesInCart, so they agree on what is in the cart. The write goes through setPieces,
 * one entry after another, and answers with the first refusal it meets. Categories hold goods ids,
 * which are looked up in the state on each request.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord, parsedJson, readFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockGoods } from '../../state/goods'
import type { MockUser } from '../../state/users'
import { addToCart, linesOf } from '../../lib/orders/cart'
import { pageOf, slicePage } from '../../lib/paging'

interface QuickCat {
  id: number
  name: string
  goods: number[]
}

const { cats } = readFixture<{ cats: QuickCat[] }>('quick.json')

/** Pieces of each ordinary goods in the user's cart. */
function piecesInCart(state: MockState, user: MockUser | null): Map<number, number> {
  const pieces = new Map<number, number>()
  if (!user) return pieces
  for (const line of linesOf(state, user)) {
    // Two options of one goods are separate lines with the same goods_id, so 2 of one and 3 of the
    // other add up to 5. Lines with a non-empty sign are left out.
    if (line.sign === '') pieces.set(line.goods_id, (pieces.get(line.goods_id) ?? 0) + line.num)
  }
  return pieces
}

// one group with one item and one combination: a stepper; anything more: the option picker
const oneSpec = (goods: MockGoods): boolean => {
  const groups = (goods.attr_groups as JsonRecord[] | undefined) ?? []
  return goods.attr.length === 1 && groups.length <= 1
}

function quickRow(goods: MockGoods, inCart: number): JsonRecord {
  // "起" follows it: the lowest option's price, as every goods list gives it
  const price = goods.price_min ?? goods.price ?? '0.00'
  return {
    ...goods,
    price,
    total_num: inCart,
    use_attr: oneSpec(goods) ? 0 : 1,
    original_price: goods.original_price ?? price,
    is_level: goods.price_member_min !== undefined ? 1 : 0,
    level_price: goods.price_member_min ?? '-1',
    virtual_sales: goods.sales ?? '0',
    vip_card_appoint: goods.vip_card_appoint ?? { discount: '', is_vip_card_user: 0 },
    video_url: goods.video_url ?? '',
  }
}

/** Sets the number of pieces of one ordinary option in the cart; 0 takes the line out. */
function setPieces(state: MockState, user: MockUser, entry: Record<string, unknown>): string | null {
  const goods = state.goods[field(entry, 'goods_id')]
  const num = field(entry, 'num').trim()
  if (!goods || goods.sign !== '') return '商品不存在'
  const combination = goods.attr.find((item) => String(item.id) === field(entry, 'attr'))
  if (!combination) return '商品规格不存在'
  // Digits alone pass: empty text, "-1" and "1.5" are refused here, before the number is compared.
  if (!/^\d+$/.test(num)) return '商品数量不正确'
  // num is the new total and not an increase: with 5 in stock and 3 in the cart, 5 passes and 6 is
  // refused.
  if (Number(num) > Number(combination.stock)) return '库存不足'
  const lines = linesOf(state, user)
  const at = lines.findIndex((line) => line.attr_id === combination.id && line.sign === '')
  // With no line yet, 0 has nothing to remove and counts as success.
  if (at < 0)
    return Number(num) > 0 ? refusal(addToCart(state, user, [wish(goods, combination.id, num)])) : null
  // The array from linesOf is edited in place, so this relies on it being the stored cart and not
  // a copy.
  if (Number(num) === 0) lines.splice(at, 1)
  else lines[at].num = Number(num)
  return null
}

const wish = (goods: MockGoods, attrId: number, num: string) => ({
  goodsId: String(goods.id),
  attrId: String(attrId),
  num,
  sign: '',
})

const refusal = (reply: { code: number; msg: string }) => (reply.code === 0 ? null : reply.msg)

export default {
  index: ({ state, user }) => {
    const count = [...piecesInCart(state, user).values()].reduce((sum, n) => sum + n, 0)
    return ok({ count: String(count), cats_list: cats.map(({ id, name }) => ({ id, name })) })
  },

  goods_list: ({ query, state, user }) => {
    const cat = cats.find((entry) => String(entry.id) === field(query, 'cat_id'))
    const inCart = piecesInCart(state, user)
    // Ids without goods drop out before the paging, so they leave no gaps in a page; an unknown
    // category gives an empty list.
    const goods = (cat?.goods ?? []).map((id) => state.goods[String(id)]).filter(Boolean)
    const list = slicePage(goods, pageOf(query)).map((entry) => quickRow(entry, inCart.get(entry.id) ?? 0))
    return ok({ list })
  },

  // `list`: JSON text of {attr, num, goods_id}, each the new number of pieces in the cart
  cart: signedIn(({ body, state }, user) => {
    const list = parsedJson(field(body, 'list'))
    if (!Array.isArray(list) || !list.every(isRecord)) return fail('参数错误')
    for (const entry of list) {
      const refused = setPieces(state, user, entry)
      if (refused) return fail(refused)
    }
    return ok(null, '加入购物车成功')
  }),
} satisfies GroupHandlers
