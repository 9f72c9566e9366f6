import type { ListReply } from '@/core/request/replies'
import type { BalanceLog } from './balance-log'

/** `balance.index`: the shopper's balance and whether the mall takes recharges. */
export interface BalanceReply {
  balance?: string
  is_recharge?: number | string
}

export type BalanceLogsReply = ListReply<BalanceLog>

/** `recharge.setting`: whether recharging is open, a free amount allowed, and its terms. */
export interface RechargeSetting {
  status?: number | string
  is_custom?: number | string
  explain?: string
}

/** One amount of `recharge.index`. */
export interface RechargeOption {
  id: number | string
  name?: string
  pay_price: string
  send_price?: string
  send_integral?: string | number
}

export type RechargeOptionsReply = ListReply<RechargeOption>
