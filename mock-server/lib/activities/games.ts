import type { JsonRecord } from '../../json'
import { nowText } from '../../mall-clock'
import type { MockState } from '../../state'
import type { Chances, GamePrizeFixture, GameRecord } from '../../state/games'
import type { MockUser } from '../../state/users'
import { changePoints } from '../account/points-log'
import { cents, money } from '../money/money'
import { addBalanceLog } from '../orders/account-orders'
import { findCoupon, takeCoupon } from '../pricing/coupons'
import type { FreePrize } from './prize-checkout'

// The wheel and the scratch card alike: chances spent free ones first, then for points; a win is a prize
// record, given at once unless it is goods, which is claimed through the checkout at no price.

export type Game = 'pond' | 'scratch'

const NO_PRIZE = 5
const GOODS = 4
// a goods prize waits in the first status, every other prize is given in the second
const STATUS: Record<Game, { waiting: number; given: number }> = {
  pond: { waiting: 0, given: 1 },
  scratch: { waiting: 1, given: 2 },
}

export function chancesOf(state: MockState, game: Game, user: MockUser): Chances {
  return (state.games[game].chances[String(user.id)] ??= { free: 0, other: 0 })
}

export const pointsCost = (state: MockState, game: Game): number =>
  Number(state.games[game].setting.deplete_integral_num) || 0

/** Why the user cannot play now ('' when they can). */
export function playRefusal(state: MockState, game: Game, user: MockUser): string {
  if (state.games[game].refusal) return state.games[game].refusal!
  const chances = chancesOf(state, game, user)
  if (chances.free + chances.other <= 0) return '您的抽奖次数已用完'
  if (chances.free <= 0 && Number(user.integral) < pointsCost(state, game)) return '您的积分不足'
  return ''
}

/** One chance is used: a free one first, else one paid in points. */
export function spendChance(state: MockState, game: Game, user: MockUser): void {
  const chances = chancesOf(state, game, user)
  if (chances.free > 0) {
    chances.free--
    return
  }
  chances.other--
  changePoints(state, user, 2, pointsCost(state, game), '游戏消耗积分')
}

/** A won prize: points, balance and coupons given at once, goods kept for the checkout. */
export function recordWin(state: MockState, game: Game, user: MockUser, prize: GamePrizeFixture): void {
  if (prize.type === NO_PRIZE) return
  const record: GameRecord = {
    id: state.games.nextId++,
    type: prize.type,
    status: prize.type === GOODS ? STATUS[game].waiting : STATUS[game].given,
    name: prize.name,
    created_at: nowText(state),
    ...(prize.goods_id ? { goods_id: prize.goods_id, attr_id: prize.attr_id } : {}),
  }
  const coupon = prize.coupon_id ? findCoupon(String(prize.coupon_id)) : undefined
  if (coupon) record.coupon_id = Number(takeCoupon(state, user.id, coupon).id)
  changePoints(state, user, 1, prize.points ?? 0, `${prize.name}（游戏奖品）`, { game, record: record.id })
  if (prize.money) {
    user.balance = money(cents(user.balance) + cents(prize.money))
    addBalanceLog(state, user, { type: 1, money: prize.money, desc: `${prize.name}（游戏奖品）` })
  }
  ;(state.games[game].records[String(user.id)] ??= []).unshift(record)
}

/** A record as the records pages read it. */
export function prizeView(state: MockState, record: GameRecord): JsonRecord {
  const goods = record.goods_id ? state.goods[String(record.goods_id)] : undefined
  const combination = goods?.attr.find((entry) => entry.id === record.attr_id)
  return {
    id: record.id,
    type: record.type,
    status: record.status,
    name: record.name,
    created_at: record.created_at,
    coupon: record.coupon_id ? { id: record.coupon_id } : null,
    goods: goods ? { id: goods.id, name: goods.name, cover_pic: goods.cover_pic } : null,
    attr_list: combination ? structuredClone(combination.attr_list) : [],
    attr_id: record.attr_id ?? 0,
  }
}

export const recordsOf = (state: MockState, game: Game, user: MockUser): GameRecord[] =>
  state.games[game].records[String(user.id)] ?? []

/** A goods prize of the game, claimed through the checkout by its entry's `<game>_id`. */
export const gamePrize = (game: Game): FreePrize<GameRecord> => ({
  sign: game,
  gone: '奖品不存在或已兑换',
  find: (state, user, entry) =>
    recordsOf(state, game, user).find(
      (record) =>
        String(record.id) === String(entry[`${game}_id`] ?? '') &&
        record.type === GOODS &&
        record.status === STATUS[game].waiting,
    ),
  goodsId: (record) => record.goods_id,
  claim: (record) => {
    record.status = STATUS[game].given
  },
})
