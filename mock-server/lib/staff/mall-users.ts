/*
 * Builds the back office's lists of users, distributors and clerks from the mall's state. Each
 * list is narrowed by the trimmed `keyword` and then ordered by the `sort` of the query, whose
 * meaning differs from list to list. Sorting works on the array that `filter` or `map` has just
 * made, so the stored lists keep their order. Money is summed or compared as numbers and leaves as
 * text.
 */
import { field } from '../../handler'
import { cashAccount } from '../../state/cash'
import type { MallClerk, MallUser } from '../../state/mall-users'
import type { MockState } from '../../state'
import type { MockUser } from '../../state/users'
import { cents, money } from '../money/money'
import { userOrders } from '../orders/order-records'

/** The shopper's own record, for the users whose points and balance are their wallet's. */
export const walletOf = (state: MockState, userId: number | string): MockUser | undefined =>
  state.users[String(userId)]

/**
 * Ids are compared as text, so a numeric `user_id` matches the string a query carries.
 */
export const findMallUser = (state: MockState, userId: string): MallUser | undefined =>
  state.mallUsers.users.find((user) => String(user.user_id) === userId)

/** What a user has traded: the orders of the book paid and not cancelled, and their paid amount. */
export function tradeOf(state: MockState, userId: number): { order_sum: string; order_count: number } {
  const wallet = walletOf(state, userId)
  // A user without a wallet record has no orders to look up and gets a zero sum and count. A
  // missing `cancel_status` counts as not cancelled.
  const traded = (wallet ? userOrders(state, wallet) : []).filter(
    (record) => Number(record.is_pay) === 1 && Number(record.cancel_status ?? 0) !== 1,
  )
  return {
    order_sum: money(traded.reduce((sum, record) => sum + cents(record.total_pay_price), 0)),
    order_count: traded.length,
  }
}

/**
 * An empty keyword lets every row through. Otherwise one text containing it is enough,
 * case-sensitively, so "2" also finds user 21.
 */
const contains = (keyword: string, ...texts: (string | number)[]) =>
  !keyword || texts.some((text) => String(text).includes(keyword))

/** The users tab's rows: points and balance from the wallet where the user has one. */
export function adminUserRows(state: MockState, query: Record<string, unknown>) {
  const keyword = field(query, 'keyword').trim()
  const levels = state.memberLevels as Record<string, { name?: string }>
  const rows = state.mallUsers.users
    .filter((user) =>
      contains(keyword, user.user_id, user.nickname, user.mobile, user.remark, user.remark_name),
    )
    .map((user) => {
      // The wallet wins wherever it has a value: `??` keeps a "0" and falls back to the list's own
      // figure only for null or undefined.
      const wallet = walletOf(state, user.user_id)
      return {
        user_id: user.user_id,
        avatar: user.avatar,
        nickname: user.nickname,
        member_level: user.member_level,
        member_name: levels[String(user.member_level)]?.name ?? '普通会员',
        remark_name: user.remark_name,
        remark: user.remark,
        ...tradeOf(state, user.user_id),
        integral: wallet?.integral ?? user.integral ?? '0',
        balance: wallet?.balance ?? user.balance ?? '0.00',
      }
    })
  // `order_sum` is a text, so it is converted first; compared as text, "100.00" would come before
  // "99.00".
  const sorts: Record<string, (a: (typeof rows)[number], b: (typeof rows)[number]) => number> = {
    price_count_asc: (a, b) => Number(a.order_sum) - Number(b.order_sum),
    price_count_desc: (a, b) => Number(b.order_sum) - Number(a.order_sum),
    order_count_asc: (a, b) => a.order_count - b.order_count,
    order_count_desc: (a, b) => b.order_count - a.order_count,
  }
  const sort = sorts[field(query, 'sort')]
  // A missing or unknown `sort` leaves the rows in stored order.
  return sort ? rows.sort(sort) : rows
}

/** The distributors' rows, their money from the distribution ledger; sort 1/2 total, 3/4 withdrawable. */
export function distributorRows(state: MockState, query: Record<string, unknown>) {
  const keyword = field(query, 'keyword').trim()
  const rows = state.mallUsers.users
    .filter((user) => user._share === 1 && contains(keyword, user.user_id, user.nickname, user.mobile))
    .map((user) => {
      // The account rides along in the row so that sorting can use its raw numbers; the last step
      // strips it.
      const account = cashAccount(state, 'share', user.user_id)
      return { user_id: user.user_id, avatar: user.avatar, nickname: user.nickname, account }
    })
  const sort = Number(field(query, 'sort'))
  const by = sort === 1 || sort === 2 ? 'earned' : 'withdrawable'
  // Odd values sort from the least, even ones from the most: 1 puts the smallest `earned` first, 4
  // the largest `withdrawable`. An empty `sort` becomes 0 and skips this.
  if (sort >= 1 && sort <= 4)
    rows.sort((a, b) => (sort % 2 ? a.account[by] - b.account[by] : b.account[by] - a.account[by]))
  return rows.map(({ account, ...row }) => ({
    ...row,
    total_money: money(account.earned),
    money: money(account.withdrawable),
  }))
}

/** The clerks' rows; sort 1/2 orders, 3/4 amount, 5/6 cards, the odd one from the most. */
export function clerkRows(state: MockState, query: Record<string, unknown>) {
  const keyword = field(query, 'keyword').trim()
  const rows = state.mallUsers.clerks.filter((clerk) =>
    contains(keyword, clerk.user.nickname, ...clerk.store.map((store) => store.name)),
  )
  const keys: (keyof MallClerk)[] = ['order_count', 'total_price', 'card_count']
  const sort = Number(field(query, 'sort'))
  // Each pair of values shares a key: 4 gives floor(3 / 2) = 1, `total_price`, from the least. 0
  // gives index -1 and 7 gives 3, both without a key, so the order stays.
  const key = keys[Math.floor((sort - 1) / 2)]
  if (key) rows.sort((a, b) => (Number(b[key]) - Number(a[key])) * (sort % 2 ? 1 : -1))
  return rows
}
