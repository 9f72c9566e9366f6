import { isRecord, readFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { clockNow, dateTimeText } from '../../mall-clock'
import { perUserTable } from '../per-user'
import { cents, money } from './money'
import { datedOrderNo } from '../orders/order-number'
import { setCaptain } from './bonus-captain'
import { setRegionState } from './region-agent'
import { setStockState } from './stock-holder'

interface ShareFixture {
  /** The centre's words and counts; its money comes from the ledger and the orders */
  summary: JsonRecord
  levels: JsonRecord[]
  /**
   * the team's orders: 1 unpaid, 2 paid and its commission to settle, 3 done and settled to the ledger; each
   * with its buyer, a member of the team, its amount and when it was placed, which the stand-in keeps to itself
   */
  orders: (JsonRecord & {
    id: number
    status_code: number
    share_money: string
    _buyer_id: number
    _pay_price: string
    _created_at: string
  })[]
  /** the members by level; their orders and order amount are counted from the orders */
  team: Record<'1' | '2' | '3', JsonRecord[]>
  templates: string[]
  /** what the task screen offers: goods to buy (share_goods_status 2), categories to buy in (3) */
  task_goods: number[]
  task_categories: number[]
  distributor: JsonRecord
}

export const shareFixture = readFixture<ShareFixture>('share.json')
// a team member's order is one of the mall's, numbered as the order book numbers them
for (const order of shareFixture.orders) order.order_no = datedOrderNo('VT', order._created_at, order.id)

/** The commission of the distribution orders in one state, in cents. */
export const ordersCommission = (statusCode: number): number =>
  shareFixture.orders
    .filter((order) => order.status_code === statusCode)
    .reduce((sum, order) => sum + cents(order.share_money), 0)

/** A distribution order as the orders page reads it, without what the stand-in keeps to itself. */
export const shareOrderRow = (order: ShareFixture['orders'][number]): JsonRecord =>
  Object.fromEntries(Object.entries(order).filter(([name]) => !name.startsWith('_')))

/** A level of the team, each member with the count and the amount of their distribution orders. */
export const teamLevel = (level: '1' | '2' | '3'): JsonRecord[] =>
  shareFixture.team[level].map((member) => {
    const own = shareFixture.orders.filter((order) => order._buyer_id === Number(member.id))
    const amount = own.reduce((sum, order) => sum + cents(order._pay_price), 0)
    return { ...member, orderPrice: money(amount), orderCount: own.length }
  })

/** What the server keeps of one user in the distribution programme. */
export interface ShareMember {
  /** 0 waiting, 1 distributor, 2 conditions met, 3 not met, 4 refused, 5 removed, 6 not open */
  status: number
  becomeCondition: string
  is_can_apply: number
  orderPrice: string
  totalOrderPrice: string
  share: JsonRecord | null
}

// the demo user is a distributor; everyone else has yet to meet the conditions
const memberOf = perUserTable<ShareMember>((userId) =>
  userId === 1
    ? {
        status: 1,
        becomeCondition: 'one_consume',
        is_can_apply: 1,
        orderPrice: '0.00',
        totalOrderPrice: '0.00',
        share: { ...shareFixture.distributor },
      }
    : {
        status: 3,
        becomeCondition: '',
        is_can_apply: 0,
        orderPrice: '0.00',
        totalOrderPrice: '0.00',
        share: null,
      },
)

export const shareMember = (state: MockState, userId: number): ShareMember => memberOf(state, userId)

export const shareSetting = (state: MockState): JsonRecord => {
  const setting = state.config.share_setting
  return isRecord(setting) ? (setting as JsonRecord) : {}
}

/** Files an application: approved at once when the mall says so (share_condition 3), else waiting. */
export function applyAsMember(state: MockState, userId: number, name: string, mobile: string): void {
  const member = shareMember(state, userId)
  const atOnce = Number(shareSetting(state).share_condition) === 3
  member.status = atOnce ? 1 : 0
  member.share = {
    name,
    mobile,
    apply_at: dateTimeText(clockNow(state)),
    deleted_at: '',
    reason: '',
  }
}

const MEMBER_FIELDS = ['status', 'becomeCondition', 'is_can_apply', 'orderPrice', 'totalOrderPrice'] as const

/**
 * The test route: {"user_id": 1 (default), "status": 2, "share": {...}, "becomeCondition": "one_consume",
 * "share_condition": 2, ...} sets one user's programme state and the mall's distribution settings; "captain" sets
 * the user's team dividend application (see setCaptain); "region", "apply_type" and "region_conditions" the
 * regional agent programme (see setRegionState); "stock" and "stock_apply_type" the shareholder programme (see
 * setStockState).
 */
export function setShareState(state: MockState, body: unknown): void {
  if (!isRecord(body)) throw new Error('share: the body must be a JSON object')
  const userId = body.user_id === undefined ? 1 : Number(body.user_id)
  if (!Number.isInteger(userId) || !state.users[String(userId)]) throw new Error('share: unknown user_id')
  const member = shareMember(state, userId)
  for (const key of MEMBER_FIELDS) {
    if (body[key] === undefined) continue
    const value = body[key]
    if (key === 'status' || key === 'is_can_apply') member[key] = Number(value)
    else member[key] = String(value)
  }
  if (body.share !== undefined) member.share = isRecord(body.share) ? (body.share as JsonRecord) : null
  if (body.captain !== undefined) setCaptain(state, userId, body.captain)
  setRegionState(state, userId, body as JsonRecord)
  setStockState(state, userId, body as JsonRecord)
  const setting = { ...shareSetting(state) }
  for (const key of [
    'share_condition',
    'form_status',
    'share_goods_status',
    'new_become_condition',
    'auto_share_val',
    'total_consume',
  ] as const) {
    if (body[key] !== undefined) setting[key] = body[key] as JsonRecord[string]
  }
  state.config.share_setting = setting
}
