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

const or = (value: string, fallback: string) => (value === '' ? fallback : value)

export const programmeForms: Record<FormProgramme, ProgrammeForm> = {
  bonus: {
    header: (total) => `可提现金额：${or(total, '0')}元`,
    placeholder: (word) => `请输入${word}`,
    minimum: (min) => `金额不能少于￥${min}元`,
    checks: ['type', 'empty'],
    loadingTitle: '',
  },
  region: {
    ...agentForm,
    checks: [...agentForm.checks],
    header: (total) => `可提现金额：￥${or(total, '0.00')}`,
    placeholder: () => '输入提现金额',
    minimum: (min) => `金额不能少于￥${min}`,
  },
  stock: {
    ...agentForm,
    checks: [...agentForm.checks],
    header: (total) => `可提现金额：${or(total, '0.00')}元`,
    placeholder: () => '请输入提现金额',
    minimum: (min) => `金额不能少于￥${min}元`,
  },
}

/** A valid amount for the agents' and shareholders' forms: a number above 0. */
export const isAmount = (value: unknown): boolean => {
  const text = String(value ?? '').trim()
  return text !== '' && Number(text) > 0
}
