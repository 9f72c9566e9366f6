import { randomBytes } from 'node:crypto'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { activityById, activityGoods, type CommunityGoodsEntry } from './community'

// The community carts of the run, one per buyer and activity, and the add queue that fills them.

export interface CartEntry {
  id: number
  goods_id: number
  goods_attr_id: number
  num: number
  price: string
  name: string
  pic_url: string
  attr_list: unknown
  community_goods_id: number
}

interface AddQueue {
  token: string
  waits: number
  add: { userId: number; activityId: number; goodsId: number; attrId: number; num: number }
}

interface Carts {
  lines: Map<string, CartEntry[]>
  queues: Map<string, AddQueue>
  next: number
}

const tables = new WeakMap<MockState, Carts>()

function carts(state: MockState): Carts {
  let table = tables.get(state)
  if (!table) tables.set(state, (table = { lines: new Map(), queues: new Map(), next: 1 }))
  return table
}

/** The buyer's cart of one activity, kept in place. */
export function cartOf(state: MockState, user: MockUser, activityId: number): CartEntry[] {
  const { lines } = carts(state)
  const key = `${user.id}:${activityId}`
  let cart = lines.get(key)
  if (!cart) lines.set(key, (cart = []))
  return cart
}

/**
 * The entry the activity sells for a goods, named by the mall's goods id (the activity page's picker) or by the
 * entry's own (the community goods detail, whose record is the entry); undefined once it has left the activity.
 */
export function sellingEntry(
  state: MockState,
  user: MockUser,
  activityId: number,
  goodsId: number,
): CommunityGoodsEntry | undefined {
  const seed = activityById(activityId)
  const entries = seed ? activityGoods(state, user, seed) : []
  return entries.find((entry) => entry.goods_id === goodsId) ?? entries.find((entry) => entry.id === goodsId)
}

/** The cart as the page reads it: an entry whose goods left the activity can no longer be bought. */
export function cartView(state: MockState, user: MockUser, activityId: number) {
  return cartOf(state, user, activityId).map((entry) => ({
    ...entry,
    is_exist: sellingEntry(state, user, activityId, entry.goods_id) ? 1 : 0,
  }))
}

/** Queues an add; the queue answers `retry` as many times as the order rules' queue wait says. */
export function queueAdd(state: MockState, add: AddQueue['add']): { queue_id: string; token: string } {
  const queueId = randomBytes(8).toString('hex')
  const token = randomBytes(16).toString('hex')
  carts(state).queues.set(queueId, { token, waits: state.orderRules.queue_wait, add })
  return { queue_id: queueId, token }
}

/** One poll of an add: 'wait', 'unknown', or the refusal text; '' once the entry is in the cart. */
export function pollAdd(state: MockState, user: MockUser, queueId: string, token: string): string {
  const table = carts(state)
  const queue = table.queues.get(queueId)
  if (!queue || queue.token !== token || queue.add.userId !== user.id) return 'unknown'
  if (queue.waits > 0) {
    queue.waits -= 1
    return 'wait'
  }
  table.queues.delete(queueId)
  const { activityId, goodsId, attrId, num } = queue.add
  const entry = sellingEntry(state, user, activityId, goodsId)
  const combination = entry?.attr.find((item) => Number((item as { id: unknown }).id) === attrId) as
    { id: number; price: string; pic_url?: string; attr_list?: unknown; stock?: unknown } | undefined
  if (!entry || !combination) return '商品不在活动中'
  const cart = cartOf(state, user, activityId)
  // one combination makes one entry
  const held = cart.find((line) => line.goods_id === entry.goods_id && line.goods_attr_id === attrId)
  if (held) {
    held.num += num
    return ''
  }
  cart.push({
    id: table.next++,
    goods_id: entry.goods_id,
    goods_attr_id: attrId,
    num,
    price: combination.price,
    name: entry.name,
    pic_url: combination.pic_url || entry.cover_pic,
    attr_list: combination.attr_list ?? [],
    community_goods_id: entry.id,
  })
  return ''
}

/** The cart entries with these ids, of any activity of the buyer. */
export function dropEntries(state: MockState, user: MockUser, ids: number[]): void {
  for (const [key, cart] of carts(state).lines) {
    if (!key.startsWith(`${user.id}:`)) continue
    const kept = cart.filter((entry) => !ids.includes(entry.id))
    cart.splice(0, cart.length, ...kept)
  }
}

/** Sets the quantities of the buyer's entries by id; a whole number above 0 only. */
export function editEntries(state: MockState, user: MockUser, edits: { id: number; num: number }[]): void {
  for (const [key, cart] of carts(state).lines) {
    if (!key.startsWith(`${user.id}:`)) continue
    for (const entry of cart) {
      const edit = edits.find((item) => item.id === entry.id)
      if (edit && Number.isInteger(edit.num) && edit.num > 0) entry.num = edit.num
    }
  }
}
