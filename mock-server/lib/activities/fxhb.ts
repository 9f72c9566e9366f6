import type { JsonRecord } from '../../json'
import { clockNow, dateTimeText, instantOf } from '../../mall-clock'
import type { MockState } from '../../state'
import type { FxhbPacket } from '../../state/fxhb'
import type { MockUser } from '../../state/users'
import { cents, money } from '../money/money'
import { enqueue } from '../user-queues'

// The split red packets' rules: a packet expires at its time, is split when its people are there, and each
// person's share is fixed then (the first share the largest, the rest by turns, so a test can foresee them).

const HOUR_MS = 3_600_000
const WAITING = 0
const SPLIT = 1
const EXPIRED = 2

/** The packet with its status brought up to the clock. */
export function packetOf(state: MockState, id: number): FxhbPacket | undefined {
  const packet = state.fxhb.packets.find((entry) => entry.id === id)
  if (
    packet &&
    packet.status === WAITING &&
    (instantOf(packet.expire_at, clockNow(state)) ?? 0) <= clockNow(state)
  )
    packet.status = EXPIRED
  return packet
}

const isIn = (packet: FxhbPacket, user: MockUser) =>
  packet.people.some((person) => person.user_id === user.id)

/** The user's own packet still waiting, which the server names before a new one is opened. */
export const runningPacket = (state: MockState, user: MockUser): FxhbPacket | undefined =>
  state.fxhb.packets
    .map((packet) => packetOf(state, packet.id))
    .find((packet) => packet?.owner_id === user.id && packet.status === WAITING)

/** The packet the page is to show without joining: one the user is in, or one past joining; else none. */
export function namedPacket(state: MockState, user: MockUser, asked: number): FxhbPacket | undefined {
  if (!asked) return runningPacket(state, user)
  const packet = packetOf(state, asked)
  if (!packet) return undefined
  return isIn(packet, user) || packet.status !== WAITING ? packet : undefined
}

function split(packet: FxhbPacket) {
  const total = cents(packet.total)
  const count = packet.people.length
  const base = Math.floor(total / (count + 1))
  let left = total
  packet.people.forEach((person, place) => {
    const share =
      place === count - 1 ? left : place === 0 ? base * 2 : Math.floor((total - base * 2) / (count - 1))
    person.get_price = money(share)
    left -= share
  })
  packet.status = SPLIT
}

/** Opens a new packet (0) or joins one; the packet's id, or the refusal. */
export function joinPacket(state: MockState, user: MockUser, asked: number): number | string {
  const { people, hours, count_price } = state.fxhb.config
  if (!asked) {
    if (runningPacket(state, user)) return '您已有进行中的红包'
    const id = Math.max(500, ...state.fxhb.packets.map((packet) => packet.id)) + 1
    state.fxhb.packets.push({
      id,
      owner_id: user.id,
      status: WAITING,
      total: count_price,
      expire_at: dateTimeText(clockNow(state) + hours * HOUR_MS),
      people: [{ user_id: user.id, get_price: '0' }],
    })
    return id
  }
  const packet = packetOf(state, asked)
  if (!packet) return '红包不存在'
  if (isIn(packet, user)) return packet.id
  if (packet.status === EXPIRED) return '红包已过期'
  if (packet.status === SPLIT) return '红包已被瓜分完了'
  packet.people.push({ user_id: user.id, get_price: '0' })
  if (packet.people.length >= people) split(packet)
  return packet.id
}

export function queueJoin(state: MockState, user: MockUser, result: number | string) {
  const { id, token } = enqueue(state.fxhb.queues, {
    user_id: user.id,
    waits: state.fxhb.join_retries,
    result,
  })
  return { queueId: id, token }
}

/** The packet as the user sees it. */
export function packetView(state: MockState, user: MockUser, packet: FxhbPacket): JsonRecord {
  const { people, min_price, page_url } = state.fxhb.config
  const mine = packet.people.find((person) => person.user_id === user.id)
  const largest = Math.max(...packet.people.map((person) => cents(person.get_price)))
  const seconds = Math.max(
    0,
    Math.floor(((instantOf(packet.expire_at, clockNow(state)) ?? 0) - clockNow(state)) / 1000),
  )
  return {
    status: packet.status,
    is_join: mine ? 1 : 0,
    user_num: packet.status === WAITING ? Math.max(0, people - packet.people.length) : 0,
    coupon_total_money: packet.total,
    reset_time: packet.status === WAITING ? seconds : 0,
    list: packet.people.map((person) => {
      const account = state.users[String(person.user_id)]
      return {
        nickname: person.nickname ?? account?.nickname ?? '',
        avatar: person.avatar ?? String(account?.avatar ?? ''),
        get_price: person.get_price,
        is_best: packet.status === SPLIT && cents(person.get_price) === largest ? 1 : 0,
      }
    }),
    min_price,
    user_price: mine?.get_price ?? '0',
    page_url,
  }
}
