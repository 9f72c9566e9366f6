import { readCents } from '@/lib/money'

// a plain decimal: digits with at most one point ("12", "12.5", ".5", "12."); "abc" or "1e3" is none
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/

/** The typed amount in cents as the checks read it (rounded to two decimals); null when it is no plain decimal. */
export function checkedCents(typed: string): number | null {
  const text = typed.trim()
  return PLAIN_DECIMAL.test(text) ? readCents(text) : null
}

/** The amount's checks in order: empty (or no number), above the money, below 1 yuan. */
export function amountRefusal(typed: string, accountMoney: string): string {
  const amount = checkedCents(typed)
  if (amount === null) return '请输入提现金额'
  const have = readCents(accountMoney)
  if (have !== null && amount > have) return `提现金额不能超过${accountMoney}元`
  if (amount < 100) return '提现金额不能低于1元'
  return ''
}

export interface TypedPayee {
  name: string
  mobile: string
  bank_name: string
}

/** The chosen type's payee checks: a name and an account for WeChat, Alipay and bank, a bank for a bank. */
export function payeeRefusal(type: string, payee: TypedPayee): string {
  if (type !== 'wx' && type !== 'alipay' && type !== 'bank') return ''
  if (!payee.name) return '姓名不能为空'
  if (!payee.mobile) return '账号不能为空'
  if (type === 'bank' && !payee.bank_name) return '开户行不能为空'
  return ''
}
