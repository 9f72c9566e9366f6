/*
 * Answers the lottery pages: the hall, a lottery's goods page, joining, the visitor's codes and
 * records, posters, and taking a won prize through the checkout. Handlers read and change
 * `state.lottery` directly, while the rules for joining, drawing and viewing a code come from the
 * lottery library. A visit through a friend's link goes to `clerk` first, which notes the sharer,
 * and then to `detail`, which enters the visitor. A code's status leads the rest: '1' is in
 * progress, '2' not won, '3' won and '4' taken, and the checkout's claim is the step from '3' to
 * '4'.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import {
  attrListOf,
  findLottery,
  isPastEnd,
  joinLottery,
  logView,
  logsOf,
  newStatus,
  ownLog,
  participants,
  personView,
  winners,
} from '../../lib/activities/lottery'
import { prizeCheckout, type FreePrize } from '../../lib/activities/prize-checkout'
import { goodsOf, posterRoutes } from '../../lib/catalogue/goods-poster'
import { pageOf, slicePage } from '../../lib/paging'
import type { MockState } from '../../state'
import type { LotteryFixture, LotteryLog } from '../../state/lottery'

const NO_LOTTERY = '抽奖活动不存在'
// the participation page's further rows come six at a time; the avatars show the latest 30
const PEOPLE_PAGE = 6
const LATEST = 30
const POSTER = '/mock-static/lottery/poster.svg'

/**
 * Takes `unknown` because the poster route passes the raw query value here, which may be missing.
 */
const goodsLink = (lotteryId: unknown) => `/plugins/lottery/goods/goods?lottery_id=${String(lotteryId)}`

/** The hall shows the lotteries still open, drawn or not. */
const openLotteries = (state: MockState) =>
  state.lottery.lotteries.filter(
    (lottery) =>
      lottery.status !== 0 && lottery.type !== 1 && lottery.type !== 2 && !isPastEnd(state, lottery),
  )

/**
 * The goods lookup may come up empty; the row then keeps its shape with blank texts and an
 * original price of '0.00'. The price shown is zero in either case, as a prize costs no money.
 */
function hallRow(state: MockState, lottery: (typeof state.lottery.lotteries)[number]) {
  const goods = state.goods[String(lottery.goods_id)]
  return {
    id: lottery.id,
    goods_id: lottery.goods_id,
    name: String(goods?.name ?? ''),
    cover_pic: String(goods?.cover_pic ?? ''),
    price: '0.00',
    original_price: String(goods?.price ?? '0.00'),
    sign: 'lottery',
    stock: lottery.stock,
    lottery_log_count: participants(state, lottery.id).length,
    deplete_integral_num: lottery.deplete_integral_num,
  }
}

/** Holders of the most codes first. */
function luckyList(state: MockState, lotteryId: number) {
  // Counts every log per user, gifted codes included. Logs of users 1, 2, 1 give the pairs [1, 2]
  // and [2, 1], so user 1 leads with two codes. The sort is stable, so users with equal counts
  // stay in the order they first appear, and ten at most are kept.
  const counts = new Map<number, number>()
  for (const log of logsOf(state, lotteryId)) counts.set(log.user_id, (counts.get(log.user_id) ?? 0) + 1)
  return [...counts]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 10)
    .map(([userId, count]) => ({ user: personView(state, userId), lucky_num: count }))
}

const personRow = (state: MockState, log: LotteryLog) => ({
  user: personView(state, log.user_id),
  lucky_code: log.lucky_code,
})

/** Winners once drawn; before that the latest participants. */
function peoplePage(state: MockState, lotteryId: number, page: number) {
  // A drawn lottery (type 1) pages through its winners six at a time: page 2 is `slice(6, 12)`,
  // and a page past the end is an empty list.
  const lottery = findLottery(state, lotteryId)
  if (lottery?.type === 1) {
    const list = winners(state, lotteryId)
    return list.slice((page - 1) * PEOPLE_PAGE, page * PEOPLE_PAGE).map((log) => personRow(state, log))
  }
  // Before the draw there is a single page. Without this stop, a request for page 2 would get the
  // same latest people again.
  if (page > 1) return []
  // Takes the last 30 of the list and turns them round, so the newest entry comes first. `slice`
  // returns a new array, so `reverse` leaves the participants' own order alone.
  return participants(state, lotteryId)
    .slice(-LATEST)
    .reverse()
    .map((log) => personRow(state, log))
}

/**
 * In these poster calls `goods_id` carries the lottery's id. It is swapped for the id of the
 * lottery's goods before `goodsOf` looks it up, while the link keeps the original value so that it
 * opens the lottery page.
 */
const { poster_config, poster_generate } = posterRoutes((ctx) => {
  const lottery = findLottery(ctx.state, field(ctx.query, 'goods_id'))
  const goods = lottery && goodsOf({ ...ctx, query: { ...ctx.query, goods_id: String(lottery.goods_id) } })
  return goods && { goods, link: goodsLink(ctx.query.goods_id) }
}, NO_LOTTERY)

/** A won goods prize, claimed through the checkout by its entry's `lottery_log_id`. */
const lotteryPrize: FreePrize<{ log: LotteryLog; lottery: LotteryFixture }> = {
  sign: 'lottery',
  gone: '奖品不存在或已兑换',
  // A prize counts only if the code exists, belongs to this user and is still '3'. Ids are
  // compared as text, so 12 and '12' match, and an entry without an id becomes an empty text that
  // matches no code.
  find: (state, user, entry) => {
    const id = String(entry.lottery_log_id ?? '')
    const log = state.lottery.logs.find(
      (won) => String(won.id) === id && won.user_id === user.id && won.status === '3',
    )
    // A code whose lottery can't be found is treated as no prize, so the later steps can rely on
    // having both.
    const lottery = log && findLottery(state, log.lottery_id)
    return log && lottery ? { log, lottery } : undefined
  },
  goodsId: ({ lottery }) => lottery.goods_id,
  // Moving the code to '4' is what stops a second claim, because `find` accepts '3' only.
  claim: ({ log }) => {
    log.status = '4'
  },
}

export default {
  setting: ({ state }) => ok({ setting: state.lottery.setting }),

  index: ({ query, state }) =>
    ok({
      banner_list: state.lottery.banner_list,
      list: slicePage(openLotteries(state), pageOf(query)).map((lottery) => hallRow(state, lottery)),
    }),

  // a guest sees the lottery too; only joining asks for a sign-in
  goods: ({ query, state, user }) => {
    // The lottery and its goods are both needed for the page, so a lottery without goods is
    // answered as if it didn't exist.
    const lottery = findLottery(state, field(query, 'lottery_id'))
    const goods = lottery && state.goods[String(lottery.goods_id)]
    if (!lottery || !goods) return fail(NO_LOTTERY)
    const own = user ? ownLog(state, lottery.id, user.id) : undefined
    return ok({
      goods: {
        id: goods.id,
        name: goods.name,
        subtitle: goods.subtitle ?? '',
        pic_url: goods.pic_url ?? [],
        video_url: goods.video_url ?? '',
        share: goods.share ?? '0.00',
        num: participants(state, lottery.id).length,
        original_price: goods.price,
        attr_list: attrListOf(state, lottery),
        detail: goods.detail ?? '',
        app_share_title: goods.app_share_title ?? '',
        app_share_pic: goods.app_share_pic ?? '',
      },
      lottery: { ...lottery },
      lucky_list: luckyList(state, lottery.id),
      user_log: own ? logView(state, own) : null,
      new_status: newStatus(state, lottery),
      template_message: state.lottery.template_message,
    })
  },

  clerk: signedIn(({ body, state }, user) => {
    // The check below is written as `!(sharer > 0)` so that NaN from a non-numeric id is refused
    // too; `sharer <= 0` would let it through.
    const sharer = Number(field(body, 'user_id'))
    const lottery = findLottery(state, field(body, 'lottery_id'))
    if (!lottery || !(sharer > 0)) return fail(NO_LOTTERY)
    // Nothing is noted for visitors opening their own link or already holding a code, yet the
    // reply is the same. The key is lottery and visitor, as in '1:2', so a later sharer replaces
    // an earlier one until the visitor joins.
    if (sharer !== user.id && !ownLog(state, lottery.id, user.id))
      state.lottery.invites[`${lottery.id}:${user.id}`] = sharer
    return ok(null)
  }),

  // posted with the lottery (and a record id), it enters the user; asked with a page, the next people
  detail: signedIn(({ method, query, body, state }, user) => {
    if (method !== 'POST') {
      const lotteryId = Number(field(query, 'lottery_id'))
      return ok({ user_list: peoplePage(state, lotteryId, pageOf(query)) })
    }
    // A missing or non-numeric id becomes 0, which means no record is named.
    const id = Number(field(body, 'id')) || 0
    // The record must be the caller's own; another user's id is ignored and the posted
    // `lottery_id` decides instead.
    const named = id ? state.lottery.logs.find((log) => log.id === id && log.user_id === user.id) : undefined
    const lottery = findLottery(state, named?.lottery_id ?? field(body, 'lottery_id'))
    if (!lottery) return fail(NO_LOTTERY)
    // A named record skips joining. Otherwise `joinLottery` gives either the code or a text with
    // the reason for refusal, which the next line tells apart by type.
    const log = named ?? joinLottery(state, lottery, user)
    if (typeof log === 'string') return fail(log)
    // Read after the join so that the counts in the reply include the code just given.
    const mine = logsOf(state, lottery.id).filter((entry) => entry.user_id === user.id)
    return ok({
      list: {
        ...logView(state, log),
        parent_num: mine.filter((entry) => entry.child_user_id).length,
        ok_num: winners(state, lottery.id).length,
      },
      num: participants(state, lottery.id).length,
      user_list: peoplePage(state, lottery.id, 1),
    })
  }),

  code: signedIn(({ query, state }, user) => {
    const lotteryId = Number(field(query, 'lottery_id'))
    const mine = logsOf(state, lotteryId).filter((log) => log.user_id === user.id)
    // A gifted code is one that carries the friend's id in `child_user_id`; the visitor's own code
    // has none.
    const gifted = mine.filter((log) => log.child_user_id)
    const page = pageOf(query)
    const parent = slicePage(gifted, page).map((log) => ({
      lucky_code: log.lucky_code,
      childUser: personView(state, log.child_user_id!),
    }))
    // Later pages only add rows to the gifted list, so the award, total and own code are sent with
    // page one alone.
    if (page > 1) return ok({ parent })
    const own = ownLog(state, lotteryId, user.id)
    // Searches own and gifted codes alike, as either can win, and still shows the award after it
    // was taken.
    const award = mine.find((log) => log.status === '3' || log.status === '4')
    return ok({
      award: award ? { ...logView(state, award), user: personView(state, user.id) } : null,
      num: mine.length,
      own: own ? logView(state, own) : null,
      parent,
    })
  }),

  // 1 in progress, 2 won, 3 not won
  prize: signedIn(({ query, state }, user) => {
    // A blank type counts as '1', and an unknown one matches no status, which gives an empty list.
    const wanted: Record<string, string[]> = { '1': ['1'], '2': ['3', '4'], '3': ['2'] }
    const statuses = wanted[field(query, 'type') || '1'] ?? []
    // Gifted codes are left out of the records. `filter` makes a new array, so `reverse` puts the
    // latest first without reordering the stored logs.
    const rows = state.lottery.logs
      .filter((log) => log.user_id === user.id && !log.child_user_id && statuses.includes(log.status))
      .reverse()
    return ok({ list: slicePage(rows, pageOf(query)).map((log) => logView(state, log)) })
  }),

  poster: signedIn(() => ok({ pic_url: POSTER })),
  poster_config,
  poster_generate,
  order_preview: prizeCheckout(lotteryPrize, false),
  order_submit: prizeCheckout(lotteryPrize, true),
} satisfies GroupHandlers
