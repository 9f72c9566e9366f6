/*
 * Answers the pages of a store clerk: pickup orders and cards to verify, those already handled,
 * and the figures. Handlers are wrapped in clerkOnly, which passes them the user and the clerk's
 * post; the post decides which store's rows are shown. Lists are filtered in full first and cut to
 * a page last, so the totals count every match, and an empty list still reports one page.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import type { JsonRecord } from '../../json'
import { pageOf, PAGE_SIZE, slicePage } from '../../lib/paging'
import {
  clerkCardView,
  clerkOnly,
  clerkOrderView,
  findPickup,
  ownStore,
  pickupOrders,
  statistics,
  storeCards,
  type ClerkPost,
} from '../../lib/clerk/clerk-desk'

// The clerk's lists answer pages of PAGE_SIZE rows and say so in `pageSize`.
const paged = (list: JsonRecord[], query: Record<string, string>) =>
  ok({
    list: slicePage(list, pageOf(query)),
    pagination: {
      pageSize: PAGE_SIZE,
      page_count: Math.max(1, Math.ceil(list.length / PAGE_SIZE)),
      total_count: list.length,
    },
  })

/**
 * A missing or null field counts as 0, so an order without a clerk_id is treated as not yet
 * verified.
 */
const code = (record: JsonRecord, name: string) => Number(record[name] ?? 0)

/**
 * An empty keyword matches every row. Otherwise one text containing it is enough, and null texts
 * are compared as empty ones.
 */
const matches = (texts: unknown[], keyword: string) =>
  !keyword || texts.some((text) => String(text ?? '').includes(keyword))

/** The order tabs: 2 to verify, 1 verified, status 5 refunded. */
function inOrderTab(record: JsonRecord, query: Record<string, string>): boolean {
  // Status 5 is tested first and so wins over is_clerk. A request with neither status 5 nor
  // is_clerk 1 falls through to the orders still to verify, where refunded ones are left out.
  if (field(query, 'status') === '5') return code(record, 'cancel_status') === 1
  if (field(query, 'is_clerk') === '1') return code(record, 'clerk_id') > 0
  return code(record, 'clerk_id') === 0 && code(record, 'cancel_status') !== 1
}

export default {
  info: clerkOnly((_ctx, _user, post) => ok({ is_mall: post.is_mall, is_clerk: post.is_clerk })),

  order: clerkOnly(({ query, state }, _user, post) => {
    const keyword = field(query, 'keyword').trim()
    const rows = pickupOrders(state)
      .filter(({ record }) => ownStore(record, post) && inOrderTab(record, query))
      .filter(({ record }) => matches([record.order_no, record.mobile, record.name], keyword))
      .map((found) => clerkOrderView(state, found, post))
    return paged(rows, query)
  }),

  my: clerkOnly(({ query, state }, user, post) => {
    const keyword = field(query, 'keyword').trim()
    // The selection goes by who verified the order; unlike the order list, it doesn't compare the
    // order's store.
    const rows = pickupOrders(state)
      .filter(({ record }) => code(record, 'clerk_id') === user.id)
      .filter(({ record }) => matches([record.order_no, record.mobile, record.name], keyword))
      .map((found) => clerkOrderView(state, found, post))
    return paged(rows, query)
  }),

  detail: clerkOnly(({ query, state }, _user, post) => {
    const found = findPickup(state, field(query, 'order_id'))
    return found ? ok({ order: clerkOrderView(state, found, post) }) : fail('订单不存在')
  }),

  card: clerkOnly(({ query, state }, _user, post) => {
    // Any value other than 1 asks for the cards that still have uses left.
    const used = field(query, 'is_clerk') === '1'
    return paged(
      cardRows(state, post, query).filter((card) => (code(card, 'is_use') === 1) === used),
      query,
    )
  }),

  statistics: clerkOnly(({ query, state }, _user, post) => {
    const key = Number(field(query, 'key') || 0)
    // Without a key the range is 0. A key that isn't a number becomes NaN, which is not in the
    // list, and is refused.
    return [0, 1, -1, 7, 30].includes(key) ? ok(statistics(state, post, key)) : fail('参数错误')
  }),

  my_card: clerkOnly(({ query, state }, user, post) => {
    // History entries are matched by the clerk's nickname. A card without a history has no entries
    // and is left out.
    const mine = (card: JsonRecord) =>
      (state.cardHistories[String(card.id)] ?? []).some((entry) => entry.clerk_name === user.nickname)
    return paged(cardRows(state, post, query).filter(mine), query)
  }),
} satisfies GroupHandlers

/**
 * The views are built before filtering because the keyword is compared with fields of the finished
 * view.
 */
function cardRows(state: Parameters<typeof storeCards>[0], post: ClerkPost, query: Record<string, string>) {
  const keyword = field(query, 'keyword').trim()
  return storeCards(state, post)
    .map((card) => clerkCardView(state, card, post))
    .filter((card) => matches([card.nickname, card.name, card.remark_name, card.mobile], keyword))
}
