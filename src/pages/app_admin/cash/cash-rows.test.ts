// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { payAmount, payeeLabels, rowDecision } from './cash-rows'

describe('withdrawal rows', () => {
  it.each([
    [{ actual_price: '11.40' }, 20, '￥11.40'],
    [{ actual_price: 0 }, 12.5, '￥12.5'],
    [{ actual_price: '0.00' }, '0', ''],
    [null, undefined, ''],
  ])('pays %o with money %s as "%s"', (cash, money, shown) => {
    // Amounts are compared as numbers but printed as they came: '11.40' keeps its last zero, while
    // the text '0.00' counts as 0 and falls through to money.
    expect(payAmount({ id: 1, cash, money })).toBe(shown)
  })

  it.each([
    ['0', 2],
    [0, 2],
    [1, 3],
    ['1', 3],
    [2, null],
  ])('a row of status %o offers decision %s', (status, decision) => {
    // The decision is the dialog's kind, not the status it sends: status 0 offers 2, which is
    // saved as 1.
    expect(rowDecision({ id: 1, status })).toBe(decision)
  })

  it.each([
    ['微信线下转账', '微信昵称', '微信号'],
    ['银行线下转账', '开户人', '银行卡号'],
    ['支付宝线下转账', '支付宝姓名', '支付宝帐号'],
    [undefined, '支付宝姓名', '支付宝帐号'],
  ])('labels the payee of "%s"', (payType, name, account) => {
    expect(payeeLabels(payType)).toEqual({ name, account })
  })
})
