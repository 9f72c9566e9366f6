import { randomBytes } from 'node:crypto'
import { isRecord, readFixture, type Json, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { addressesOf, findAddress, type MockAddress } from '../account/addresses'
import { createPaymentOrder } from '../orders/account-orders'
import { deliveryConfig, inDeliveryRange } from '../pricing/delivery'
import { cents } from '../money/money'
import { findGiftGoods } from './gift-goods'
import { addDeliveryOrder, mayDeliver, receipts, storeRecord, type Receipt } from './gift-receipts'

// A held portion turned into a delivery order: the ways and the address previewed, then the order placed with
// its freight to pay (a payment order even for a free one, paid from the balance).

type Way = 'express' | 'offline' | 'city'

interface DeliveryFixture {
  ways: { name: string; value: Way }[]
  shop_name: string
  city_explain: string
  /** provinces the mall's parcels do not reach */
  remote_provinces: string[]
  /** the user whose previews send the address as the Base64 text of its JSON */
  base64_user: number
  templates: string[]
  order_form: JsonRecord
  goods_form: JsonRecord
}

const fixture = readFixture<DeliveryFixture>('gift/delivery.json')
const SEND_TYPE: Record<Way, number> = { express: 0, offline: 1, city: 2 }

export const deliveryTemplates = () => fixture.templates

export interface DeliveryAsk {
  receipt: Receipt
  entry: JsonRecord
  way: Way
  addressId: unknown
  contact: { name: string; mobile: string }
}

/** The portion and the choices a delivery form carries, or the refusal's text. */
export function readDeliveryForm(state: MockState, user: MockUser, raw: string): DeliveryAsk | string {
  let form: unknown
  try {
    form = JSON.parse(raw || 'null')
  } catch {
    return '订单数据有误'
  }
  if (!isRecord(form)) return '订单数据有误'
  // the one merchant entry, or a list holding it
  const listed: unknown = Array.isArray(form.list) ? form.list[0] : form.list
  const entry = isRecord(listed) ? (listed as JsonRecord) : null
  const goods = (entry && Array.isArray(entry.goods_list) ? entry.goods_list : []).filter(
    isRecord,
  ) as JsonRecord[]
  if (!entry || !goods.length) return '订单数据有误'
  const id = Number(goods[0].user_order_id)
  const receipt = receipts(state).find((entry) => entry.id === id && entry.user_id === user.id)
  if (!receipt) return '礼物不存在'
  if (!mayDeliver(receipt)) return '该礼物已填写地址'
  const way = fixture.ways.find((offered) => offered.value === entry.send_type)?.value ?? 'express'
  const contact = isRecord(form.address) ? form.address : {}
  return {
    receipt,
    entry,
    way,
    addressId: Number(entry.address_id) || Number(form.address_id) || 0,
    contact: { name: String(contact.name ?? ''), mobile: String(contact.mobile ?? '') },
  }
}

/** The address a way delivers to: the one asked for, else the default; city delivery only to a located one. */
function addressFor(state: MockState, user: MockUser, ask: DeliveryAsk): MockAddress | undefined {
  const asked = findAddress(state, user, ask.addressId)
  const all = addressesOf(state, user)
  if (ask.way === 'city') return asked?.type === 1 ? asked : all.find((entry) => entry.type === 1)
  return asked ?? all.find((entry) => entry.is_default === '1') ?? all[0]
}

function served(ask: DeliveryAsk, address: MockAddress | undefined): boolean {
  if (ask.way === 'offline') return true
  if (!address) return false
  if (ask.way === 'city') return inDeliveryRange(deliveryConfig(), address)
  return !fixture.remote_provinces.includes(address.province)
}

const freightOf = (ask: DeliveryAsk) => (ask.way === 'offline' ? '0.00' : (ask.receipt.freight ?? '0.00'))

function previewLine(state: MockState, ask: DeliveryAsk, at: number, disabled: boolean): JsonRecord {
  const line = ask.receipt.lines[at]
  const goods = findGiftGoods(state, line.goods_id)
  const combination = goods?.attr.find((entry) => entry.id === line.attr_id)
  // the forms of a portion that has them: one goods form shared by its lines
  const form = ask.receipt.forms ? { ...fixture.goods_form, same_form: at > 0 } : null
  return {
    id: line.goods_id,
    name: String(goods?.name ?? ''),
    cover_pic: String(goods?.cover_pic ?? ''),
    goods_attr: { pic_url: String(combination?.pic_url ?? '') },
    attr_list: (combination?.attr_list ?? []) as unknown as Json,
    num: line.num,
    custom_currency: [],
    total_original_price: '0.00',
    discounts: [],
    address_disabled: disabled,
    form,
  }
}

/** What `gift.preview` answers for the form. */
export function deliveryPreview(state: MockState, user: MockUser, ask: DeliveryAsk): JsonRecord {
  const address = addressFor(state, user, ask)
  const enable = served(ask, address)
  const config = deliveryConfig()
  const inRange = address !== undefined && inDeliveryRange(config, address)
  const entry: JsonRecord = {
    mch_id: 0,
    mch: { id: 0, name: fixture.shop_name },
    delivery: { send_type: ask.way, send_type_list: fixture.ways },
    no_store: false,
    city: {
      address: config.address.address,
      explain: fixture.city_explain,
      error: ask.way === 'city' && address && !inRange ? '当前地址不在配送范围内' : '',
    },
    pick_up_enable: true,
    pick_up_price: 0,
    show_delivery: true,
    express_price: freightOf(ask),
    address: address ?? null,
    goods_list: ask.receipt.lines.map((_, at) => previewLine(state, ask, at, !enable)),
    has_goods_form: Boolean(ask.receipt.forms),
    diff_goods_form_count: 1,
    order_form: ask.receipt.forms ? fixture.order_form : { status: '0' },
    show_remark: true,
  }
  const top = address ?? null
  return {
    mch_list: [entry],
    address:
      top && user.id === fixture.base64_user
        ? Buffer.from(JSON.stringify(top), 'utf8').toString('base64')
        : top,
    address_enable: enable,
  }
}

/** Places the delivery order of the portion, its freight to be paid; the queue entry to poll, or why not. */
export function convertPortion(
  state: MockState,
  user: MockUser,
  ask: DeliveryAsk,
): { queue_id: string; token: string } | string {
  const address = ask.way === 'offline' ? undefined : addressFor(state, user, ask)
  if (ask.way !== 'offline' && !address) return '请选择收货地址'
  if (!served(ask, address)) return '当前地址不在配送范围内'
  const store = ask.way === 'offline' ? storeRecord(ask.entry.store_id) : null
  if (ask.way === 'offline' && !store) return '请选择门店'
  if (ask.way === 'offline' && (!ask.contact.name || !ask.contact.mobile)) return '请填写联系人信息'
  const freight = freightOf(ask)
  const queue = { queue_id: randomBytes(8).toString('hex'), token: randomBytes(16).toString('hex') }
  addDeliveryOrder(state, user, ask.receipt, {
    is_pay: 0,
    status_text: '待付款',
    send_type: SEND_TYPE[ask.way],
    express_price: freight,
    total_pay_price: freight,
    name: address?.name ?? ask.contact.name,
    mobile: address?.mobile ?? ask.contact.mobile,
    address: address?.address ?? '',
    store,
    remark: String(ask.entry.remark ?? ''),
    order_form: (Array.isArray(ask.entry.order_form) ? ask.entry.order_form : []) as Json,
    _payment: createPaymentOrder(state, { user_id: user.id, amount: (cents(freight) / 100).toFixed(2) }),
    _queue: { ...queue, wait: ask.receipt.pay_wait ?? 0 },
  })
  return queue
}
