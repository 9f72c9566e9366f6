import { ABSENT_MARK } from '../../lib/absent'
import type { CashProgramme } from './cash-request'

/** The dividend programmes that have a withdrawal form of their own. */
export type FormProgramme = Extract<CashProgramme, 'bonus' | 'region' | 'stock'>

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
    header: (total) => amount(total, (t) => `可提现金额：${t}元`),
    placeholder: (word) => `请输入${word}`,
    minimum: (min) => `金额不能少于￥${min}元`,
    checks: ['type', 'empty'],
    loadingTitle: '',
  },
  region: {
    ...agentForm,
    checks: [...agentForm.checks],
    header: (total) => amount(total, (t) => `可提现金额：￥${t}`),
    placeholder: () => '输入提现金额',
    minimum: (min) => `金额不能少于￥${min}`,
  },
  stock: {
    ...agentForm,
    checks: [...agentForm.checks],
    header: (total) => amount(total, (t) => `可提现金额：${t}元`),
    placeholder: () => '请输入提现金额',
    minimum: (min) => `金额不能少于￥${min}元`,
  },
}

/** A valid amount for the agents' and shareholders' forms: a number above 0. */
export const isAmount = (value: unknown): boolean => {
  const text = String(value ?? '').trim()
  return text !== '' && Number(text) > 0
}
