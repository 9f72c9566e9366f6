import { isRecord, readFixture, type Json, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockCombination } from '../../state/goods'
import type { MockUser } from '../../state/users'
import { clockNow, dateText, mallDayStart, nowText } from '../../mall-clock'
import { cents, money } from '../money/money'
import type { PricedGroup } from '../pricing/order-pricing'
import { findOrder, moveTo } from '../orders/order-records'
import { orderStore } from '../catalogue/stores'
import { fixtureGoods } from './weekly-buy'

// The periodic orders' periods. A periodic order is a record of the order book (sign `weekly_buy`); its
// periods are its own field `_periods`, and its `plugin_data.extra.weekly_buy` block, which the order pages
// read, is written from them whenever they change.

interface OrderSeed {
  id: number
  send_type: number
  /** the store a pickup order is collected at */
  store_id?: number
  goods_id: number
  /** position of the combination in the goods' `attr`, from 1 */
  attr: number
  num: number
  sent: number
  confirmed: number
  delays: Record<string, number>
  new_status?: number
  express: Record<string, JsonRecord>
}

interface OrdersFixture {
  count: number
  first_day: string
  orders: OrderSeed[]
  /** the delivery service's view of the city parcels, by parcel id */
  city: Record<string, JsonRecord>
}

const ordersFixture = readFixture<OrdersFixture>('weekly-buy/orders.json')

const recordsIn = (value: unknown): JsonRecord[] =>
  (Array.isArray(value) ? value : []).filter((entry): entry is JsonRecord => isRecord(entry))

export interface Period extends JsonRecord {
  week_number: number
  is_send: number
  is_confirm: number
  is_delay: number
  send_time: string
  confirm_time: string
  express: JsonRecord | null
}

export interface WeeklyOrder {
  record: JsonRecord
  periods: Period[]
}

const DEMO_RECEIVER = { name: '林小满', mobile: '13800000000', address: '浙江省杭州市西湖区文三路 100 号' }

const dayAfter = (first: string, days: number): string => {
  const date = new Date(`${first}T00:00:00Z`)
  date.setUTCDate(date.getUTCDate() + days)
  return date.toISOString().slice(0, 10)
}

const parcel = (orderId: number, week: number, sentAt: string, own: JsonRecord = {}): JsonRecord => ({
  id: Number(`${orderId}${String(week).padStart(2, '0')}`),
  send_type: 1,
  express: '',
  express_no: '',
  customer_name: DEMO_RECEIVER.name,
  express_content: '',
  merchant_remark: '',
  created_at: sentAt,
  clerk_name: '',
  store_name: '',
  clerk_mark: '',
  ...own,
})

function seedPeriods(seed: OrderSeed): Period[] {
  return Array.from({ length: ordersFixture.count }, (_unused, at) => {
    const week = at + 1
    const sent = week <= seed.sent
    const sendDay = dayAfter(ordersFixture.first_day, 7 * at)
    return {
      week_number: week,
      is_send: sent ? 1 : 0,
      is_confirm: week <= seed.confirmed ? 1 : 0,
      is_delay: seed.delays[String(week)] ?? 0,
      send_time: sendDay,
      confirm_time: week <= seed.confirmed ? `${dayAfter(ordersFixture.first_day, 7 * at + 2)} 18:00:00` : '',
      express: sent ? parcel(seed.id, week, `${sendDay} 10:00:00`, seed.express[String(week)]) : null,
    }
  })
}

/** The period the order is at: the first not yet sent, else the last. */
const currentPeriod = (periods: Period[]): Period | undefined =>
  periods.find((period) => period.is_send === 0) ?? periods.at(-1)

const blockOf = (record: JsonRecord): JsonRecord => {
  const plugin = (record.plugin_data = isRecord(record.plugin_data) ? record.plugin_data : {})
  const extra = (plugin.extra = isRecord(plugin.extra) ? plugin.extra : {})
  return (extra.weekly_buy = isRecord(extra.weekly_buy) ? extra.weekly_buy : {})
}

/** Writes the order's block from its periods. */
function writeBlock(record: JsonRecord, periods: Period[]): void {
  const block = blockOf(record)
  const now = currentPeriod(periods)
  // the order's own words for its delivery days stay as the record gave them
  const sendContent = isRecord(block.now_express) ? String(block.now_express.send_content ?? '') : ''
  Object.assign(block, {
    week_number: periods.length,
    origin_week_number: block.origin_week_number ?? periods.length,
    freight_type: block.freight_type ?? 0,
    now_express: now
      ? {
          week_number: now.week_number,
          is_send: now.is_send,
          is_confirm: now.is_confirm,
          is_delay: now.is_delay,
          send_time: now.send_time,
          send_content: sendContent,
        }
      : null,
    express_list: periods.map((period): Json => ({
      week_number: period.week_number,
      is_send: period.is_send,
      is_confirm: period.is_confirm,
      is_delay: period.is_delay,
      send_time: period.send_time,
      ...(period.express ? { express: period.express } : {}),
    })),
  })
  record._periods = periods
}

/** The periods a fixture record's block lists; those before its current one were received. */
function blockPeriods(record: JsonRecord): Period[] {
  const block = blockOf(record)
  const list = recordsIn(block.express_list)
  const now = isRecord(block.now_express) ? block.now_express : {}
  return list.map((entry) => {
    const week = Number(entry.week_number)
    const current = week === Number(now.week_number)
    const sent = Number(entry.is_send) === 1
    const express = isRecord(entry.express) ? entry.express : null
    const received = current ? Number(now.is_confirm ?? 0) : sent && week < Number(now.week_number) ? 1 : 0
    return {
      week_number: week,
      is_send: sent ? 1 : 0,
      is_confirm: Number(entry.is_confirm ?? received),
      is_delay: Number(entry.is_delay ?? 0),
      send_time: String(entry.send_time ?? ''),
      confirm_time: '',
      express: sent
        ? parcel(
            Number(record.id),
            week,
            String(express?.created_at ?? `${String(entry.send_time)} 10:00:00`),
            express ?? {},
          )
        : null,
    }
  })
}

/** Opens the periods of the book's periodic records that have none yet (the fixture records). */
export function openPeriods(records: JsonRecord[]): void {
  for (const record of records)
    if (record.sign === 'weekly_buy' && !Array.isArray(record._periods))
      writeBlock(record, blockPeriods(record))
}

/** The demo user's periodic orders followed period by period, as records of the order book. */
export function periodicRecords(): Record<string, JsonRecord[]> {
  const records = ordersFixture.orders.map((seed): JsonRecord => {
    const goods = fixtureGoods(String(seed.goods_id)) ?? {}
    const combination = (goods.attr as MockCombination[] | undefined)?.[seed.attr - 1]
    const group = (goods.groups as JsonRecord[] | undefined)?.find(
      (entry) => Number(entry.number) === ordersFixture.count,
    )
    const unit = (group?.attr as JsonRecord[] | undefined)?.[seed.attr - 1]?.price
    const total = money(cents(String(unit ?? '0')) * ordersFixture.count * seed.num)
    const plugin = isRecord(goods.plugin) ? goods.plugin : {}
    const periods = seedPeriods(seed)
    const closed = (seed.new_status ?? 1) > 1
    const done = periods.every((period) => period.is_confirm === 1)
    const record: JsonRecord = {
      id: seed.id,
      sign: 'weekly_buy',
      created_at: `${dayAfter(ordersFixture.first_day, -2)} 09:30:00`,
      ...DEMO_RECEIVER,
      send_type: seed.send_type,
      ...(seed.store_id ? { store: orderStore(seed.store_id), _store_id: seed.store_id } : {}),
      is_pay: 1,
      is_send: seed.sent > 0 ? 1 : 0,
      is_confirm: done ? 1 : 0,
      new_status: seed.new_status ?? 1,
      status_text: closed ? '已关闭' : seed.sent > 0 ? '待收货' : seed.send_type === 1 ? '待核销' : '待发货',
      total_pay_price: total,
      total_goods_original_price: total,
      detail: [
        {
          id: seed.id * 10 + 1,
          goods_info: {
            name: String(goods.name ?? ''),
            pic_url: String(goods.cover_pic ?? ''),
            num: seed.num,
            total_price: total,
            attr_list: (combination?.attr_list ?? []).map(({ attr_group_name, attr_name }) => ({
              attr_group_name,
              attr_name,
            })),
            page_url: `/plugins/weekly_buy/goods/goods?goods_id=${seed.goods_id}`,
          },
        },
      ],
      plugin_data: {
        extra: {
          weekly_buy: {
            send_week: String(plugin.type ?? ''),
            send_time: String((plugin.list as JsonRecord[] | undefined)?.[0]?.week_val ?? ''),
            week_content: '',
          },
        },
      },
    }
    writeBlock(record, periods)
    return record
  })
  return { '1': records }
}

/** A periodic order just placed through the checkout: its periods, none sent yet, one a week from today. */
export function openCheckoutPeriods(state: MockState, record: JsonRecord, group: PricedGroup): void {
  const view = (group.view.goods_list as JsonRecord[])[0]
  const plan = isRecord(view?.plugin) ? view.plugin : {}
  const count = Number(plan.week_number) || 1
  const today = clockNow(state)
  const periods = Array.from({ length: count }, (_unused, at): Period => ({
    week_number: at + 1,
    is_send: 0,
    is_confirm: 0,
    is_delay: 0,
    send_time: dateText(mallDayStart(today, 7 * (at + 1))),
    confirm_time: '',
    express: null,
  }))
  blockOf(record).send_week = String(plan.send_week ?? '')
  blockOf(record).send_time = String(plan.send_time ?? '')
  blockOf(record).week_content = ''
  writeBlock(record, periods)
}

/** The user's periodic order with that id, with its periods. */
export function weeklyOrder(state: MockState, user: MockUser, id: unknown): WeeklyOrder | undefined {
  const record = findOrder(state, user, id)
  if (!record || record.sign !== 'weekly_buy') return undefined
  openPeriods([record])
  return { record, periods: record._periods as Period[] }
}

export const periodOf = (order: WeeklyOrder, week: unknown): Period | undefined =>
  order.periods.find((period) => String(period.week_number) === String(week ?? ''))

const allConfirmed = (order: WeeklyOrder) => order.periods.every((period) => period.is_confirm === 1)
const closed = (order: WeeklyOrder) => Number(order.record.new_status ?? 1) > 1

/** One period as the delivery page shows it. */
export function periodView(order: WeeklyOrder, period: Period): JsonRecord {
  const { record } = order
  const [line] = recordsIn(record.detail)
  const goods = isRecord(line?.goods_info) ? line.goods_info : {}
  const attrs = recordsIn(goods.attr_list)
  return {
    count: order.periods.length,
    is_send: period.is_send,
    is_confirm: period.is_confirm,
    is_delay: period.is_delay,
    send_type: Number(record.send_type ?? 0),
    send_time: period.send_time,
    confirm_time: period.confirm_time,
    order: {
      is_sale: allConfirmed(order) ? 1 : 0,
      new_status: record.new_status ?? 1,
      is_confirm: allConfirmed(order) ? 1 : 0,
    },
    goods_info: {
      goods_attr: {
        cover_pic: goods.pic_url ?? '',
        name: goods.name ?? '',
        number: goods.num ?? 1,
        week_number: order.periods.length,
      },
      attr_list: attrs.map(({ attr_group_name, attr_name }) => ({
        attr_group_name: attr_group_name ?? '',
        attr_name: attr_name ?? '',
      })),
    },
    express: period.express,
  }
}

/** Why a period cannot be received, or ''. */
function confirmRefusal(order: WeeklyOrder, period: Period | undefined): string {
  if (!period) return '期数不存在'
  if (closed(order)) return '订单已关闭'
  if (period.is_send !== 1) return '当前期数尚未发货'
  if (period.is_confirm === 1) return '当前期数已确认收货'
  return ''
}

/** A sent period is received; once every period is, the order is done. */
function receivePeriod(order: WeeklyOrder, period: Period, now: string): void {
  Object.assign(period, { is_confirm: 1, confirm_time: now })
  if (allConfirmed(order))
    moveTo(order.record, 4, { is_confirm: 1, is_sale: 1, action_status: { is_show_comment: 1 } })
  writeBlock(order.record, order.periods)
}

/** The named period received, by its buyer or the administrator: the refusal, or '' once it is. */
export function confirmPeriod(state: MockState, order: WeeklyOrder | undefined, weekNumber: string): string {
  if (!order) return '订单不存在'
  const period = periodOf(order, weekNumber)
  const refused = confirmRefusal(order, period)
  if (refused || !period) return refused
  receivePeriod(order, period, nowText(state))
  return ''
}

/** The merchant sends the first period not yet sent in this parcel; a text is the refusal. */
export function sendPeriod(order: WeeklyOrder, parcel: JsonRecord): string {
  const period = order.periods.find((entry) => entry.is_send === 0)
  if (closed(order)) return '订单已关闭'
  if (!period) return '每一期都已发货'
  Object.assign(period, { is_send: 1, is_delay: 0, express: parcel })
  writeBlock(order.record, order.periods)
  return ''
}

/** Why a period cannot be postponed (or its postponement undone), or ''. */
export function delayRefusal(order: WeeklyOrder, period: Period | undefined, operate: string): string {
  if (!period) return '期数不存在'
  if (closed(order)) return '订单已关闭'
  if (period.is_send === 1) return '当前期数已发货'
  if (operate === 'delay') return period.is_delay === 0 ? '' : '当前期数已顺延'
  if (operate === 'cancel') return period.is_delay === 1 ? '' : '当前期数无法取消顺延'
  return '操作有误'
}

export function delayPeriod(order: WeeklyOrder, period: Period, delayed: boolean): void {
  period.is_delay = delayed ? 1 : 0
  writeBlock(order.record, order.periods)
}

/** A city parcel of the user's periodic orders, as the delivery service tells it. */
export function weeklyCityDelivery(records: JsonRecord[], expressId: string): JsonRecord | null {
  const owns = records.some(
    (record) =>
      record.sign === 'weekly_buy' &&
      Number(record.send_type) === 2 &&
      (Array.isArray(record._periods) ? (record._periods as Period[]) : []).some(
        (period) => String(period.express?.id) === expressId && Number(period.express?.send_type) === 1,
      ),
  )
  return owns ? (ordersFixture.city[expressId] ?? null) : null
}
