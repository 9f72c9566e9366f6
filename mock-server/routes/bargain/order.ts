/*
 * Runs a bargain from its start through the cuts to the purchase, and lists the bargains of a
 * user. Starting and cutting put a job in a queue and answer with a ticket; the matching result
 * routes poll that ticket. Orders live in the bargain state, where cuts lower the price and buying
 * sets `status` from 0 to 1. Preview and submission share one handler, so both check and price a
 * bargain alike.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { parseForm } from '../../lib/pricing/order-pricing'
import { BAD_FORM, placeOrder, priced, refusal } from '../../lib/orders/order-placing'
import { pagedList } from '../../lib/paging'
import { dateTimeText, clockNow } from '../../mall-clock'
import { cents } from '../../lib/money/money'
import {
  bargainFinder,
  bargains,
  cut,
  enqueue,
  figures,
  fixture,
  goodsRecord,
  newOrder,
  phaseOf,
  pollQueue,
  runningOrder,
  type BargainOrder,
} from '../../lib/activities/bargain'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'

/**
 * Cuts are shown three at a time: page 2 takes the entries at positions 3 to 5.
 */
const CUTS_PAGE = 3
const JOINED = '用户已参与本次砍价'
const LOWEST = '已砍至最低价'

/**
 * The title doubles as the message, while the whole record travels in `data` for the popup to
 * show.
 */
const limitRefusal = (data: Record<string, string>) => ({ code: 1, msg: data.title, data })

/**
 * Ids come as query text or as numbers in the order form, so both are converted to the numeric key
 * of the map.
 */
const orderOf = (state: MockState, id: unknown) => bargains(state).orders.get(Number(id))

function myRows(state: MockState, user: MockUser) {
  // Spreading the values makes a new array, so sorting newest first leaves the map's own order
  // alone.
  const own = [...bargains(state).orders.values()]
    .filter((order) => order.user_id === user.id)
    .sort((a, b) => b.id - a.id)
    .map((order) => {
      // `reset_price` is what can still be cut, worked out in cents and never below zero: at
      // 177.60 with a minimum of 99.00, 17760 - 9900 leaves 7860, shown as "78.60".
      const { goods, min_price, now_price, reset_time, finish_at } = figures(state, order)
      return {
        bargain_order_id: order.id,
        goods_id: order.goods_id,
        goods_attr_id: goods.goods_attr_id,
        cover_pic: goods.cover_pic,
        goods_name: goods.name,
        select_attr_group_text: `${goods.attr_group_name}:${goods.attr_name}`,
        status: order.status,
        // a bargain past its end still runs until the server closes it
        reset_time: order.status === 0 ? Math.max(reset_time, 1) : 0,
        finish_at,
        now_price,
        min_price,
        reset_price: (Math.max(0, cents(now_price) - cents(min_price)) / 100).toFixed(2),
        content: order.status === 1 ? '已购买' : '',
        status_content: order.status === 1 ? '成交价' : '',
      }
    })
  // These finished rows are made up on each call and are not stored as orders. Every third one,
  // from the first, counts as bought, and row `at` ended `at + 1` days before the mock clock's
  // present.
  const history = Array.from({ length: fixture.history.count }, (_, at) => {
    const goods = goodsRecord(state, String(fixture.history.goods_id)) ?? {}
    const bought = at % 3 === 0
    return {
      bargain_order_id: 8000 + at,
      goods_id: goods.goods_id,
      goods_attr_id: goods.goods_attr_id,
      cover_pic: goods.cover_pic,
      goods_name: goods.name,
      select_attr_group_text: `${goods.attr_group_name}:${goods.attr_name}`,
      status: bought ? 1 : 2,
      reset_time: 0,
      finish_at: dateTimeText(clockNow(state) - (at + 1) * 86_400_000),
      now_price: goods.min_price,
      min_price: goods.min_price,
      reset_price: '0.00',
      content: bought ? '砍价成功' : '砍价失败',
      status_content: bought ? '成交价' : '活动已结束',
    }
  })
  // The user's own bargains stay ahead of the history, whatever their ids or dates.
  return [...own, ...history]
}

/**
 * `page` counts from 1 and must be clamped by the caller: page 0 would slice from -3 to 0 and give
 * no cuts. `total_people` counts every cut, not just those on the page.
 */
function activityOf(state: MockState, order: BargainOrder, page: number) {
  const { goods, reset_time, ...numbers } = figures(state, order)
  // The initiator may be missing from the users, in which case the name and picture fall back to
  // empty text.
  const initiator = state.users[String(order.user_id)]
  return {
    bargain_order_id: order.id,
    goods_id: order.goods_id,
    goods_attr_id: goods.goods_attr_id,
    goods_name: goods.name,
    cover_pic: goods.cover_pic,
    select_attr_group: [{ id: 1, attr_group_name: goods.attr_group_name, attr_name: goods.attr_name }],
    price: numbers.price,
    min_price: numbers.min_price,
    now_price: numbers.now_price,
    bargain_price: numbers.bargain_price,
    bargain_price_per: numbers.bargain_price_per,
    reset_time: order.status === 0 ? reset_time : 0,
    initiator_nickname: initiator?.nickname ?? '',
    initiator_avatar: initiator?.avatar ?? '',
    total_people: order.cuts.length,
    list: order.cuts.slice((page - 1) * CUTS_PAGE, page * CUTS_PAGE),
    app_share_pic: goods.cover_pic,
  }
}

// the checkout's preview and submission at the price the bargain has reached
const bargainOrder = (place: boolean) =>
  signedIn(({ body, state }, user) => {
    const raw = field(body, 'form_data')
    const form = parseForm(raw)
    if (!form) return fail(BAD_FORM)
    // Only the first shop's entry is used, since a bargain is bought on its own; an empty list
    // falls back to an entry without an order id.
    const entry = (form.list as Record<string, unknown>[])[0] ?? {}
    const order = orderOf(state, entry.bargain_order_id)
    // Someone else's bargain gets the same answer as one that does not exist. Friends may cut, but
    // only the initiator may buy.
    if (!order || order.user_id !== user.id) return fail('砍价不存在')
    if (order.status !== 0) return fail('该砍价已购买')
    // `priced` gives either the priced order or a text saying why it cannot be priced, so the type
    // of the result decides what follows.
    const priced_ = priced(state, user, raw, bargainFinder(state, order))
    if (typeof priced_ === 'string') return fail(priced_)
    // A preview ends here, before the submission checks and before anything is placed or marked as
    // bought.
    if (!place) return ok(priced_.data)
    // Reasons that block placing an order are raised only on submission, so the preview can still
    // show its totals.
    const notReady = refusal(priced_)
    if (notReady) return fail(notReady)
    const { queue } = placeOrder(state, user, priced_, { sign: 'bargain' })
    // Marked only once the order has been placed, so the refusals above leave the bargain open.
    // From here on, a second submission is stopped by the status check.
    order.status = 1
    return ok(queue)
  })

export default {
  bargain_submit: signedIn(({ query, state }, user) => {
    const id = field(query, 'goods_id')
    const goods = goodsRecord(state, id)
    if (!goods) return fail('砍价商品不存在')
    // The limit comes first, so limited goods show their popup even if they are also sold out or
    // outside their dates.
    if (Object.hasOwn(fixture.limits, id)) return limitRefusal(fixture.limits[id] as Record<string, string>)
    const phase = phaseOf(state, goods)
    if (phase === 0) return fail('活动未开始')
    if (phase === 2) return fail('活动已结束')
    // Written as a negated comparison so that a stock that is not a number also counts as sold
    // out.
    if (!(Number(goods.stock) > 0)) return fail('商品已售罄')
    if (runningOrder(state, user, Number(goods.goods_id))) return fail('您已发起过该商品的砍价')
    // The bargain is created right away; the queued job only hands over its id. A client that
    // never polls has therefore still started the bargain.
    const order = newOrder(state, user, goods)
    return ok(enqueue(state, () => ({ code: 0, msg: '', data: { retry: 0, bargain_order_id: order.id } })))
  }),

  bargain_result: signedIn(({ query, state }) =>
    pollQueue(state, field(query, 'queueId'), field(query, 'token')),
  ),

  user_join_bargain: signedIn(({ query, state }, user) => {
    const order = orderOf(state, field(query, 'bargain_order_id'))
    if (!order) return fail('砍价不存在')
    // Checked at once to spare a repeat visitor the queue.
    if (order.cuts.some((entry) => entry.user_id === user.id)) return fail(JOINED)
    return ok(
      enqueue(state, () => {
        // Checked again when the job runs, because one user can queue two joins before either has
        // cut; only the first may count.
        if (order.cuts.some((entry) => entry.user_id === user.id)) return fail(JOINED)
        // Prices are texts, so they are compared in cents: as text, "99.00" would rank above
        // "100.00".
        if (cents(order.now_price) <= cents(figures(state, order).min_price)) return fail(LOWEST)
        const made = cut(state, order, user)
        const initiator = state.users[String(order.user_id)]
        return ok({
          retry: 0,
          info: { user_id: user.id, price: made.price },
          bargain: { user_id: order.user_id, nickname: initiator?.nickname ?? '' },
        })
      }),
    )
  }),

  user_join_bargain_result: signedIn(({ query, state }) =>
    pollQueue(state, field(query, 'queueId'), field(query, 'token')),
  ),

  activity: signedIn(({ query, state }) => {
    // No ownership check here: a friend must be able to open the bargain in order to cut it.
    const order = orderOf(state, field(query, 'bargain_order_id'))
    // The message is repeated inside `data`, unlike in the plain `fail` answers.
    if (!order) return { code: 1, msg: '砍价不存在', data: { msg: '砍价不存在' } }
    // A missing, zero, negative or non-numeric page becomes page 1.
    const page = Math.max(1, Number(field(query, 'page')) || 1)
    return ok(activityOf(state, order, page))
  }),

  list: signedIn(({ query, state }, user) => ok(pagedList(myRows(state, user), query))),

  order_preview: bargainOrder(false),
  order_submit: bargainOrder(true),
} satisfies GroupHandlers
