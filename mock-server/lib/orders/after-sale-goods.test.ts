// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { JsonRecord } from '../../json'
import { lineRefundPrice } from './after-sale-goods'

const orderOf = (lines: string[], pay: string, express = '0.00'): JsonRecord => ({
  total_pay_price: pay,
  express_price: express,
  detail: lines.map((total, at) => ({ id: at + 1, goods_info: { total_price: total } })),
})

describe('what an after-sale of a line gives back', () => {
  it.each([
    // paid as priced: each line its own total, the freight stays with the order
    [['87.00'], '87.00', '0.00', ['87.00']],
    [['59.00'], '65.00', '6.00', ['59.00']],
    // two T-shirts at ￥130.00 paid ￥108.00 after the full reduction and the points
    [['130.00'], '108.00', '0.00', ['108.00']],
    // a full reduction over two lines is shared by their totals; the last takes what rounding left
    [['35.50', '138.00'], '163.50', '0.00', ['33.45', '130.05']],
    [['59.00', '29.00', '49.00', '88.00'], '209.00', '10.00', ['52.18', '25.65', '43.34', '77.83']],
    // thirds of a cent: the shares still add up to what was paid
    [['10.00', '10.00', '10.00'], '20.00', '0.00', ['6.67', '6.67', '6.66']],
    // a fixture that charged more than its lines never gives back more than the line
    [['59.00', '69.00', '59.00'], '199.00', '10.00', ['59.00', '69.00', '59.00']],
  ])('lines %j paid %s (freight %s) give back %j', (lines, pay, express, shares) => {
    const order = orderOf(lines, pay, express)
    const detail = order.detail as JsonRecord[]
    expect(detail.map((line) => lineRefundPrice(order, line))).toEqual(shares)
  })
})
