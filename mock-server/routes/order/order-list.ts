/*
 * Serves the buyer's order list and the actions on a single order: detail, cancel, confirm, the
 * payment to make and the pickup code. The list filters the raw records first and turns them into
 * views only afterwards, either from the orders or, under status 5, from the after-sales. The
 * actions share one wrapper that finds the signed-in user's order and refuses an unknown id before
 * any of them runs. Each action then checks the order's state before changing it, and a refusal is
 * a failed reply, not an exception.
 */
import QRCode from 'qrcode'
import { fail, field, ok, signedIn, type ApiContext, type GroupHandlers, type Reply } from '../../handler'
import { isRecord, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { nowText } from '../../mall-clock'
import { pageOf, PAGE_SIZE, slicePage } from '../../lib/paging'
import {
  cancelRecord,
  findOrder,
  moveTo,
  orderTab,
  recordPayment,
  orderView,
  userOrders,
  userRefunds,
} from '../../lib/orders/order-records'
import { UPLOAD_PREFIX } from '../../upload-files'
import { clerkOrderDetail } from './clerk'
import { COMMUNITY_SIGN, confirmPickup, secondsToPay } from '../../lib/community/community-order-book'
import { openCancelRequest, refundListEntry, requestCancel } from '../../lib/orders/after-sales'

/**
 * This status switches the list to after-sale records; the other nonzero values are compared with
 * an order's tab.
 */
const AFTER_SALE = 5
const NOT_FOUND = '订单不存在'

/** The date range of the filter ("[start, end]", each "YYYY-MM-DD" or empty); anything else is no range. */
function dateRange(raw: string): [string, string] {
  try {
    const parsed: unknown = JSON.parse(raw || '[]')
    // Valid JSON can still be something else, such as `null` or an object, and destructuring that
    // would fail or mislead.
    if (!Array.isArray(parsed)) return ['', '']
    // An entry that is not text becomes an empty bound, so `[null, "2026-01-05"]` limits only the
    // end. A missing entry is undefined and gets its empty text on return.
    const [start, end] = parsed.map((entry) => (typeof entry === 'string' ? entry : ''))
    return [start ?? '', end ?? '']
  } catch {
    return ['', '']
  }
}

/**
 * Dates and keyword must both fit. The first ten characters of `created_at` are the day, and days
 * written year first compare correctly as text; both bounds are inclusive. A record without a date
 * fails any start bound.
 */
function matches(record: JsonRecord, keyword: string, [start, end]: [string, string]): boolean {
  const day = String(record.created_at ?? '').slice(0, 10)
  if ((start && day < start) || (end && day > end)) return false
  if (!keyword) return true
  // the order number, the goods' names, the receiver's name and mobile
  const lines = Array.isArray(record.detail) ? record.detail : []
  // A line without goods or a name gives empty text, which cannot contain the keyword since that
  // is not empty here.
  const goodsNames = lines.map((line) =>
    String((isRecord(line) && isRecord(line.goods_info) && line.goods_info.name) || ''),
  )
  return [record.order_no, record.name, record.mobile, ...goodsNames].some((text) =>
    String(text ?? '').includes(keyword),
  )
}

/**
 * The counts are of the whole filtered list, not of the page. 71 entries at ten a page give 8
 * pages, and an empty list still reports one.
 */
function paged(list: JsonRecord[], page: number, extra: JsonRecord = {}): Reply {
  return ok({
    list: slicePage(list, page),
    pagination: { page_count: Math.max(1, Math.ceil(list.length / PAGE_SIZE)), total_count: list.length },
    ...extra,
  })
}

/** Runs `act` on the signed-in user's order named by the request's `id`. */
const withOrder = (act: (ctx: ApiContext, user: MockUser, record: JsonRecord) => Reply | Promise<Reply>) =>
  signedIn((ctx, user) => {
    // The id may come in the query or the body, and the body wins if both have it. The lookup gets
    // the user as well, so an order that is not found for them ends as 订单不存在.
    const record = findOrder(ctx.state, user, field({ ...ctx.query, ...ctx.body }, 'id'))
    return record ? act(ctx, user, record) : fail(NOT_FOUND)
  })

/**
 * A missing field counts as 0, so a record without `is_pay` is unpaid; numbers stored as text work
 * too.
 */
const code = (record: JsonRecord, name: string) => Number(record[name] ?? 0)
const unpaid = (record: JsonRecord) =>
  code(record, 'is_pay') === 0 && code(record, 'cancel_status') === 0 && code(record, 'new_status') <= 1

/**
 * The picture is drawn once per order: `??=` skips the drawing when the file is there already. The
 * name comes from the id, with other characters than letters, digits, underscore and hyphen
 * replaced, while the code itself holds the order number.
 */
async function clerkCode(state: MockState, id: unknown, orderNo: unknown): Promise<Reply> {
  const name = `clerk-${String(id).replace(/[^\w-]/g, '_')}.png`
  state.uploads.files[name] ??= {
    type: 'image/png',
    body: await QRCode.toBuffer(`clerk:${String(orderNo)}`, { type: 'png', width: 430, margin: 2 }),
  }
  return ok({ file_path: `${UPLOAD_PREFIX}${name}` })
}

const pickupCode = withOrder(({ state }, _user, record) => {
  // Needs a pickup order that is paid and not yet picked up. The line after it also refuses one
  // that is cancelled or has a cancel request open.
  const pickup =
    code(record, 'send_type') === 1 && code(record, 'is_pay') === 1 && code(record, 'is_confirm') === 0
  if (!pickup || code(record, 'cancel_status') !== 0) return fail('该订单无需核销')
  return clerkCode(state, record.id, record.order_no)
})

const buyerDetail = withOrder(({ state }, user, record) => ok({ detail: orderView(state, user, record) }))

export default {
  list: signedIn(({ query, state }, user) => {
    // An empty or absent status becomes 0, which lists the orders of all tabs.
    const status = Number(field(query, 'status') || 0)
    const keyword = field(query, 'keyword').trim()
    const range = dateRange(field(query, 'dateArr'))
    const page = pageOf(query)
    if (status === AFTER_SALE) {
      // Filters the after-sales by their own fields before they become list entries, and adds the
      // mock clock's time to the reply.
      return paged(
        userRefunds(state, user)
          .filter((record) => matches(record, keyword, range))
          .map((record) => refundListEntry(state, record)),
        page,
        { date: nowText(state) },
      )
    }
    const records = userOrders(state, user).filter(
      (record) => (status === 0 || orderTab(record) === status) && matches(record, keyword, range),
    )
    return paged(
      records.map((record) => orderView(state, user, record)),
      page,
    )
  }),

  // action_type 1: the counter reads a pickup order of any buyer
  detail: (ctx) => (field(ctx.query, 'action_type') === '1' ? clerkOrderDetail(ctx) : buyerDetail(ctx)),

  cancel: withOrder(({ query, state }, user, record) => {
    // with a cancel request a paid order asks the merchant to cancel and refund it
    if (field(query, 'cancel_data')) {
      // `requestCancel` gives back the reason when it refuses and nothing when the request is
      // made.
      const refused = requestCancel(state, user, record, field(query, 'cancel_data'))
      return refused ? fail(refused) : ok({}, '申请成功')
    }
    // a paid booking not yet used asks for its refund
    const unusedBooking =
      record.sign === 'booking' && code(record, 'is_pay') === 1 && code(record, 'is_confirm') === 0
    // Has to come before the unpaid check, which would refuse every paid order. A booking whose
    // request is already open falls through to that refusal, so no second after-sale is opened.
    if (unusedBooking && code(record, 'cancel_status') === 0) {
      openCancelRequest(state, user, record, { image_list: [], remark: '', mobile: '', cause: '不想要了' })
      return ok({}, '申请成功')
    }
    if (!unpaid(record) || code(record, 'pay_type') === 2) return fail('订单状态已改变，无法取消')
    // Reached only by an order that is still unpaid and not cancelled, so its points, coupon and
    // stock go back once.
    cancelRecord(state, user, record)
    return ok({}, '订单已取消')
  }),

  confirm: withOrder(({ state }, _user, record) => {
    // Community orders are confirmed by their pickup, which has its own conditions, so they return
    // before the tab check.
    if (record.sign === COMMUNITY_SIGN) {
      const refused = confirmPickup(state, record)
      return refused ? fail(refused) : ok({}, '提货成功')
    }
    if (orderTab(record) !== 3) return fail('订单尚未发货，无法确认收货')
    // Besides moving the order to the completed tab, this opens it for a review through
    // `is_show_comment`.
    moveTo(record, 4, { is_confirm: 1, is_sale: 1, action_status: { is_show_comment: 1 } })
    return ok({}, '已确认收货')
  }),

  list_pay_data: withOrder(({ state }, user, record) => {
    // a community order whose time to pay is over closes as it is read
    if (record.sign === COMMUNITY_SIGN) secondsToPay(state, record)
    // a cash-on-delivery order may still be paid online before it comes
    if (!unpaid(record)) return fail('订单已支付')
    // An order that already has a payment gets that one's id, as P77 does in the list tests.
    return ok({ id: recordPayment(state, user, record) })
  }),

  // the counter scans the order's verification code
  clerk_qr_code: pickupCode,
} satisfies GroupHandlers
