/*
 * Places orders paid with points beside money, and lists those orders and the points log. Preview
 * and submit share one path: the form loses its points deductions, is priced with the points
 * mall's finder and then gets its points totals. Preview returns at that stage, while submit goes
 * on to check the balance and the order's readiness before placing it. Placed orders carry the
 * integral_mall sign, by which the order list picks them out of the shopper's book.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord, type JsonRecord } from '../../json'
import { bookOf } from '../../lib/orders/order-records'
import { BAD_FORM, placeOrder, priced, refusal } from '../../lib/orders/order-placing'
import { pagedList } from '../../lib/paging'
import { pointsEntry, pointsFinder, pointsGoods } from '../../lib/points/points-goods'
import { money } from '../../lib/money/money'
import {
  parseForm,
  type PricedGroup,
  type PricedLine,
  type PricedOrder,
} from '../../lib/pricing/order-pricing'
import type { MockState } from '../../state'

const SIGN = 'integral_mall'

// the points pay the points price: none of them go as a deduction from the sum
function withoutDeduction(raw: string): string {
  const form = parseForm(raw)
  // Text that cannot be parsed is passed back as it is, so the caller's own parse refuses it with
  // BAD_FORM.
  if (!form) return raw
  const list = (form.list as unknown[]).map((entry) =>
    isRecord(entry) ? { ...entry, use_integral: 0 } : entry,
  )
  return JSON.stringify({ ...form, list })
}

/**
 * Two pieces at 100 points make 200; goods without a points entry count as 0.
 */
const linePoints = (state: MockState, line: PricedLine) =>
  (pointsEntry(state, line.goods.id)?.integral_num ?? 0) * line.num

/**
 * Sets each group's points price and shows it beside the money, on each goods line and in the totals, as the
 * checkout shows other currencies; the total of all groups.
 */
function pointsPrice(state: MockState, order: PricedOrder): number {
  // Writes into the order it is given, so it must run before order.data is returned and before
  // exchangeData reads group.points.
  let all = 0
  for (const group of order.groups) {
    const lines = group.lines.map((line) => linePoints(state, line))
    const points = lines.reduce((sum, line) => sum + line, 0)
    group.points = points
    group.view.integral = { can_use: false, use: false, use_num: 0, deduction_price: '0.00' }
    group.view.total_integral = points
    const views = Array.isArray(group.view.goods_list) ? group.view.goods_list : []
    // Views and lines are paired by position, so goods_list has to stay in the order of
    // group.lines.
    views.forEach((view, at) => {
      if (isRecord(view)) view.custom_currency = [`${lines[at] ?? 0}积分`]
    })
    all += points
  }
  order.data.custom_currency_all = [`${all}积分`]
  return all
}

// the order keeps the points it was bought for beside the money, line by line, as the checkout showed them
function exchangeData(state: MockState, group: PricedGroup | undefined): JsonRecord {
  // Both lists follow the order of the lines: two pieces at 100 points and 9.90 give 200 in one
  // and 19.80 in the other. Without a group, the total is 0 and the lists are empty.
  const lines = group?.lines ?? []
  return {
    exchange_count: group?.points ?? 0,
    price_name: '积分',
    exchange_list: lines.map((line) => ({ value: linePoints(state, line) })),
    price_list: lines.map((line) => ({ value: money(line.paid * line.num) })),
  }
}

const pointsOrder = (place: boolean) =>
  signedIn(({ body, state }, user) => {
    const raw = withoutDeduction(field(body, 'form_data'))
    if (!parseForm(raw)) return fail(BAD_FORM)
    // Pricing gives either an order or a text saying why there is none, and that text becomes the
    // refusal.
    const order = priced(state, user, raw, pointsFinder(state))
    if (typeof order === 'string') return fail(order)
    const points = pointsPrice(state, order)
    if (!place) return ok(order.data)
    // The balance has to cover the points of all groups together, and is checked before anything
    // is placed.
    if ((Number(user.integral) || 0) < points) return fail('积分不足')
    // Checked on submit alone, so a preview can still show an order that is not ready to be
    // placed.
    const notReady = refusal(order)
    if (notReady) return fail(notReady)
    const placed = placeOrder(state, user, order, { sign: SIGN })
    // Record and group are matched by position, so each record gets the points and prices of its
    // own group.
    placed.records.forEach((record, at) => (record.plugin_data = exchangeData(state, order.groups[at])))
    return ok(placed.queue)
  })

function exchangeRow(state: MockState, record: JsonRecord): JsonRecord {
  const lines = Array.isArray(record.detail)
    ? record.detail.filter((line): line is JsonRecord => isRecord(line))
    : []
  return {
    id: record.id,
    detail: lines.map((line) => {
      // The name comes from the info saved on the order line, while price, picture and points are
      // looked up in the points goods at the time of the request. Goods or a combination no longer
      // found fall back to empty text, 0.00 or 0, and the cover to the saved picture.
      const info = isRecord(line.goods_info) ? line.goods_info : {}
      const goods = pointsGoods(state, line.goods_id)
      const combination = goods?.attr.find((entry) => String(entry.id) === String(line.goods_attr_id))
      return {
        goods_info: {
          name: info.name ?? '',
          goods_attr: {
            pic_url: String(combination?.pic_url ?? ''),
            price: String(combination?.price ?? '0.00'),
            extra: { integral_num: pointsEntry(state, line.goods_id)?.integral_num ?? 0 },
          },
        },
        goods: { goodsWarehouse: { cover_pic: String(goods?.cover_pic ?? info.pic_url ?? '') } },
      }
    }),
  }
}

export default {
  order_preview: pointsOrder(false),
  order_submit: pointsOrder(true),

  order: signedIn(({ query, state }, user) => {
    // Filtering first gives a new array, so reversing it leaves the order book itself untouched.
    const records = bookOf(state, user)
      .filter((record) => record.sign === SIGN)
      .reverse()
    return ok(
      pagedList(
        records.map((record) => exchangeRow(state, record)),
        query,
      ),
    )
  }),

  log: signedIn(({ query, state }, user) => {
    // Any type other than 2, including a missing one, is read as 1.
    const type = Number(field(query, 'type')) === 2 ? 2 : 1
    // Newest rows come first by comparing created_at as text; rows with the same time are ordered
    // by the higher id.
    const rows = state.pointsMall.log
      .filter((row) => row.user_id === user.id && row.type === type)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      .map(({ desc, integral, created_at }) => ({ desc, integral, created_at }))
    return ok(pagedList(rows, query))
  }),
} satisfies GroupHandlers
