import { isRecord, type Json, type JsonRecord } from '../../json'
import { dayOf } from '../../mall-clock'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { goodsPart } from './order-changes'
import { orderView, userOrders } from './order-records'

// The mall administrator's view of the one order book: every shopper's orders and after-sales, with the action
// flags the state allows now.

const code = (record: JsonRecord | undefined, name: string) => Number(record?.[name] ?? 0)
const records = (value: Json | undefined): JsonRecord[] =>
  (Array.isArray(value) ? value : []).filter((entry): entry is JsonRecord => isRecord(entry))

const PLUGIN_NAMES: Record<string, string> = {
  '': '商城',
  pintuan: '拼团',
  weekly_buy: '周期购',
  booking: '预约',
  integral_mall: '积分商城',
  composition: '套餐组合',
  advance: '预售',
  gift: '社交送礼',
  exchange: '兑换中心',
  community: '社区团购',
  diy: 'DIY',
}
const pluginName = (sign: string) => PLUGIN_NAMES[sign] ?? sign

const REFUND_TYPES: Record<number, string> = { 1: '退货退款', 2: '换货', 3: '仅退款' }

/** The buyers whose orders the book holds, by id as text. */
function buyers(state: MockState): [string, MockUser][] {
  return Object.keys(state.orderBook.records)
    .map((id): [string, MockUser | undefined] => [id, state.users[id]])
    .filter((entry): entry is [string, MockUser] => !!entry[1])
}

/** An order line as the admin pages read it. */
function adminLine(line: JsonRecord): JsonRecord {
  const goods = isRecord(line.goods_info) ? line.goods_info : {}
  const attrs = records(goods.attr_list as Json)
  const goodsAttr = {
    name: goods.name ?? '',
    pic_url: goods.pic_url ?? '',
    cover_pic: (isRecord(goods.goods_attr) ? goods.goods_attr.cover_pic : '') ?? goods.pic_url ?? '',
  }
  const totalPrice = goods.total_price ?? '0.00'
  return {
    ...line,
    num: goods.num ?? 1,
    total_price: totalPrice,
    total_original_price: line.total_original_price ?? totalPrice,
    attr_list: attrs.map((attr, at) => ({
      attr_id: attr.id ?? at,
      attr_group_name: String(attr.attr_group_name ?? (at === 0 ? '规格' : '尺码')),
      attr_name: attr.attr_name ?? '',
    })),
    goods_info: { ...goods, goods_attr: goodsAttr },
    goods: { goodsWarehouse: { name: goodsAttr.name, cover_pic: goodsAttr.pic_url } },
  }
}

/** What the server lets the administrator do with an order now. */
export function orderActions(order: JsonRecord): JsonRecord {
  const open = code(order, 'new_status') < 2 && code(order, 'cancel_status') === 0
  const payable = code(order, 'is_pay') === 1 || code(order, 'pay_type') === 2
  const unsent = open && payable && code(order, 'is_send') === 0
  const sendType = code(order, 'send_type')
  const flag = (on: boolean) => (on ? 1 : 0)
  return {
    is_express_send: flag(unsent && sendType === 0),
    is_store_send: flag(unsent && sendType === 1),
    is_city_send: flag(unsent && sendType === 2),
    is_confirm_order: flag(open && code(order, 'is_send') === 1 && code(order, 'is_confirm') === 0),
    is_edit_address: flag(open && code(order, 'is_send') === 0 && sendType !== 1),
    is_coerce_cancel: flag(open && code(order, 'is_send') === 0 && order.sign !== 'gift'),
  }
}

/** Whether a line of the order is in an after-sale still running (1) or agreed (2). */
function lineRefundStatus(state: MockState, userId: string, lineId: Json | undefined): number {
  const entry = (state.orderBook.refunds[userId] ?? []).find(
    (refund) => !refund._cancel && String(refund._line_id) === String(lineId),
  )
  if (!entry) return 0
  return code(entry, 'status') === 1
    ? 1
    : code(entry, 'status') === 2 && code(entry, 'is_refund') === 0
      ? 2
      : 0
}

export function adminOrderView(state: MockState, user: MockUser, record: JsonRecord): JsonRecord {
  const view = orderView(state, user, record)
  const userId = String(user.id)
  return {
    ...view,
    nickname: user.nickname,
    seller_remark: record.seller_remark ?? '',
    is_show_express: record.is_show_express ?? 0,
    total_goods_price: record.total_goods_price ?? goodsPart(view),
    plugin_name: pluginName(String(view.sign ?? '')),
    select_date: record.select_date ?? null,
    is_recycle: 0,
    clerk: record.clerk ?? null,
    cancel_data: record.cancel_data ?? null,
    detail: records(view.detail).map((line) => ({
      ...adminLine(line),
      refund_status: lineRefundStatus(state, userId, line.id),
    })),
    action_status: { ...orderActions(view), ...(isRecord(record._actions) ? record._actions : {}) },
  }
}

/** The shop an order was sold by: 0 the mall, else a merchant's id. */
export const shopOf = (record: JsonRecord): number => Number(record.mch_id ?? 0) || 0

/** Every order of the book with its buyer, newest first: the mall's own, or those of merchant `mchId`. */
export function adminOrders(state: MockState, mchId = 0): { record: JsonRecord; user: MockUser }[] {
  return buyers(state)
    .flatMap(([, user]) =>
      userOrders(state, user)
        .filter((record) => shopOf(record) === mchId)
        .map((record) => ({ record, user })),
    )
    .sort(
      (a, b) =>
        String(b.record.created_at ?? '').localeCompare(String(a.record.created_at ?? '')) ||
        Number(b.record.id) - Number(a.record.id),
    )
}

/** The order-list filter `status`: -1 all, 0 unpaid, 1 to send, 2 to receive, 4 cancel asked, 9 received, 3 done, 8 new. */
export function orderInStatus(order: JsonRecord, status: number): boolean {
  const open = code(order, 'new_status') < 2 && code(order, 'cancel_status') !== 1
  switch (status) {
    case 0:
      return open && code(order, 'is_pay') === 0 && code(order, 'pay_type') !== 2
    case 1:
      return (
        open &&
        code(order, 'cancel_status') === 0 &&
        code(order, 'is_send') === 0 &&
        code(order, 'is_pay') === 1
      )
    case 2:
      return open && code(order, 'is_send') === 1 && code(order, 'is_confirm') === 0
    case 4:
      return code(order, 'cancel_status') === 2
    case 9:
      return open && code(order, 'is_confirm') === 1 && code(order, 'is_sale') === 0
    case 3:
      return code(order, 'is_sale') === 1
    case 8:
      return open
    default:
      return true
  }
}

const matches = (texts: unknown[], keyword: string) =>
  keyword === '' || texts.some((text) => String(text ?? '').includes(keyword))

const lineNames = (record: JsonRecord) =>
  records(record.detail).map((line) => (isRecord(line.goods_info) ? line.goods_info.name : ''))

/** Orders by the list's filter: status, feature (`plugin`), keyword (number, goods, receiver), date range. */
export function filteredOrders(state: MockState, query: Record<string, unknown>): JsonRecord[] {
  const status = Number(query.status ?? -1)
  const plugin = String(query.plugin ?? 'all')
  const keyword = String(query.keyword ?? '')
  return adminOrders(state)
    .filter(({ record }) => orderInStatus(record, Number.isFinite(status) ? status : -1))
    .filter(
      ({ record }) =>
        plugin === 'all' || plugin === '' || String(record.sign ?? '') === plugin.replace('mall', ''),
    )
    .filter(({ record }) => matches([record.order_no, record.name, ...lineNames(record)], keyword))
    .filter(({ record }) => inDates(record, query))
    .map(({ record, user }) => adminOrderView(state, user, record))
}

// the date sheet writes a quick choice's day without its zero (2027-01-4)
function inDates(record: JsonRecord, query: Record<string, unknown>): boolean {
  const day = dayOf(record.created_at)
  const start = dayOf(query.date_start)
  const end = dayOf(query.date_end)
  return (!start || day >= start) && (!end || day <= end)
}

/** The features the mall's orders come through, for the reminders' filter. */
export function pluginList(state: MockState): JsonRecord[] {
  const signs = [...new Set(adminOrders(state).map(({ record }) => String(record.sign ?? '')))]
  return [
    { sign: 'all', name: '全部' },
    ...signs.map((sign) => ({ sign: sign === '' ? 'mall' : sign, name: pluginName(sign) })),
  ]
}

/** What the server lets the administrator do with an after-sale now. */
export function afterSaleActions(entry: JsonRecord): JsonRecord {
  const status = code(entry, 'status')
  const type = code(entry, 'type')
  const done =
    code(entry, 'is_refund') === 1 || status === 3 || (type === 2 && code(entry, 'is_confirm') === 1)
  const flag = (on: boolean) => (on ? 1 : 0)
  return {
    is_show_apply: flag(status === 1),
    is_show_confirm: flag(
      !done && status === 2 && type !== 3 && code(entry, 'is_send') === 1 && code(entry, 'is_confirm') === 0,
    ),
    is_show_refund: flag(
      !done && status === 2 && type !== 2 && (type === 3 || code(entry, 'is_confirm') === 1),
    ),
    is_show_cancel_refund: flag(!done && (status === 1 || status === 2)),
  }
}

/** The after-sale filter `status`: -1 all, 0 to review, 1 waiting for the buyer, 2 waiting for the mall. */
function afterSaleInStatus(entry: JsonRecord, status: number): boolean {
  const actions = afterSaleActions(entry)
  switch (status) {
    case 0:
      return code(entry, 'status') === 1
    case 1:
      return code(entry, 'status') === 2 && code(entry, 'type') !== 3 && code(entry, 'is_send') === 0
    case 2:
      return code(actions, 'is_show_confirm') === 1 || code(actions, 'is_show_refund') === 1
    default:
      return true
  }
}

export function adminAfterSaleView(state: MockState, user: MockUser, entry: JsonRecord): JsonRecord {
  const order = userOrders(state, user).find((record) => String(record.id) === String(entry._order_id))
  const orderRecord = order ? adminOrderView(state, user, order) : {}
  const line = records(orderRecord.detail as Json).find((item) => String(item.id) === String(entry._line_id))
  const type = code(entry, 'type')
  const typeText = REFUND_TYPES[type] ?? ''
  const own = Object.fromEntries(Object.entries(entry).filter(([name]) => !name.startsWith('_')))
  return {
    is_send: 0,
    is_confirm: 0,
    send_type: 0,
    detailExpress: [],
    ...own,
    order_id: entry._order_id ?? 0,
    refund_type_text: typeText,
    status_cn: `${typeText} ${String(entry.status_text ?? '')}`,
    nickname: user.nickname,
    sign: orderRecord.sign ?? '',
    order: orderRecord,
    detail: line ?? {},
    select_date: orderRecord.select_date ?? null,
    plugin_data: orderRecord.plugin_data ?? {},
    action_status: afterSaleActions(entry),
  }
}

/** The after-sales of the book by the list's filter (cancel requests are the orders' own). */
export function filteredAfterSales(state: MockState, query: Record<string, unknown>): JsonRecord[] {
  const status = Number(query.status ?? -1)
  const sign = String(query.sign ?? 'all')
  const keyword = String(query.keyword ?? '')
  return shopAfterSales(state, 0)
    .filter(({ entry }) => afterSaleInStatus(entry, Number.isFinite(status) ? status : -1))
    .map(({ entry, user }) => adminAfterSaleView(state, user, entry))
    .filter((view) => sign === 'all' || sign === '' || String(view.sign ?? '') === sign.replace('mall', ''))
    .filter((view) =>
      matches(
        [
          view.order_no,
          view.original_no,
          (view.order as JsonRecord).name,
          ...lineNames({ detail: [view.detail as Json] }),
        ],
        keyword,
      ),
    )
    .filter((view) => inDates(view, query))
    .sort((a, b) => String(b.created_at ?? '').localeCompare(String(a.created_at ?? '')))
}

/** The order of that id in the book, with its buyer: the mall's own, or merchant `mchId`'s. */
export const adminOrder = (
  state: MockState,
  id: unknown,
  mchId = 0,
): { record: JsonRecord; user: MockUser } | undefined =>
  adminOrders(state, mchId).find(({ record }) => String(record.id) === String(id ?? ''))

/** The after-sales still standing of the orders of one shop (0 the mall), with their buyers. */
export function shopAfterSales(state: MockState, mchId: number): { entry: JsonRecord; user: MockUser }[] {
  return buyers(state).flatMap(([id, user]) => {
    const shopOrders = new Set(adminOrders(state, mchId).map(({ record }) => String(record.id)))
    return (state.orderBook.refunds[id] ?? [])
      .filter((entry) => !entry._cancel && shopOrders.has(String(entry._order_id)))
      .map((entry) => ({ entry, user }))
  })
}

/** The order as its detail and send pages read it: each line names the parcel that holds it. */
export function adminDetailView(state: MockState, user: MockUser, record: JsonRecord): JsonRecord {
  const view = adminOrderView(state, user, record)
  const parcels = records(view.detailExpress as Json)
  const holder = (lineId: Json | undefined) =>
    parcels.find((parcel) =>
      records(parcel.expressRelation as Json).some(
        (relation) => String(relation.order_detail_id) === String(lineId),
      ),
    )
  const lines = records(view.detail as Json)
  const linesCents = lines.reduce((sum, line) => sum + Math.round(Number(line.total_price ?? 0) * 100), 0)
  return {
    last_express: '',
    goods_type: 'goods',
    platform: 'h5',
    user: { nickname: user.nickname },
    ...view,
    // a fixture that leaves the goods total out has the sum of its lines
    total_goods_original_price:
      Number(record.total_goods_original_price ?? 0) > 0
        ? record.total_goods_original_price
        : (linesCents / 100).toFixed(2),
    detail: lines.map((line) => ({
      ...line,
      expressRelation: { order_detail_express_id: holder(line.id)?.id ?? 0 },
    })),
  }
}
