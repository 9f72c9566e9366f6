import { api } from '../request/api'
import { checkoutUrl } from '../checkout/open-checkout'
import { sameCode } from '../../lib/codes'

/** The two prize games; each keeps its own prize records, status codes and checkout routes. */
export type Game = 'pond' | 'scratch'

// by name, so that the build can tell which endpoint groups a game takes
export const gameRoutes = (game: Game) => (game === 'pond' ? api.pond : api.scratch)

/** Kinds of prize, the same for the wheel's cells, the card in hand and the records. */
export const PRIZE_TYPE = { balance: 1, coupon: 2, points: 3, goods: 4, none: 5, coupons: 6 } as const

/** One prize record as the records routes give it. */
export interface GamePrize {
  id: number | string
  type: number | string
  status: number | string
  name?: string
  created_at?: string
  coupon?: { id?: number | string } | null
  goods?: { id?: number | string } | null
  attr_list?: unknown
  attr_id?: number | string
}

// a goods prize waits for its claim in one status and is claimed in the next, by game
const UNCLAIMED: Record<Game, number> = { pond: 0, scratch: 1 }
const GIVEN: Record<Game, number> = { pond: 1, scratch: 2 }

export type PrizeButton = 'claim' | 'claimed' | 'details'

export const BUTTON_TEXT: Record<PrizeButton, string> = {
  claim: '立即兑换',
  claimed: '已兑换',
  details: '查看详情',
}

/** The one button a record shows, or null for none. */
export function prizeButton(game: Game, prize: GamePrize): PrizeButton | null {
  const goods = sameCode(prize.type, PRIZE_TYPE.goods)
  if (goods && sameCode(prize.status, UNCLAIMED[game])) return 'claim'
  if (!sameCode(prize.status, GIVEN[game])) return null
  return goods ? 'claimed' : 'details'
}

const ORDERS = '/pages/order/index/index'
const COUPONS = '/pages/coupon/index/index'

/** Where "查看详情" (or "已兑换") leads, or null where nothing happens. */
export function prizeDestination(game: Game, prize: GamePrize): string | null {
  switch (Number(prize.type)) {
    case PRIZE_TYPE.balance:
      return '/pages/balance/balance'
    case PRIZE_TYPE.coupon:
      if (game === 'scratch') return COUPONS
      return `/pages/coupon/details/details-no-share?person=1&id=${encodeURIComponent(String(prize.coupon?.id ?? ''))}`
    case PRIZE_TYPE.points:
      return '/plugins/integral_mall/index/index'
    case PRIZE_TYPE.goods:
      return ORDERS
    case PRIZE_TYPE.coupons:
      return game === 'scratch' ? COUPONS : null
    default:
      return null
  }
}

/** The checkout that claims a goods prize: one entry of the mall, one piece, not from the cart. */
export function claimUrl(game: Game, prize: GamePrize): string {
  const routes = gameRoutes(game)
  const entry = {
    mch_id: 0,
    [`${game}_id`]: prize.id,
    goods_list: [
      { id: prize.goods?.id, attr: prize.attr_list, num: 1, cart_id: 0, goods_attr_id: prize.attr_id },
    ],
  }
  return checkoutUrl([entry], { previewUrl: routes.order_preview, submitUrl: routes.order_submit })
}
