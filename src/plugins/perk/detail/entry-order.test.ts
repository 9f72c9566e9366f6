// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { exchangeText, freightText, orderStateText, waitingText, type EntryOrder } from './entry-order'

describe('activity order', () => {
  it.each<[EntryOrder, string]>([
    [{ new_status: 2, status: 0, sign: 'pintuan' }, '已关闭'],
    [{ new_status: 2, status: 1, status_text: '待发货' }, '已关闭'],
    [{ new_status: 0, status: 0, sign: 'pintuan', is_pay: 1 }, '约惠中'],
    [{ new_status: 0, status: 0, sign: 'pintuan', is_pay: 0 }, '待付款'],
    [{ new_status: 0, status: 0, sign: 'flash_sale', is_pay: 1 }, ''],
    [{ new_status: 1, status: 1, status_text: '待发货' }, '待发货'],
  ])('%o reads "%s"', (order, text) => {
    expect(orderStateText(order)).toBe(text)
  })

  it('the waiting line, the freight note and the points part show only when there is something to say', () => {
    expect([waitingText(3), waitingText(0)]).toEqual(['您前面还有3人等待中', ''])
    expect([freightText({ express_price: '8.00' }), freightText({ express_price: '0.00' })]).toEqual([
      '(含运费￥8.00)',
      '',
    ])
    expect([exchangeText({ exchange_count: 100, price_name: '积分' }), exchangeText({})]).toEqual([
      '100积分+',
      '',
    ])
  })
})
