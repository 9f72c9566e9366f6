import { readFixture, type JsonRecord } from '../json'

// The account area's slices: SMS codes, recharge offers, balance credits, coupons, service cards, member levels.

interface AccountFixture {
  sms: { code: string; sent: Record<string, JsonRecord> }
  recharge: { setting: JsonRecord; list: JsonRecord[] }
  balance_credits: Record<string, JsonRecord[]>
  user_coupons: Record<string, JsonRecord>
  cards: Record<string, JsonRecord>
  card_histories: Record<string, JsonRecord[]>
  member_levels: Record<string, JsonRecord>
}

const part =
  <K extends keyof AccountFixture>(key: K) =>
  (): AccountFixture[K] =>
    readFixture<AccountFixture>('account.json')[key]

/** `code` is the one code every SMS of the stand-in carries; `sent` holds the codes sent, by validate_code_id. */
export const sms = part('sms')
export const recharge = part('recharge')
/** The money put into each user's balance (recharges, each with the serial its number ends in), by user id; the balance logs add the payments. */
export const accountCredits = part('balance_credits')
/** Coupons held by users, by id (`coupon_id` in the coupon centre's catalogue); `status` 1 unused, 2 used, 3 expired. */
export const userCoupons = part('user_coupons')
/** Service cards held by users, by id. */
export const cards = part('cards')
export const cardHistories = part('card_histories')
export const memberLevels = part('member_levels')
