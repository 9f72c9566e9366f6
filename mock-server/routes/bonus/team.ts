import { field, ok, type GroupHandlers, type Handler } from '../../handler'
import { pagedList } from '../../lib/paging'
import type { JsonRecord } from '../../json'
import { captainOnly } from './centre'
import { dividendStatistics } from '../../lib/money/programme-summary'
import { clockNow } from '../../mall-clock'

const price = (row: JsonRecord) => Number(row.bonus_price)
const merged = (ctx: { query: Record<string, string>; body: Record<string, unknown> }) => ({
  ...ctx.query,
  ...ctx.body,
})

/** The captain's members by what each brought in; the first page comes by POST, further ones by GET. */
const team: Handler = captainOnly((ctx) => {
  const fields = merged(ctx)
  const keyword = field(fields, 'keyword')
  const rising = field(fields, 'order_by') === 'bonus_price'
  const rows = ctx.state.bonus.team
    .filter((row) => !keyword || String(row.nickname).includes(keyword))
    .sort((a, b) => (rising ? price(a) - price(b) : price(b) - price(a)))
  return ok(pagedList(rows, fields))
})

/** Dividend orders of one tab (1 unfinished, 2 finished); the keyword matches an order number or a nickname. */
const order: Handler = captainOnly((ctx) => {
  const fields = merged(ctx)
  const keyword = field(fields, 'keyword')
  const tab = field(fields, 'status') || '1'
  const rows = ctx.state.bonus.orders.filter(
    (row) =>
      String(row.status) === tab &&
      (!keyword || String(row.order_no).includes(keyword) || String(row.nickname).includes(keyword)),
  )
  return ok(pagedList(rows, fields))
})

const data: Handler = captainOnly(({ state }, user) =>
  ok(dividendStatistics(state, 'bonus', user.id, clockNow(state))),
)

export default { team, order, data } satisfies GroupHandlers
