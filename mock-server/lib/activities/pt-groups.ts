import { isRecord, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import type { PtGroup } from '../../state/pt-groups'
import type { PtGoods, PtSize } from '../../state/pt'
import type { MockUser } from '../../state/users'
import { atClock, clockNow, dateTimeText, instantOf } from '../../mall-clock'
import { cents, money } from '../money/money'
import type { PricedOrder } from '../pricing/order-pricing'
import { userOrders } from '../orders/order-records'
import { ptRecord, unitOf } from './pt-goods'

// A group of a group-buy goods as the group page reads it, the shoppers' group-buy orders, and what joining or
// starting a group through the checkout does to them.

const NEW_GROUP_HOURS = 24

const sizeOf = (goods: PtGoods, group: PtGroup): PtSize | undefined =>
  goods.groups.find((size) => Number(size.groups.people_num) === Number(group.people_num))

/** The goods a poster or a group names: a group-buy goods by its own id or by one of its sizes' goods ids. */
export const ptGoodsOf = (state: MockState, id: string): PtGoods | undefined =>
  ptRecord(state, id) ?? unitOf(state, id)?.goods

/** The goods as one of its group sizes sells it (`pt.detail` with the size's goods id). */
export function sizeGoods(state: MockState, id: string): PtGoods | undefined {
  const unit = unitOf(state, id)
  if (!unit || unit.sizeId === null) return undefined
  const attr = unit.sold.attr
  const prices = range(
    'price',
    attr.map((combination) => cents(combination.price)),
  )
  return {
    ...unit.goods,
    id: Number(id),
    attr,
    goods_stock: stockOf(attr),
    // the record's prices are the size's too: the join sheet shows them before a choice
    ...prices,
    ...range(
      'price_member',
      attr.map((combination) => cents(combination.price_member)),
    ),
    price: prices.price_min,
  }
}

const range = (key: string, amounts: number[]) => ({
  [`${key}_min`]: money(Math.min(...amounts)),
  [`${key}_max`]: money(Math.max(...amounts)),
})

const stockOf = (attr: { stock?: unknown }[]) =>
  attr.reduce((sum, entry) => sum + Number(entry.stock ?? 0), 0)

const surplus = (group: PtGroup) => Math.max(0, Number(group.people_num) - group.users.length)

/** The group record of `pt.pt_detail` for the viewer (null: a guest). */
export function groupRecord(state: MockState, id: string, viewer: MockUser | null): JsonRecord | undefined {
  const group = Object.hasOwn(state.ptGroups.groups, id) ? state.ptGroups.groups[id] : undefined
  const goods = group && ptRecord(state, String(group.goods_id))
  const size = group && goods && sizeOf(goods, group)
  if (!group || !goods || !size) return undefined
  const price = size.price_min
  return atClock(
    {
      id: Number(id),
      group_id: size.groups.id,
      goods_id: size.groups.goods_id,
      one_goods_id: goods.id,
      goods_name: String(goods.name ?? ''),
      goods_cover_pic: String(goods.cover_pic ?? ''),
      price,
      original_price: String(goods.original_price ?? price),
      group_economize_price: money(cents(goods.original_price) - cents(price)),
      people_num: group.people_num,
      surplus_people: surplus(group),
      surplus_date_time: group.end,
      group_users: group.users.map(({ avatar, nickname, is_parent }) => ({ avatar, nickname, is_parent })),
      is_join: viewer && group.users.some((member) => member.user_id === viewer.id) ? '1' : '0',
      status: group.status,
      app_share_title: String(goods.app_share_title ?? ''),
      name: String(goods.name ?? ''),
    } as JsonRecord,
    state.clock.base,
  )
}

const STATES = ['待付款', '约惠中', '约惠成功', '约惠失败']

/** 0 to pay, 1 in its group, 2 the group succeeded, 3 it failed. */
function orderState(record: JsonRecord, group: PtGroup | undefined): number {
  if (Number(record.is_pay ?? 0) === 0 && Number(record.pay_type ?? 1) !== 2) return 0
  const status = Number(group?.status ?? 1)
  return status === 1 ? 1 : status === 2 ? 2 : 3
}

/** The user's group-buy orders, newest first: the records of the order book that name their group. */
const groupOrders = (state: MockState, user: MockUser): JsonRecord[] =>
  userOrders(state, user).filter(
    (record) => record._pintuan !== undefined && Number(record.cancel_status ?? 0) === 0,
  )

/** One page of the list under `pt.order`'s `pintuan_status` (0 all, else the state + 1). */
export function groupOrderList(state: MockState, user: MockUser, tab: number): JsonRecord[] {
  return groupOrders(state, user).flatMap((record) => {
    const groupId = String(record._pintuan)
    const group = state.ptGroups.groups[groupId]
    const status = orderState(record, group)
    if (tab !== 0 && tab !== status + 1) return []
    const lines = (Array.isArray(record.detail) ? record.detail : []).filter((line): line is JsonRecord =>
      isRecord(line),
    )
    return [
      {
        id: record.id,
        order_no: record.order_no ?? '',
        status,
        status_cn: STATES[status],
        end_date_time: group ? atClock(group.end, state.clock.base) : '',
        is_pay: Number(record.is_pay ?? 0),
        pay_type: Number(record.pay_type ?? 1),
        pintuan_order_id: Number(groupId),
        total_pay_price: record.total_pay_price ?? '0.00',
        detail: lines.map((line) => {
          const info = isRecord(line.goods_info) ? line.goods_info : {}
          return {
            num: info.num ?? 1,
            total_price: info.total_price ?? '0.00',
            goods_info: {
              cover_pic: info.pic_url ?? '',
              name: info.name ?? '',
              attr_list: info.attr_list ?? [],
            },
          } as JsonRecord
        }),
      },
    ]
  })
}

/** The group an entry of the form joins, or undefined when it starts one. */
const joined = (entry: JsonRecord) => {
  const id = String(entry.pintuan_order_id ?? '0')
  return id === '0' || id === '' ? undefined : id
}

/** Why the form's group cannot be joined, or '' when it can (or none is joined). */
export function joinRefusal(state: MockState, user: MockUser, form: JsonRecord): string {
  for (const entry of form.list as JsonRecord[]) {
    const id = joined(entry)
    if (id === undefined) continue
    const group = Object.hasOwn(state.ptGroups.groups, id) ? state.ptGroups.groups[id] : undefined
    if (!group) return '约惠不存在'
    const goods = ptRecord(state, String(group.goods_id))
    if (!goods || String(sizeOf(goods, group)?.groups.id) !== String(entry.pintuan_group_id))
      return '约惠人数不符'
    const end = instantOf(group.end, state.clock.base) ?? 0
    if (group.status !== 1 || end <= clockNow(state)) return '该约惠已结束'
    if (group.users.some((member) => member.user_id === user.id)) return '您已参与该约惠'
    if (surplus(group) === 0) return '该约惠人数已满'
  }
  return ''
}

/** After a placed order: its user joins the group it names, or starts a group of the chosen size. */
export function recordGroups(
  state: MockState,
  user: MockUser,
  order: PricedOrder,
  placed: JsonRecord[],
): void {
  order.groups.forEach((priced, at) => {
    const record = placed[at]
    const sizeId = String(priced.entry.pintuan_group_id ?? '0')
    if (!record || sizeId === '0') return
    const member = { user_id: user.id, nickname: user.nickname, avatar: String(user.avatar ?? '') }
    let id = joined(priced.entry)
    const group = id === undefined ? undefined : state.ptGroups.groups[id]
    if (id !== undefined && group) {
      group.users.push({ ...member, is_parent: 0 })
      if (surplus(group) === 0) group.status = 2
    } else {
      const count = Object.keys(state.ptGroups.groups).length
      const owner = Object.values(state.ptGoods).find((entry) =>
        entry.groups.some((size) => size.groups.id === sizeId),
      )
      const size = owner?.groups.find((entry) => entry.groups.id === sizeId)
      if (!owner || !size) return
      id = String(Number(owner.id) * 1000 + 100 + count)
      state.ptGroups.groups[id] = {
        goods_id: Number(owner.id),
        people_num: size.groups.people_num,
        status: 1,
        end: dateTimeText(clockNow(state) + NEW_GROUP_HOURS * 3_600_000),
        users: [{ ...member, is_parent: 1 }],
      }
    }
    record._pintuan = id
  })
}
