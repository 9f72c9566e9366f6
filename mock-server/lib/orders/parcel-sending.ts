import { isRecord, type JsonRecord } from '../../json'
import { nowText } from '../../mall-clock'
import type { MockState } from '../../state'
import { moveTo } from './order-records'

// A back office sends the goods of an order: a new parcel of the lines it ticks, or a parcel already sent
// changed. Once every line is in a parcel the order is sent. A courier parcel gets a first trace entry, so that
// every parcel sent can be followed.

const code = (record: JsonRecord, name: string) => Number(record[name] ?? 0)
const recordsOf = (value: unknown): JsonRecord[] =>
  (Array.isArray(value) ? value : []).filter((entry): entry is JsonRecord => isRecord(entry))

/** The lines a parcel holds, by their ids. */
const heldIds = (parcel: JsonRecord) =>
  recordsOf(parcel.expressRelation).map((relation) => String(relation.order_detail_id))

function lineIds(text: string): string[] | null {
  try {
    const ids: unknown = JSON.parse(text || '[]')
    return Array.isArray(ids) ? ids.map(String) : null
  } catch {
    return null
  }
}

/** The parcel's own fields by the way it goes: courier (1), without logistics (2), city delivery. */
function parcelFields(record: JsonRecord, body: Record<string, string>): JsonRecord | string {
  const city = code(record, 'send_type') === 2
  if (city) {
    const byService = body.is_express === '1'
    const chosen = byService ? body.city_service : body.man
    if (!chosen) return byService ? '请选择配送' : '请选择配送员'
    const name = chosen.replace(/^\(\d+\)/, '')
    return {
      send_type: byService ? 1 : 2,
      express: '',
      express_no: '',
      express_content: '',
      city_name: byService ? '' : name,
      city_mobile: byService ? '' : '13700000001',
      city_service: byService ? name : '',
    }
  }
  if (body.is_express === '1') {
    if (!body.express) return '请选择快递公司'
    if (!body.express_no) return '快递单号不得为空'
    return {
      send_type: 1,
      express: body.express,
      express_no: body.express_no,
      code: body.code || 0,
      customer_name: body.customer_name ?? '',
      // the merchant's send names its message `words`
      merchant_remark: body.merchant_remark ?? body.words ?? '',
      express_content: '',
    }
  }
  return {
    send_type: 2,
    express: '',
    express_no: '',
    express_content: body.express_content ?? '',
    merchant_remark: '',
  }
}

/**
 * Sends (or changes) a parcel of the order as the send form asks; the refusal's text, or null when it went.
 * `body` holds the form's fields as text.
 */
export function sendParcel(
  state: MockState,
  record: JsonRecord,
  body: Record<string, string>,
): string | null {
  if (code(record, 'new_status') > 1 || code(record, 'cancel_status') === 1) return '订单已取消'
  if (code(record, 'is_pay') !== 1 && code(record, 'pay_type') !== 2) return '订单未支付'
  const parsed = lineIds(body.order_detail_id)
  if (!parsed) return '发货商品有误'
  const fields = parcelFields(record, body)
  if (typeof fields === 'string') return fields
  const parcels = recordsOf(record.detailExpress)
  const at = nowText(state)
  if (fields.express_no && !state.orderBook.traces[String(fields.express_no)])
    state.orderBook.traces[String(fields.express_no)] = {
      status_text: '已揽收',
      list: [{ desc: `【杭州市】${String(fields.express)} 已收取快件`, datetime: at }],
    }
  const lines = recordsOf(record.detail).map((line) => String(line.id))
  const held = new Set(parcels.flatMap(heldIds))
  // a send that names no lines (the merchant's) sends every line not yet in a parcel
  const ids = body.order_detail_id ? parsed : lines.filter((id) => !held.has(id))
  const changed = body.express_id
    ? parcels.find((parcel) => String(parcel.id) === body.express_id)
    : undefined
  if (body.express_id && !changed) return '包裹不存在'
  if (changed) {
    Object.assign(changed, fields)
    if (body.order_detail_id && ids.length)
      changed.expressRelation = ids.map((id) => ({ order_detail_id: Number(id) }))
    return null
  }
  if (ids.length === 0) return '请选择发货商品'
  if (ids.some((id) => !lines.includes(id) || held.has(id))) return '商品已发货'
  const parcel: JsonRecord = {
    id: Number(`${String(record.id)}${parcels.length + 1}`),
    customer_name: '',
    merchant_remark: '',
    code: 0,
    city_name: '',
    city_mobile: '',
    created_at: at,
    ...fields,
    expressRelation: ids.map((id) => ({ order_detail_id: Number(id) })),
  }
  record.detailExpress = [...parcels, parcel]
  if (lines.every((id) => held.has(id) || ids.includes(id))) moveTo(record, 3, { is_send: 1, send_time: at })
  return null
}

/** What the waybill service gives for a parcel: a number of its own and the waybill's record. */
export function waybill(state: MockState, orderId: string): JsonRecord {
  state.orderBook.waybills = (state.orderBook.waybills ?? 0) + 1
  const id = state.orderBook.waybills
  return {
    Order: { LogisticCode: `YD${orderId}${String(id).padStart(3, '0')}` },
    express_single: { id, order_id: Number(orderId) },
  }
}
