/*
 * Takes a booking through preview, placing, listing and its write-off code. Preview and submit
 * share one path that first rewrites the form to store pickup, then prices it, and only submit
 * goes on to place the order. The listing and the code both sort bookings by the same tab rule.
 */
import QRCode from 'qrcode'
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord } from '../../json'
import { bookFinder, bookOrders, bookTab } from '../../lib/activities/booking'
import { pagedList } from '../../lib/paging'
import { BAD_FORM, placeOrder, priced, refusal } from '../../lib/orders/order-placing'
import { parseForm } from '../../lib/pricing/order-pricing'
import { orderView } from '../../lib/orders/order-records'
import { UPLOAD_PREFIX } from '../../upload-files'

// a booking is served at a store: every entry goes as a pickup at the store chosen at the checkout
function atStore(raw: string): string {
  // Text that doesn't parse goes back unchanged, so the caller's own parse fails on it and answers
  // the form error.
  const form = parseForm(raw)
  if (!form) return raw
  const list = (form.list as unknown[]).map((entry) =>
    isRecord(entry) ? { ...entry, send_type: 'offline' } : entry,
  )
  return JSON.stringify({ ...form, list, send_type: 'offline' })
}

// and the checkout offers no other way
const AT_STORE_ONLY = { send_type: 'offline', send_type_list: [{ name: '到店自提', value: 'offline' }] }

/**
 * A preview returns before the refusal check, so the page can still show an order that could not
 * be placed.
 */
const bookOrder = (place: boolean) =>
  signedIn(({ body, state }, user) => {
    const raw = atStore(field(body, 'form_data'))
    if (!parseForm(raw)) return fail(BAD_FORM)
    const order = priced(state, user, raw, bookFinder)
    if (typeof order === 'string') return fail(order)
    // Each group gets its own copy, so a later change to one cannot reach the others or the
    // constant.
    for (const group of order.groups) group.view.delivery = structuredClone(AT_STORE_ONLY)
    if (!place) return ok(order.data)
    const notReady = refusal(order)
    if (notReady) return fail(notReady)
    return ok(placeOrder(state, user, order, { sign: 'booking' }).queue)
  })

export default {
  order_preview: bookOrder(false),
  order_submit: bookOrder(true),

  order_list: signedIn(({ query, state }, user) => {
    // A missing status becomes 0, which lists every tab.
    const status = Number(field(query, 'status') || 0)
    const records = bookOrders(state, user).filter((record) => status === 0 || bookTab(record) === status)
    return ok(
      pagedList(
        records.map((record) => orderView(state, user, record)),
        query,
      ),
    )
  }),

  // the counter scans the booking's write-off code
  clerk_code: signedIn(async ({ query, state }, user) => {
    const record = bookOrders(state, user).find((entry) => String(entry.id) === field(query, 'id'))
    if (!record) return fail('订单不存在')
    if (bookTab(record) !== 2) return fail('该订单无需核销')
    const name = `book-clerk-${String(record.id).replace(/[^\w-]/g, '_')}.png`
    // The picture is drawn on the first request and reused under the same name afterwards.
    state.uploads.files[name] ??= {
      type: 'image/png',
      body: await QRCode.toBuffer(`book:${String(record.order_no)}`, { type: 'png', width: 360, margin: 2 }),
    }
    return ok({ file_path: `${UPLOAD_PREFIX}${name}` })
  }),
} satisfies GroupHandlers
