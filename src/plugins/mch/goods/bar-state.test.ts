// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mchBarButtons } from './bar-state'

/**
 * Sells as it stands: the buyer has the right, stock is above zero and it is not finished. The
 * rows below change only the fields their case turns on.
 */
const goods = { type: 'goods', goods_stock: 10, is_finish_sell: 0, buy_goods_auth: true }

describe('the merchant goods bar', () => {
  // The columns are case, record, time to the sale, whether the reminder shows, and the expected
  // buttons. The last two rows pin the order of the checks: finished wins over sold out in the
  // text, and a missing right wins over both. The 600 counts only as above zero: with no reminder,
  // buy is null and the cart widens from half to full.
  it.each([
    ['on sale', goods, 0, true, { kind: 'buy', cart: 'half', buy: 'half' }],
    ['before the sale, the reminder shown', goods, 600, true, { kind: 'buy', cart: 'half', buy: 'half' }],
    [
      'before the sale, no reminder: the cart alone',
      goods,
      600,
      false,
      { kind: 'buy', cart: 'full', buy: null },
    ],
    [
      'a form goods: no cart',
      { ...goods, type: 'form-goods' },
      0,
      true,
      { kind: 'buy', cart: null, buy: 'full' },
    ],
    [
      'an e-card keeps both (its tap refuses)',
      { ...goods, type: 'ecard' },
      0,
      true,
      { kind: 'buy', cart: 'half', buy: 'half' },
    ],
    ['sold out', { ...goods, goods_stock: 0 }, 0, true, { kind: 'closed', text: '已售罄' }],
    ['finished, in stock', { ...goods, is_finish_sell: 1 }, 0, true, { kind: 'closed', text: '商品已下架' }],
    [
      'finished and sold out',
      { ...goods, is_finish_sell: 1, goods_stock: 0 },
      0,
      true,
      { kind: 'closed', text: '商品已下架' },
    ],
    [
      'no right to buy, whatever the stock',
      { ...goods, buy_goods_auth: false, goods_stock: 0 },
      0,
      true,
      { kind: 'auth' },
    ],
  ])('%s', (_case, record, sellTime, remindOn, buttons) => {
    expect(mchBarButtons(record, sellTime, remindOn)).toEqual(buttons)
  })
})
