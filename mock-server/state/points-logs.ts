import { cents } from '../lib/money/money'
import { pointsTaken } from '../lib/orders/order-spending'
import { checkIn } from './check-in'
import { games } from './games'
import { orderBook } from './order-book'
import { orderRules } from './order-rules'
import type { CouponExchange, CouponOffer, PointsLogRow } from './points-mall'

type Line = Omit<PointsLogRow, 'id'>

const POINTS_PRIZE = 3

// a coupon exchange takes the offer's points
function exchangeLines(exchanges: CouponExchange[], offers: CouponOffer[]): Line[] {
  return exchanges.map((exchange) => ({
    user_id: exchange.user_id,
    type: 2,
    integral: offers.find((offer) => offer.id === exchange.offer_id)?.integral_num ?? 0,
    desc: '积分兑换优惠券',
    created_at: exchange.created_at,
    source: { coupon_exchange: exchange.id },
  }))
}

// a paid order earns its points, as the checkout's payment credits them; a points goods order took its points
function orderLines(): Line[] {
  const perYuan = orderRules().reward_points_per_yuan
  return Object.entries(orderBook().records).flatMap(([user, records]) =>
    records
      .filter((record) => Number(record.is_pay) === 1)
      .flatMap((record): Line[] => {
        const at = { user_id: Number(user), source: { order_no: String(record.order_no) } }
        const created_at = String(record.pay_time || record.created_at)
        const taken: Line[] =
          record.sign === 'integral_mall'
            ? [
                {
                  ...at,
                  type: 2,
                  integral: pointsTaken(record),
                  desc: '积分商城兑换商品',
                  created_at: String(record.created_at),
                },
              ]
            : []
        const earned = Math.floor((cents(record.total_pay_price) / 100) * perYuan)
        return [...taken, { ...at, type: 1, integral: earned, desc: '购物赠送积分', created_at }]
      }),
  )
}

function checkInLines(): Line[] {
  const { config, users } = checkIn()
  if (config.daily.type !== 'integral') return []
  return Object.entries(users).flatMap(([user, record]) =>
    record.signed.map((day) => ({
      user_id: Number(user),
      type: 1,
      integral: config.daily.number,
      desc: '每日签到',
      created_at: `${day} 08:00:00`,
      source: { check_in: day },
    })),
  )
}

// the fixture's draws were free chances; a points prize gave its points
function gameLines(): Line[] {
  const book = games()
  const boards = { pond: book.pond.prizes, scratch: book.scratch.deck }
  return (['pond', 'scratch'] as const).flatMap((game) =>
    Object.entries(book[game].records).flatMap(([user, records]) =>
      records
        .filter((record) => record.type === POINTS_PRIZE)
        .map((record) => ({
          user_id: Number(user),
          type: 1,
          integral: boards[game].find((prize) => prize.name === record.name)?.points ?? 0,
          desc: `${record.name}（游戏奖品）`,
          created_at: record.created_at,
          source: { game, record: record.id },
        })),
    ),
  )
}

/**
 * The points log as the records that moved the points tell it: the coupon exchanges, the paid orders (earned,
 * and taken by a points goods order), the sign-ins and the games' points prizes; numbered oldest first.
 */
export function pointsLogs(exchanges: CouponExchange[], offers: CouponOffer[]): PointsLogRow[] {
  return [...exchangeLines(exchanges, offers), ...orderLines(), ...checkInLines(), ...gameLines()]
    .filter((line) => line.integral > 0)
    .sort((a, b) => a.created_at.localeCompare(b.created_at))
    .map((line, at) => ({ id: at + 1, ...line }))
}
