import { ABSENT_MARK } from '../../lib/absent'
import { isRecord } from '../../lib/records'
import type { CashProgramme } from './cash-request'

/** The programmes that have a withdrawal form of their own: the dividends' and the community captains'. */
export type FormProgramme = Extract<CashProgramme, 'bonus' | 'region' | 'stock' | 'community'>

/** What stops a submission, in the form's order (a tap while one is on its way does nothing anyway). */
export type FormCheck = 'type' | 'empty' | 'amount'

export interface ProgrammeForm {
  header: (totalBonus: string) => string
  /** The amount's placeholder; `word` is the distribution's own word for the amount withdrawn. */
  placeholder: (word: string) => string
  minimum: (minMoney: string) => string
  checks: FormCheck[]
  /** The loading mark while posting; none when empty. */
  loadingTitle: string
  /** The withdrawable amount in an accepted status reply's data. */
  amount: (data: unknown) => unknown
  /** A WeChat or Alipay payee may be given as a picture of their payment code ("信息填写"). */
  payeeByCode?: boolean
}

const at = (data: unknown, member: string, field: string): unknown => {
  const record = isRecord(data) ? data[member] : undefined
  return isRecord(record) ? record[field] : undefined
}

const agentForm = {
  checks: ['amount', 'type'],
  loadingTitle: '加载中...',
} as const satisfies Partial<ProgrammeForm>

// a total the status did not carry is no amount of 0
const amount = (total: string, write: (total: string) => string) =>
  total === '' ? `可提现金额：${ABSENT_MARK}` : write(total)

export const programmeForms: Record<FormProgramme, ProgrammeForm> = {
  bonus: {
    amount: (data) => at(data, 'captain', 'total_bonus'),
    header: (total) => amount(total, (t) => `可提现金额：${t}元`),
    placeholder: (word) => `请输入${word}`,
    minimum: (min) => `金额不能少于￥${min}元`,
    checks: ['type', 'empty'],
    loadingTitle: '',
  },
  region: {
    ...agentForm,
    checks: [...agentForm.checks],
    amount: (data) => at(data, 'region', 'total_bonus'),
    header: (total) => amount(total, (t) => `可提现金额：￥${t}`),
    placeholder: () => '输入提现金额',
    minimum: (min) => `金额不能少于￥${min}`,
  },
  stock: {
    ...agentForm,
    checks: [...agentForm.checks],
    amount: (data) => at(data, 'stock', 'total_bonus'),
    header: (total) => amount(total, (t) => `可提现金额：${t}元`),
    placeholder: () => '请输入提现金额',
    minimum: (min) => `金额不能少于￥${min}元`,
  },
  community: {
    ...agentForm,
    checks: [...agentForm.checks],
    amount: (data) => at(data, 'middleman', 'money'),
    // the captain's money reads 0.00 until it comes
    header: (total) => `可提现金额：${total || '0.00'}元`,
    placeholder: () => '请输入提现金额',
    minimum: (min) => `金额不能少于￥${min}元`,
    payeeByCode: true,
  },
}

/** A valid amount for the agents' and shareholders' forms: a number above 0. */
export const isAmount = (value: unknown): boolean => {
  const text = String(value ?? '').trim()
  return text !== '' && Number(text) > 0
}
