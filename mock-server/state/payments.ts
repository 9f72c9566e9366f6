import { readFixture } from '../json'

/** A payment order as the stand-in keeps it; a test creates one with {"payments": {"orders": {"P1": {...}}}}. */
export interface MockPaymentOrder {
  user_id: number
  /** the amount to pay, as text ("19.90") */
  amount: string
  /** "unpaid" when absent; "on_delivery" after cash on delivery */
  status?: 'unpaid' | 'paid' | 'on_delivery'
  pay_type?: string
  /** what an account purchase buys (a card, a recharge, a fee); none for an order of goods */
  kind?: string
}

export interface MockPayments {
  /** 1 when balance payments ask for the pay password */
  is_open_pay_password: number
  /** the pay types offered, in display order */
  pay_types: string[]
  /** pay passwords by user id (as text); a user without one has not set it */
  pay_passwords: Record<string, string>
  /** payment orders by payment order id */
  orders: Record<string, MockPaymentOrder>
}

export function payments(): MockPayments {
  return readFixture<MockPayments>('payments.json')
}
