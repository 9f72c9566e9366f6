// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { amountRefusal, payeeRefusal } from './mch-cash-checks'

describe('merchant withdrawal checks', () => {
  it.each([
    ['', '10', '请输入提现金额'],
    ['abc', '10', '请输入提现金额'],
    ['1e3', '10', '请输入提现金额'],
    ['-5', '10', '请输入提现金额'],
    ['10.01', '10', '提现金额不能超过10元'],
    ['10', '10', ''],
    ['10.004', '10', ''],
    ['0.994', '10', '提现金额不能低于1元'],
    ['0.999', '10', ''],
    ['12.3456', '12.35', ''],
    // before the money is known the server decides on the upper bound
    ['500', '--', ''],
  ])('%j with %s left: %j', (typed, money, refusal) => {
    // Amounts are compared in rounded cents: '10.004' becomes 1000 and fits 10 yuan, '0.994'
    // becomes 99 and is under the minimum of 100, '0.999' becomes 100 and passes.
    expect(amountRefusal(typed, money)).toBe(refusal)
  })

  // Complete except for the bank, so each row blanks or fills one field; 'auto' needs none of
  // them.
  const payee = { name: '周晓明', mobile: '13700000007', bank_name: '' }
  it.each([
    ['auto', { name: '', mobile: '', bank_name: '' }, ''],
    ['wx', { ...payee, name: '' }, '姓名不能为空'],
    ['alipay', { ...payee, mobile: '' }, '账号不能为空'],
    ['bank', payee, '开户行不能为空'],
    ['bank', { ...payee, bank_name: '建设银行' }, ''],
  ])('%s with %j: %j', (type, typed, refusal) => {
    expect(payeeRefusal(type, typed)).toBe(refusal)
  })
})
