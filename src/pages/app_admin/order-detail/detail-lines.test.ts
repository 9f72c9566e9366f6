// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AdminOrder } from '@/core/order/admin-order'
import { mapPosition, priceLines, sendStatus } from './detail-lines'

/**
 * Without `plugin_data` neither goods line applies, so freight and total are the base result;
 * overrides are spread last and replace these defaults.
 */
const order = (fields: Partial<AdminOrder> = {}): AdminOrder => ({
  id: 1,
  total_goods_original_price: '100.00',
  express_price: '10.00',
  total_pay_price: '105.00',
  ...fields,
})
const labels = (fields: Partial<AdminOrder>) => priceLines(order(fields)).map((line) => line.label)
const value = (fields: Partial<AdminOrder>, label: string) =>
  priceLines(order(fields)).find((line) => line.label === label)?.value

describe('admin order detail price lines', () => {
  // An absent count gives only 商品总价. Null passes both goods conditions and gives two lines. Zero
  // counts as an exchange amount but not as points, so 兑换积分 appears only for 20.
  it.each([
    [undefined, ['运费', '订单总价']],
    [{}, ['商品总价', '运费', '订单总价']],
    [{ exchange_count: 0, price_name: '积分' }, ['兑换金额', '运费', '订单总价']],
    [{ exchange_count: 20, price_name: '积分' }, ['兑换积分', '兑换金额', '运费', '订单总价']],
    [{ exchange_count: null }, ['商品总价', '兑换金额', '运费', '订单总价']],
  ])('plugin data %o gives %o', (plugin, expected) => {
    expect(labels({ plugin_data: plugin })).toEqual(expected)
  })

  it('reads the exchange into the total and the discounts by their sign', () => {
    expect(value({ plugin_data: { exchange_count: 20, price_name: '积分' } }, '订单总价')).toBe(
      '20积分+￥105.00',
    )
    // A positive `back_price` lowers the price, so "-5" is a raise: its minus is stripped and "+￥"
    // put in front.
    expect(value({ back_price: '-5' }, '订单改价')).toBe('+￥5')
    expect(value({ back_price: '3.00' }, '订单改价')).toBe('-￥3.00')
    const discounts = priceLines(
      order({
        plugin_data: {
          discount_list: [
            { label: '新人立减', value: '3.00' },
            { label: '加价', value: '-2' },
            { label: '零', value: '0' },
          ],
        },
      }),
    )
    // The zero entry is dropped, and "-2" turns into "+￥2".
    expect(discounts.filter((line) => ['新人立减', '加价', '零'].includes(line.label))).toEqual([
      { label: '新人立减', value: '-￥3.00' },
      { label: '加价', value: '+￥2' },
    ])
    expect(labels({ goods_type: 'ecard' })).not.toContain('运费')
  })

  it('divides a periodic freight over its periods', () => {
    const weekly = { freight_type: 0, origin_week_number: 4 }
    // The base freight of 10.00 over 4 periods gives 2.50 each.
    expect(value({ sign: 'weekly_buy', plugin_data: { extra: { weekly_buy: weekly } } }, '运费')).toBe(
      '￥2.50x4期',
    )
  })
})

describe('admin order detail parcels and map', () => {
  const lines = [{ id: 1 }, { id: 2 }]
  const parcel = (ids: number[]) => ({
    id: 5,
    expressRelation: ids.map((order_detail_id) => ({ order_detail_id })),
  })

  // Only the first parcel's size is compared with the order's two lines: two of two gives 1, one
  // of two gives 2.
  it.each([
    [[], 0],
    [[parcel([1, 2])], 1],
    [[parcel([1]), parcel([2])], 2],
  ])('parcels %o give state %i', (parcels, state) => {
    expect(sendStatus(order({ detail: lines, detailExpress: parcels }), null)).toBe(state)
  })

  // The trailing comma needs the blank check, because `Number('')` is 0 and would pass as a
  // latitude; "abc" becomes NaN and fails the finite check.
  it.each([
    ['121.5,31.2', { latitude: 31.2, longitude: 121.5 }],
    ['', null],
    ['121.5', null],
    ['abc,31.2', null],
    ['121.5,', null],
  ])('location %s opens %o', (location, position) => {
    expect(mapPosition(location)).toEqual(position)
  })
})
