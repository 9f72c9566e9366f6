import { isRecord, type JsonRecord } from '../../json'
import { nowText } from '../../mall-clock'
import type { MockState } from '../../state'
import { findOrder, moveTo, orderTab } from './order-records'
import { sendPeriod, weeklyOrder } from '../activities/weekly-orders'

// The merchant sends an order: one parcel by courier, with the courier's first trace entry, so that every
// parcel sent can be followed. A periodic order sends its current period.

const COURIER = '顺丰速运'
const SEND_TYPE_PICKUP = 1

/** A courier parcel of the order's lines, and its trace. */
export function courierParcel(state: MockState, record: JsonRecord, at: string): JsonRecord {
  const parcels = Array.isArray(record.detailExpress) ? record.detailExpress : []
  const expressNo = `SF${String(record.id)}${String(parcels.length + 1).padStart(2, '0')}`
  state.orderBook.traces[expressNo] = {
    status_text: '已揽收',
    list: [{ desc: `【杭州市】${COURIER} 已收取快件`, datetime: at }],
  }
  const lines = (Array.isArray(record.detail) ? record.detail : []).filter((line): line is JsonRecord =>
    isRecord(line),
  )
  return {
    id: Number(`${String(record.id)}${parcels.length + 1}`),
    send_type: 1,
    express: COURIER,
    express_no: expressNo,
    customer_name: String(record.name ?? ''),
    merchant_remark: '',
    express_content: '',
    city_name: '',
    city_mobile: '',
    created_at: at,
    goods_num: lines.reduce((sum, line) => sum + Number((line.goods_info as JsonRecord)?.num ?? 1), 0),
    expressRelation: lines.map((line) => ({ order_detail_id: line.id ?? 0 })),
  }
}

/** Sends the order of the demo user (or `user_id`) named by `id`; throws when its state does not allow it. */
export function sendOrder(state: MockState, body: unknown): void {
  if (!isRecord(body)) throw new Error('order: the body must be a JSON object')
  if (body.act !== 'send') throw new Error('order: "act" must be send')
  const user = state.users[String(body.user_id ?? 1)]
  if (!user) throw new Error('order: no such user')
  const record = findOrder(state, user, body.id)
  if (!record) throw new Error(`order: no order ${String(body.id)}`)
  const at = nowText(state)
  const periodic = weeklyOrder(state, user, body.id)
  if (periodic) {
    const refused = sendPeriod(periodic, courierParcel(state, record, at))
    if (refused) throw new Error(`order: ${refused}`)
    moveTo(record, 3, { is_send: 1 })
    return
  }
  if (orderTab(record) !== 2 || Number(record.send_type) === SEND_TYPE_PICKUP)
    throw new Error('order: only a paid order waiting to be sent is sent')
  const parcel = courierParcel(state, record, at)
  record.detailExpress = [...(Array.isArray(record.detailExpress) ? record.detailExpress : []), parcel]
  record.detailExpressRelation = parcel.expressRelation ?? []
  moveTo(record, 3, { is_send: 1, send_time: at })
}
