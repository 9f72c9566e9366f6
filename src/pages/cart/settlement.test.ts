// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { api } from '@/core/request/api'
import { parseQuery, splitUrl } from '@/lib/url'
import { cart, group, row, wholesale } from './cart-fixtures'
import { selectAll, tapRow } from './cart-select'
import { cartTotals } from './cart-totals'
import { wayNames } from './cart-list'
import { selectedGoods, settleUrl, splitByWay, wayForAll } from './settlement'

const names = wayNames({ express: '快递配送', offline: '到店自提' })

/**
 * Selecting has to come first, because `selectedGoods` passes over ordinary rows that are not
 * active. The split is built from the selection's own list, which makes its entry counts
 * comparable with `selection.count`.
 */
function settle(...groups: Record<string, any>[]) {
  const list = cart(...groups)
  selectAll(list, true, false)
  cartTotals(list, false)
  const selection = selectedGoods(list)
  return { list, selection, split: splitByWay(selection.list, names) }
}

/**
 * Undoes the checkout link: query values come back as strings, and only `mch_list` is parsed from
 * JSON, so the tests can compare it as objects.
 */
const received = (url: string): Record<string, any> => {
  const { path, query } = splitUrl(url)
  const record: Record<string, string> = parseQuery(query)
  return { ...record, path, mch_list: JSON.parse(record.mch_list) }
}

describe('cart settlement', () => {
  it('one way that fits every goods sends the whole selection, without its way and without pictures', () => {
    const { selection, split } = settle(
      group(0, [
        row(1, { send_type: ['express', 'offline'] }),
        row(2, { send_type: ['express', 'offline'], num: '2' }),
        row(3, { send_type: ['express'] }),
      ]),
    )
    expect(wayForAll(split, selection.count)).toBe('express')
    // `number` counts entries while `price` counts pieces: 10.00 + 2 × 10.00 + 10.00 gives 40.00
    // for three entries.
    expect([split.express.number, split.express.price, split.offline.number]).toEqual([3, '40.00', 2])
    const url = received(settleUrl(selection.list, selection.miaosha))
    expect(url.path).toBe('pages/order-submit/order-submit')
    expect(url).not.toHaveProperty('send_type')
    // An extra key would fail this comparison, so it also shows that `cover` was dropped from each
    // goods.
    expect(url.mch_list).toEqual([
      {
        mch_id: 0,
        goods_list: [1, 2, 3].map((id) => ({
          id: id * 10,
          attr: [{ attr_id: id, attr_group_id: 1 }],
          send_type: id === 3 ? ['express'] : ['express', 'offline'],
          price: '10.00',
          num: id === 2 ? 2 : 1,
          sign: '',
          cart_id: id,
          goods_attr_id: id * 100,
        })),
      },
    ])
  })

  it('express-only and pickup-only goods split; each way sends its own goods and names itself', () => {
    const { selection, split } = settle(
      group(0, [row(1, { send_type: ['express'] })]),
      group(5, [row(2, { send_type: ['offline'], attrs: { price: '25.50', attr: [] } })]),
    )
    // Each way carries one of the two entries, so neither count reaches 2.
    expect(wayForAll(split, selection.count)).toBeNull()
    expect(split.express).toMatchObject({ name: '快递配送', number: 1, price: '10.00' })
    expect(split.offline).toMatchObject({ name: '到店自提', number: 1, price: '25.50' })
    // A way without goods or a configured name still has its place in the split.
    expect(split.city).toMatchObject({ name: '', number: 0 })

    const express = received(settleUrl(split.express.list, split.express.is_miaosha, 'express'))
    expect(express.send_type).toBe('express')
    // the second merchant has nothing to send this way
    expect(express.mch_list).toEqual([{ mch_id: 0, goods_list: [expect.objectContaining({ cart_id: 1 })] }])
    // `objectContaining` tolerates extra keys, so the missing pictures need a check of their own.
    expect(JSON.stringify(express.mch_list)).not.toContain('cover')
  })

  it('flash-deal goods switch the checkout to the flash-deal routes, in the split only where they are', () => {
    const { selection, split } = settle(
      group(0, [row(1, { sign: 'miaosha', send_type: ['express'] }), row(2, { send_type: ['offline'] })]),
    )
    // One flash-deal row marks the whole selection, whereas the split marks only the ways that row
    // allows, here express.
    expect(selection.miaosha).toBe(true)
    const express = received(settleUrl(split.express.list, split.express.is_miaosha, 'express'))
    expect(express).toMatchObject({
      preview_url: api.miaosha.order_preview,
      submit_url: api.miaosha.order_submit,
    })
    expect(received(settleUrl(split.offline.list, split.offline.is_miaosha, 'offline'))).not.toHaveProperty(
      'preview_url',
    )
  })

  it('a wholesale goods sends its selected rows with their own cart ids and unit prices', () => {
    const list = cart(group(0, [wholesale(1, [6, 8, 9])]))
    const goods = list[0].goods_list[0]
    tapRow(list, 0, goods.attr_arr![1], false)
    tapRow(list, 0, goods.attr_arr![2], false)
    cartTotals(list, false)
    // Each selected wholesale row becomes an entry of its own; the untapped first row, with 6
    // pieces, stays out.
    const entries = selectedGoods(list).list[0].goods_list
    expect(entries.map(({ cart_id, price, num, sign }) => ({ cart_id, price, num, sign }))).toEqual([
      { cart_id: 11, price: '9.00', num: 8, sign: 'wholesale' },
      { cart_id: 12, price: '9.00', num: 9, sign: 'wholesale' },
    ])
  })

  it('a selected row that can no longer be bought is not sent, nor a goods no way carries', () => {
    const list = cart(group(0, [row(1), row(2, { send_type: [] })]))
    selectAll(list, true, false)
    // Changed after selecting, so the row is still active and only the `buyable` check in
    // `selectedGoods` can drop it.
    list[0].goods_list[0].new_status = 2
    const selection = selectedGoods(list)
    expect(selection.count).toBe(1)
    // The remaining goods allows no way, so every way counts 0 against a selection of 1.
    expect(wayForAll(splitByWay(selection.list, names), selection.count)).toBeNull()
  })
})
