// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { exchangeText, freightText, waitingText } from './entry-order'

describe('activity order', () => {
  it('the waiting line, the freight note and the points part show only when there is something to say', () => {
    expect([waitingText(3), waitingText(0)]).toEqual(['您前面还有3人等待中', ''])
    // '0.00' is a non-empty string and therefore truthy; freightText compares it as a number, 0 >
    // 0 is false, and the note stays empty.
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
