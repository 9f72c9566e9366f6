import type { FormField } from '@/core/diy-form/form-field'

export const INVALID = '计算不合法'
export const BAD_DATA = '数据填写有误，请重新填写后提交'
export const OVER_LIMIT = '数值超过1亿  请核对数据'
const LIMIT = 99999999.99

/** One item of the form goods' form: `id` its kind, `data` its settings, `value` what the shopper gave. */
/** An item's settings, as the form editor saved them. */
export interface FormItemData {
  title?: string
  key?: string
  is_required?: number | string
  /** a menu's kind ("date", ...) */
  type?: string
  data_type?: { is_now?: unknown; [field: string]: unknown }
  [field: string]: unknown
}

export interface FormItem {
  id: string
  data: FormItemData
  value?: unknown
}

/** A filled field's record; `unique` is the field's key, `key` its kind. */
export type FormRecord = FormField & { unique: string }

/** What the form page offers the calculations. */
export interface GoodsFormHost {
  otherForm: FormRecord[]
  formList: FormItem[]
  hideIds: string[]
  hideIdsStatus: string[]
  options: Record<string, string | undefined>
}

export type CalcOrigin = 'calc' | 'form-button'

/** A token of a formula as the form editor saves it. */
interface FormulaToken {
  type?: string
  ignore?: string
  label?: unknown
}

export interface CalcOutcome {
  /** a number, INVALID, '' (nothing to work with) or undefined (abandoned: the caller keeps what it had) */
  result: number | string | undefined
  calcError: boolean
  errorMsg: string
}

const OPERATIONS: Record<string, string> = {
  add: '+',
  sub: '-',
  multiply: '*',
  except: '/',
  'bracket-left': '(',
  'bracket-right': ')',
}
const PRECEDENCE: Record<string, number> = { '+': 1, '-': 1, '*': 2, '/': 2 }
const isOperator = (token: string) => Object.hasOwn(PRECEDENCE, token)

function apply(operands: number[], operator: string): void {
  const right = operands.pop() as number
  const left = operands.pop() as number
  // a missing operand (a sign in front of a number) gives NaN, which makes the result invalid
  if (operator === '+') operands.push(left + right)
  else if (operator === '-') operands.push(left - right)
  else if (operator === '*') operands.push(left * right)
  else operands.push(left / right)
}

/** Evaluates an expression of numbers, + - * / and brackets; anything else leaves no usable result. */
export function bolan(text: string): number | undefined {
  const tokens = text.match(/[\d.]+|[^\d.]/g) ?? []
  const operands: number[] = []
  const operators: string[] = []
  for (const token of tokens) {
    if (/^[\d.]+$/.test(token)) {
      operands.push(Number(token))
      continue
    }
    if (!operators.length) {
      operators.push(token)
      continue
    }
    while (
      isOperator(token) &&
      operators.length &&
      isOperator(operators[operators.length - 1]) &&
      PRECEDENCE[operators[operators.length - 1]] >= PRECEDENCE[token]
    ) {
      apply(operands, operators.pop() as string)
    }
    if (token === ')') {
      while (operators.length) {
        const top = operators.pop() as string
        if (top === '(') break
        if (isOperator(top)) apply(operands, top)
        else operands.splice(-2, 2)
      }
      continue
    }
    operators.push(token)
  }
  while (operators.length) {
    const top = operators.pop() as string
    if (isOperator(top)) apply(operands, top)
    else operands.splice(-2, 2)
  }
  return operands.length ? operands[0] : undefined
}

/**
 * Cuts to at most two decimals without rounding up. The float noise is rounded off first (15 significant
 * digits), so 0.57 × 100 (56.99999999999999) stays 57 instead of becoming 56.99.
 */
export function cutTwoDecimals(value: number): number {
  const rounded = Number(value.toPrecision(15))
  const text = String(rounded)
  const [whole, fraction = ''] = (text.includes('e') ? rounded.toFixed(10) : text).split('.')
  return Number(`${whole}.${fraction.slice(0, 2)}`)
}

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === ''
const numberPiece = (value: unknown) => (isEmptyValue(value) ? '0' : String(value))

function itemsWithKey(host: GoodsFormHost, key: string) {
  return host.formList.filter((item) => item.data?.key === key)
}

function optionOf(item: FormItem, label: unknown): Record<string, unknown> | undefined {
  const list: Record<string, unknown>[] = Array.isArray(item.data.list) ? item.data.list : []
  return list.find((option) => option.label === label)
}

/** A variable's piece of the expression, or '' when it names nothing that counts. */
function variablePiece(host: GoodsFormHost, key: string, hidden: string[]): string {
  let piece = ''
  for (const record of host.otherForm.filter((entry) => entry.unique === key)) {
    const items = itemsWithKey(host, key)
    if (record.key === 'number-in') {
      // a field hidden now or at start counts with its default, not with what was typed into it
      const value = hidden.includes(key) ? items[items.length - 1]?.data.default_var : record.value
      piece = numberPiece(value)
    } else if (record.key === 'calc') {
      piece = numberPiece(record.value)
    } else if (record.key === 'radio') {
      const item = items[0]
      const chosen = item && !isEmptyValue(item.value) ? optionOf(item, record.value) : undefined
      piece = numberPiece(chosen ? chosen.var : item?.data.default_var)
    } else if (record.key === 'select') {
      const item = items[items.length - 1]
      const labels: unknown[] = Array.isArray(item?.value) ? item.value : []
      const chosen = labels.flatMap<Record<string, unknown>>((label) => optionOf(item, label) ?? [])
      const counted = chosen.length ? chosen.map((option) => option.var) : [item?.data.default_var]
      piece = String(counted.reduce<number>((sum, entry) => sum + Number(isEmptyValue(entry) ? 0 : entry), 0))
    } else {
      piece = ''
    }
  }
  const { price, stock } = host.options
  if (key === 'goods-price') {
    const total = Number(price) * Number(stock)
    piece = String(Number.isNaN(total) ? 0 : total)
  } else if (key === 'alone-price') {
    piece = String(price ?? '')
  } else if (key === 'alone-num') {
    piece = String(stock ?? '')
  }
  return piece
}

function tokenPiece(host: GoodsFormHost, token: FormulaToken, hidden: string[]): string {
  if (token.type === 'operation') return OPERATIONS[String(token.ignore)] ?? ''
  if (token.type === 'const') return isEmptyValue(token.label) ? '' : String(token.label)
  if (token.type === 'variable') return variablePiece(host, String(token.ignore ?? ''), hidden)
  return ''
}

/** The calculation of a calculation field (origin "calc") or of the form's button ("form-button"). */
export function handlerCalcPrice(
  settings: Record<string, unknown> | null | undefined,
  host: GoodsFormHost | null | undefined,
  origin: CalcOrigin,
): CalcOutcome {
  const outcome = (result: CalcOutcome['result'], calcError = false, errorMsg = ''): CalcOutcome => ({
    result,
    calcError,
    errorMsg,
  })
  // the button's formula needs no field (empty, it is price × number), so a form without a titled field
  // can still be bought
  if (!settings || !host || (origin === 'calc' && !host.otherForm?.length)) return outcome('')
  const hidden = [...host.hideIds, ...host.hideIdsStatus]
  const formula: FormulaToken[] = Array.isArray(settings.calc) ? settings.calc : []
  let expression = ''
  for (const token of formula) {
    const piece = tokenPiece(host, token ?? {}, hidden)
    if (piece === '') return outcome(undefined)
    expression += piece
  }
  if (!formula.length && origin === 'form-button') {
    expression = `${host.options.price ?? ''}*${host.options.stock ?? ''}`
  }
  const value = bolan(expression)
  if (value === undefined || !Number.isFinite(value) || value < 0) return outcome(INVALID, true, BAD_DATA)
  if (value > LIMIT) return outcome(INVALID, true, OVER_LIMIT)
  return outcome(cutTwoDecimals(value), false, BAD_DATA)
}

/** The bounds of a number field by its kind; a missing bound is null, an empty one 0. */
function bounds(settings: Record<string, unknown>): [number | null, number | null] {
  const whole = settings.number_type === 'int'
  const bound = (value: unknown) => (value === undefined || value === null ? null : Number(value) || 0)
  return whole
    ? [bound(settings.number_min), bound(settings.number_max)]
    : [bound(settings.number_float_min), bound(settings.number_float_max)]
}

/** What a number field's text becomes when the box is left: clamped to its bounds, then trimmed. */
export function normaliseNumber(text: string, settings: Record<string, unknown>): string {
  if (text === '') return text
  const [min, max] = bounds(settings)
  const number = Number(text)
  if (max !== null && number > max) return String(max)
  if (min !== null && number < min) return String(min)
  if (settings.number_type === 'int') return /^[1-9]/.test(text) ? (/^\d+/.exec(text)?.[0] ?? '') : ''
  return /^\d+\.?\d{0,2}/.exec(text)?.[0] ?? text
}
