import type { JsonRecord } from '../../json'
import { clockNow, instantOf, nowText } from '../../mall-clock'
import type { MockState } from '../../state'
import type { ExchangeReward } from '../../state/exchange'
import type { MockGoods } from '../../state/goods'
import type { GoodsFinder } from '../pricing/order-pricing'

// A gift card is sold as a goods of one combination, its face value; the record is made once per state, so
// a purchase's stock stays taken. Buying one issues a card with an exchange code of its own.

const made = new WeakMap<MockState, Map<number, MockGoods>>()
// the catalogue goods whose display fields (services, units, labels) a card goods takes
const TEMPLATE = '2'

export const cardGoodsEntry = (state: MockState, id: unknown): JsonRecord | undefined =>
  state.exchange.card_goods.find((entry) => String(entry.id) === String(id))

function makeRecord(state: MockState, entry: JsonRecord): MockGoods {
  const id = Number(entry.id)
  const price = String(entry.price)
  const stock = Number(entry.stock) || 0
  const option = { attr_group_id: 1, attr_group_name: '面值', attr_id: 1, attr_name: `${price}元` }
  return {
    ...structuredClone(state.goods[TEMPLATE] ?? {}),
    id,
    mch_id: 0,
    type: 'goods',
    sign: 'exchange',
    name: String(entry.name),
    subtitle: String(entry.subtitle ?? ''),
    cover_pic: String(entry.cover_pic),
    pic_url: structuredClone(entry.pic_list ?? []),
    video_url: String(entry.video_url ?? ''),
    detail: String(entry.detail ?? ''),
    app_share_title: String(entry.app_share_title ?? ''),
    app_share_pic: String(entry.app_share_pic ?? ''),
    price,
    price_min: price,
    price_max: price,
    original_price: price,
    is_level: 0,
    level_show: 0,
    // one card at a time, limited by the card's own rule
    min_number: 0,
    goods_marketing: { limit: '', shipping: '', pickup: '' },
    param_name: '',
    param_content: [],
    sales: Number(String(entry.sales ?? '').replace(/\D/g, '')) || 0,
    goods_num: stock,
    goods_stock: stock,
    is_finish_sell: 0,
    buy_goods_auth: true,
    template_message_list: ['tpl-exchange-sale'],
    vip_card_appoint: { discount: '', is_vip_card_user: 0 },
    goods_activity: { full_reduce: null },
    plugin_extra: {},
    goods_coupon_center: [],
    goods_marketing_award: {},
    attr_groups: [
      { attr_group_id: 1, attr_group_name: '面值', attr_list: [{ attr_id: 1, attr_name: option.attr_name }] },
    ],
    attr: [
      { id: id * 10 + 1, goods_id: id, stock, price, price_member: price, pic_url: '', attr_list: [option] },
    ],
  }
}

/** The card goods record, with the seconds until its sale and what the shopper may still buy. */
export function cardGoods(state: MockState, id: unknown, userId: number | undefined): MockGoods | undefined {
  const entry = cardGoodsEntry(state, id)
  if (!entry) return undefined
  let records = made.get(state)
  if (!records) made.set(state, (records = new Map()))
  if (!records.has(Number(entry.id))) records.set(Number(entry.id), makeRecord(state, entry))
  const record = records.get(Number(entry.id))!
  const now = clockNow(state)
  const saleAt = entry.sell_at ? instantOf(entry.sell_at, now) : null
  const limit = Number(entry.limit) || 0
  const bought =
    (Number(entry.bought) || 0) +
    state.exchange.cards.filter(
      (card) => card.user_id === userId && card.goods_id === Number(entry.id) && card.bought,
    ).length
  record.sell_time = saleAt && saleAt > now ? Math.ceil((saleAt - now) / 1000) : 0
  record.limit_buy = limit
    ? { status: 1, rest_number: Math.max(0, limit - bought), text: `每人限购${limit}张，您已购买过了` }
    : { status: 0, rest_number: 0, text: '' }
  return record
}

/** The checkout finds only a card goods on sale that the shopper may still buy. */
export const cardFinder =
  (state: MockState, userId: number): GoodsFinder =>
  (id) => {
    const record = cardGoods(state, id, userId)
    const limit = record?.limit_buy as JsonRecord | undefined
    if (!record || Number(record.sell_time) > 0) return undefined
    return limit?.status === 1 && Number(limit.rest_number) < 1 ? undefined : record
  }

/** A bought card: its own code for the card goods' rewards, valid for a year. */
export function issueCard(state: MockState, userId: number, goodsId: number): string {
  const entry = cardGoodsEntry(state, goodsId)
  const code = `VTCARD${String(state.exchange.cards.length + 1).padStart(6, '0')}`
  state.exchange.codes.push({
    code,
    library_id: 3,
    mode: 0,
    valid_start_time: nowText(state),
    valid_end_time: 'now+365d 23:59:59',
    rewards: structuredClone((entry?.rewards ?? []) as ExchangeReward[]),
  })
  state.exchange.cards.push({
    code,
    status: 'unused',
    user_id: userId,
    goods_id: goodsId,
    created_at: nowText(state),
    bought: true,
  })
  return code
}
