// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { listedMchAddresses, listedMchOrder, mchRowButtons, mchRowLabel, type MchRow } from './row-rules'

/**
 * The base is paid, unsent and not cancelled, so a case names only the codes in which it differs.
 */
const order = (fields: Record<string, unknown>): MchRow => ({
  id: 1,
  cancel_status: 0,
  is_pay: 1,
  pay_type: 1,
  is_send: 0,
  is_confirm: 0,
  is_sale: 0,
  ...fields,
})
/**
 * Labels come in display order, and `toEqual` on the array checks that order too.
 */
const labels = (row: MchRow, kind: 1 | 2 = 1, tab = 0) => mchRowButtons(row, kind, tab).map((b) => b.label)

describe('merchant order rows', () => {
  // The first case meets two rules, finished and cancelled, and must read as finished because that
  // is tested first. An unpaid order with `pay_type` 2 is not waiting for payment and falls
  // through to "待发货".
  it.each([
    [{ is_sale: 1, cancel_status: 1 }, '已完成'],
    [{ cancel_status: '1' }, '已取消'],
    [{ cancel_status: 2 }, '待退款'],
    [{ is_pay: 0, pay_type: 1 }, '待付款'],
    [{ is_pay: 0, pay_type: 2 }, '待发货'],
    [{ is_send: 1 }, '待收货'],
    [{ is_send: 1, is_confirm: 1 }, '已收货'],
  ])('an order %o reads %s', (fields, label) => {
    expect(mchRowLabel(order(fields), 1)).toBe(label)
  })

  // With `cancel_status` 2 the price, ship and cancel buttons go, as they need 0. The text codes
  // '1' and '2' must count like the numbers.
  it.each([
    [{ cancel_status: 2 }, ['同意', '拒绝']],
    [{ is_pay: 0, pay_type: 1 }, ['修改价格', '取消订单']],
    [{ is_pay: 0, pay_type: '2' }, ['修改价格', '发货', '取消订单']],
    [{ is_send: 1, detailExpress: [{ id: 5 }] }, ['修改物流']],
    [{ action_status: { is_edit_address: 1 } }, ['发货', '取消订单', '修改地址']],
    [{ customization_status: 1, btn_name: '查看定制', is_send: 1, is_confirm: 1 }, ['查看定制']],
  ])('an order %o offers %o', (fields, expected) => {
    expect(labels(order(fields))).toEqual(expected)
  })

  it('shows "售后中" and never "修改物流" for an order whose line is in an after-sale', () => {
    // `have_refund` is derived when the row is listed, so the raw row has to pass through
    // `listedMchOrder` before its buttons are asked for.
    const row = listedMchOrder(
      order({ is_send: 1, detail: [{ id: 3, refund_status: 1 }], detailExpress: [{ id: 5 }] }) as never,
    )
    expect(row).toMatchObject({ order_id: 1, have_refund: 1 })
    expect(labels(row)).toEqual(['售后中'])
  })

  // With the same state codes, type 1 waits to receive the goods and type 2 has goods to send.
  // "退款" also depends on `status_text` being exactly "待退款".
  it.each([
    [{ type: 1, status: 1 }, 0, ['同意', '拒绝', '售后理由']],
    [
      { type: 1, status: 2, is_send: 1, is_confirm: 0, is_refund: 0 },
      0,
      ['确认收货', '取消售后', '售后理由'],
    ],
    [{ type: 2, status: 2, is_send: 1, is_confirm: 0, is_refund: 0 }, 2, ['发货', '取消售后', '售后理由']],
    [
      { type: 3, status: 2, status_text: '待退款', is_confirm: 1, is_refund: 0 },
      0,
      ['退款', '取消售后', '售后理由'],
    ],
  ])('an after-sale %o on tab %i offers %o', (fields, tab, expected) => {
    expect(labels({ id: 9, status_cn: '', ...fields } as MchRow, 2, tab)).toEqual(expected)
  })

  it('emphasises "取消售后" only on "待买家处理", and runs the regions of a return address together', () => {
    const row = { id: 9, status_cn: '', type: 1, status: 2, is_refund: 0 } as MchRow
    const cancel = (tab: number) => mchRowButtons(row, 2, tab).find((b) => b.label === '取消售后')?.emphasised
    expect([cancel(2), cancel(0)]).toEqual([true, false])
    // The regions arrive as a JSON array in text and must come out joined, with no separator.
    expect(
      listedMchAddresses([{ id: 1, address: '["广东省","深圳市","南山区"]', address_detail: '1号' }]).map(
        (entry) => `${entry.address}${entry.address_detail}`,
      ),
    ).toEqual(['广东省深圳市南山区1号'])
  })
})
