/*
 * Takes a buyer's review of an order and keeps it on the order as well as passing it to the goods'
 * reviews. The whole list is parsed and checked before anything is written, so a refused review
 * leaves the order open. Success clears the flag that allowed the review, which makes a second
 * attempt fail.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord, type JsonRecord } from '../../json'
import { findOrder } from '../../lib/orders/order-records'
import { addOrderReviews } from '../../lib/orders/order-reviews'

const MAX_PHOTOS = 6
const BAD_REVIEW = '评价数据有误'

/** One line's review as the order page sends it, or null when it is not one. */
function review(entry: unknown): JsonRecord | null {
  if (!isRecord(entry)) return null
  const level = Number(entry.grade_level)
  const photos = entry.pic_list
  // Numeric text such as '3' passes as a level, while 4 or a missing level, which becomes NaN,
  // does not.
  if (![1, 2, 3].includes(level) || typeof entry.content !== 'string') return null
  if (!Array.isArray(photos) || photos.length > MAX_PHOTOS || photos.some((url) => typeof url !== 'string'))
    return null
  return {
    order_detail_id: Number(entry.id),
    grade_level: level,
    content: entry.content,
    pic_list: photos as string[],
    is_anonymous: entry.is_anonymous === true ? 1 : 0,
  }
}

/** The reviews of the order's lines, one each, or null when the list does not review exactly them. */
function reviews(raw: string, lineIds: number[]): JsonRecord[] | null {
  let parsed: unknown
  try {
    parsed = JSON.parse(raw)
  } catch {
    return null
  }
  if (!Array.isArray(parsed)) return null
  const taken = parsed.map(review)
  if (taken.some((entry) => entry === null)) return null
  const byId = (a: number, b: number) => a - b
  const ids = (taken as JsonRecord[]).map((entry) => Number(entry.order_detail_id)).sort(byId)
  const wanted = [...lineIds].sort(byId)
  // Both lists are sorted, so order does not matter: for lines [1, 2] the ids [2, 1] pass, [1, 1]
  // fails at the second place and [1] fails by length.
  return ids.length === wanted.length && ids.every((id, at) => id === wanted[at])
    ? (taken as JsonRecord[])
    : null
}

export default {
  // a finished order is reviewed once, every line of it
  appraise: signedIn(({ state, body }, user) => {
    const record = findOrder(state, user, field(body, 'order_id'))
    if (!record) return fail('订单不存在')
    const flags = (isRecord(record.action_status) ? record.action_status : {}) as JsonRecord
    if (Number(flags.is_show_comment ?? 0) !== 1) return fail('该订单不可评价')
    const lines: unknown[] = Array.isArray(record.detail) ? record.detail : []
    const lineIds = lines.filter(isRecord).map((line) => Number(line.id))
    const taken = reviews(field(body, 'appraiseData'), lineIds)
    if (!taken) return fail(BAD_REVIEW)
    record._appraise = taken
    addOrderReviews(state, user, record, taken)
    // The other flags are copied over unchanged.
    record.action_status = { ...flags, is_show_comment: 0 }
    return ok({}, '评价成功')
  }),
} satisfies GroupHandlers
