/*
 * Holds the goods page and the checkout to the same freight: the amount the page names for one
 * piece must equal what the preview adds. Both sides start from a newly created state, so they can
 * be compared without sharing one. Goods that are not sent and a changed freight rule are covered
 * separately.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { catalogue } from '../../lib/catalogue/catalogue'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

// one piece of the goods' cheapest combination, at the checkout with the user's default address
function previewFreight(userId: number, goods: Record<string, any>): string {
  // The user matters here, since member prices can move an order across the limit of 99 for free
  // freight.
  const state = createState()
  // Sorts a copy, so the goods passed in keep their order, and compares prices as numbers because
  // '100' would sort before '20' as text.
  const cheapest = [...goods.attr].sort((a, b) => Number(a.price) - Number(b.price))[0]
  const entry = {
    mch_id: goods.mch_id,
    goods_list: [{ id: goods.id, goods_attr_id: cheapest.id, num: 1, attr: [], cat_id: 0 }],
    use_integral: 0,
    user_coupon_id: 0,
  }
  const reply = callHandler(
    handlers,
    state,
    'order.preview',
    { form_data: JSON.stringify({ list: [entry], address_id: 0 }) },
    { post: true, userId },
  ) as Reply
  return (reply.data as { mch_list: { express_price: string }[] }).mch_list[0].express_price
}

const detail = (userId: number, id: string) =>
  (
    (callHandler(handlers, createState(), 'goods.detail', { id }, { userId }) as Reply).data as {
      goods: Record<string, any>
    }
  ).goods

// what the goods page says of one piece's freight, as the checkout's amount
const saidFreight = (express: string) =>
  express === '免运费' ? '0.00' : /^运费(\d+\.\d\d)元$/.exec(express)?.[1]

/**
 * Adds up to four of the catalogue's goods with ids above 1000 to the hand-picked ones, keeping to
 * merchant 0.
 */
const someGenerated = catalogue.goods.filter((goods) => goods.id > 1000 && goods.mch_id === 0).slice(0, 4)
const ids = [
  '1',
  '2',
  '4',
  '5',
  '6',
  '7',
  '8',
  '21',
  '31',
  '35',
  ...someGenerated.map((goods) => String(goods.id)),
]

describe('freight', () => {
  // user 1 pays member prices, user 2 does not
  it.each([1, 2].flatMap((userId) => ids.map((id) => [userId, id] as const)))(
    'user %i, goods %s: the goods page names the freight that the checkout adds for one piece',
    (userId, id) => {
      const goods = detail(userId, id)
      expect(goods.goods_marketing.shipping).toBe('满99元包邮')
      // A text in neither known form gives undefined and fails here, as the preview's freight is
      // an amount such as '0.00'.
      expect(saidFreight(goods.express)).toBe(previewFreight(userId, goods))
    },
  )

  it('says nothing of freight for goods that are not sent, and the checkout adds none', () => {
    for (const id of ['3', '9']) {
      const goods = detail(1, id)
      expect([goods.express, goods.goods_marketing.shipping]).toEqual(['', ''])
    }
    expect(previewFreight(1, detail(1, '3'))).toBe('0.00')
  })

  it('follows the rule in the state: a dearer freight shows on the goods page', () => {
    const state = createState()
    // Changed before the page is read; 12.00 must appear in its text, which shows that the amount
    // comes from the state.
    state.orderRules.express_price = '12.00'
    const reply = callHandler(handlers, state, 'goods.detail', { id: '2' }, { userId: 2 }) as Reply
    expect((reply.data as { goods: Record<string, any> }).goods.express).toBe('运费12.00元')
  })
})
