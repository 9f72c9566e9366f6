import { describe, expect, it } from 'vitest'
import { cents } from '../../lib/money/money'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()
const state = createState()
const users = Object.keys(state.users).map(Number)

type Data = Record<string, any>
const data = async (userId: number, key: string, fields: Record<string, string> = {}) => {
  const reply = await callHandler(handlers, state, key, fields, { userId })
  expect(reply, key).toMatchObject({ code: 0 })
  return reply.data as Data
}

// the whole log as the balance page pages through it, newest first
async function allLogs(userId: number) {
  const lines: Data[] = []
  for (let page = 1; ; page += 1) {
    const { list } = await data(userId, 'balance.logs', { page: String(page) })
    if (!list.length) return lines
    lines.push(...list)
  }
}

describe("the demo shoppers' balance logs", () => {
  it.each(users)(
    'user %i: a 订单支付 line for each order paid by balance, with its number, amount and date',
    async (userId) => {
      const paid = (state.orderBook.records[String(userId)] ?? []).filter(
        (record) => Number(record.pay_type) === 3 && Number(record.is_pay) === 1,
      )
      const payments = (await allLogs(userId)).filter((line) => line.desc === '订单支付')
      const shown = (line: Data) => [line.type, line.order_no, line.money, line.created_at]
      expect(payments.map(shown).sort()).toEqual(
        paid.map((record) => ['2', record.order_no, record.total_pay_price, record.created_at]).sort(),
      )
    },
  )

  it.each(users)(
    'user %i: runs line by line from nothing to the balance the account shows, and each line opens',
    async (userId) => {
      const lines = await allLogs(userId)
      const times = lines.map((line) => line.created_at)
      expect(times).toEqual([...times].sort().reverse())
      let balance = 0
      for (const line of [...lines].reverse()) {
        balance += (line.type === '1' ? 1 : -1) * cents(line.money)
        expect(balance, `${line.created_at} ${line.desc}`).toBeGreaterThanOrEqual(0)
        expect(cents(line.balance), `${line.created_at} ${line.desc}`).toBe(balance)
        expect(await data(userId, 'balance.log_detail', { id: String(line.id) })).toEqual(line)
      }
      expect(cents((await data(userId, 'balance.index')).balance)).toBe(balance)
    },
  )
})
