// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api } from '../request/api'
import { parseQuery } from '../../lib/url'
import { claimUrl, prizeButton, prizeDestination, type Game, type GamePrize } from './game-prize'

/**
 * A record with a fixed id; `more` is spread last, so it can replace any field, as the claim test
 * does with the id.
 */
const prize = (type: number | string, status: number | string, more: Partial<GamePrize> = {}): GamePrize => ({
  id: 31,
  type,
  status,
  ...more,
})

describe('the button of a prize record', () => {
  // The same status means different things by game: a goods prize in status 1 is already claimed
  // on the wheel but still waits for its claim on the scratch card. Codes may come as text, and
  // other prizes get a button only in the given status.
  it.each<[Game, number | string, number | string, string | null]>([
    ['pond', 4, 0, 'claim'],
    ['pond', '4', '0', 'claim'],
    ['pond', 4, 1, 'claimed'],
    ['pond', 2, 1, 'details'],
    ['pond', 2, 0, null],
    ['pond', 4, 2, null],
    ['scratch', 4, 1, 'claim'],
    ['scratch', 4, 2, 'claimed'],
    ['scratch', 3, 2, 'details'],
    ['scratch', 3, 1, null],
    ['scratch', 4, 0, null],
  ])('%s type %s status %s: %s', (game, type, status, button) => {
    expect(prizeButton(game, prize(type, status))).toBe(button)
  })
})

describe('where a record leads', () => {
  // Only coupon prizes split by game: type 2 opens the single coupon for the wheel and the coupon
  // list for the scratch card, while type 6 leads somewhere only for the scratch card.
  it.each<[number, string | null, string | null]>([
    [1, '/pages/balance/balance', '/pages/balance/balance'],
    [2, '/pages/coupon/details/details-no-share?person=1&id=77', '/pages/coupon/index/index'],
    [3, '/plugins/integral_mall/index/index', '/plugins/integral_mall/index/index'],
    [4, '/pages/order/index/index', '/pages/order/index/index'],
    [6, null, '/pages/coupon/index/index'],
    [5, null, null],
  ])('type %s: wheel %s, scratch card %s', (type, pond, scratch) => {
    // Each record carries coupon 77, but only the wheel's type 2 address uses it. The status plays
    // no part in the destination.
    const record = prize(type, 1, { coupon: { id: 77 } })
    expect(prizeDestination('pond', record)).toBe(pond)
    expect(prizeDestination('scratch', record)).toBe(scratch)
  })
})

describe('claiming a goods prize', () => {
  it.each<Game>(['pond', 'scratch'])(
    '%s: one piece of the mall, not from the cart, by its own routes',
    (game) => {
      const attr = [{ attr_group_id: 1, attr_id: 2 }]
      const url = claimUrl(game, prize(4, 0, { id: 9, goods: { id: 501 }, attr_list: attr, attr_id: 5011 }))
      const [path, search] = url.split('?')
      const query = parseQuery(search)
      expect(path).toBe('/pages/order-submit/order-submit')
      // The list travels as JSON text in the query. The prize id sits under a key built from the
      // game, `pond_id` or `scratch_id`, so a mix-up of the games would show here.
      expect(JSON.parse(String(query.mch_list))).toEqual([
        {
          mch_id: 0,
          [`${game}_id`]: 9,
          goods_list: [{ id: 501, attr, num: 1, cart_id: 0, goods_attr_id: 5011 }],
        },
      ])
      expect(query.preview_url).toBe(api[game].order_preview)
      expect(query.submit_url).toBe(api[game].order_submit)
    },
  )
})
