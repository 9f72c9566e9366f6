// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  BAD_DATA,
  bolan,
  cutTwoDecimals,
  handlerCalcPrice,
  INVALID,
  normaliseNumber,
  OVER_LIMIT,
  type FormItem,
  type GoodsFormHost,
} from './form-calc'

/**
 * `ignore` holds the operation's name, such as "add", not its sign.
 */
const op = (ignore: string) => ({ type: 'operation', ignore })
const num = (label: string) => ({ type: 'const', label })
/**
 * Here `ignore` is a field's key or a built-in name such as goods-price.
 */
const variable = (ignore: string) => ({ type: 'variable', ignore })

/**
 * Derives each record from its item: the item's id becomes the record's `key`, and its data.key
 * becomes `unique`. Values are copied, so a test that changes an item afterwards has to build the
 * host again.
 */
function host(items: FormItem[], extra: Partial<GoodsFormHost> = {}): GoodsFormHost {
  return {
    formList: items,
    otherForm: items.map((item) => ({
      key: item.id,
      label: String(item.data.title ?? ''),
      value: item.value ?? '',
      required: 0,
      unique: String(item.data.key ?? ''),
    })),
    hideIds: [],
    hideIdsStatus: [],
    options: { price: '12.5', stock: '2' },
    ...extra,
  }
}

const calc = (formula: unknown[], form: GoodsFormHost, origin: 'calc' | 'form-button' = 'calc') =>
  handlerCalcPrice({ calc: formula }, form, origin)

// Operators of equal rank apply from the left, so 8/2/2 is 4/2 = 2; in 10-2*3 the product waits on
// the stack and is taken first.
describe('the evaluator', () => {
  it.each([
    ['(2+3)*4', 20],
    ['8/2/2', 2],
    ['2*3+4', 10],
    ['(7)', 7],
    ['((2+3))', 5],
    ['10-2*3', 4],
  ])('%s gives %s', (text, value) => expect(bolan(text)).toBe(value))

  // These fail in different ways: 2-3-4 is -5, and negatives are refused; -3 lacks a left operand
  // and gives NaN; 1/0 is not finite; a space or letter counts as an unknown operator that
  // discards operands.
  it.each(['2-3-4', '-3', '2*-3', '1/0', '2 + 3', '1.2.3+1', 'a+1'])('%s has no valid result', (text) => {
    // The whole text travels as one constant, so it reaches the evaluator unchanged. The host
    // needs a field, or a "calc" origin would return an empty string first.
    const outcome = handlerCalcPrice(
      { calc: [num(text)] },
      host([{ id: 'text', data: { title: 't' } }]),
      'calc',
    )
    expect(outcome).toMatchObject({ result: INVALID, calcError: true })
  })
})

describe('the calculation', () => {
  const price = { id: 'calc', data: { title: '费用', key: 'c1' } }

  it('cuts to two decimals without float noise', () => {
    expect(cutTwoDecimals(12.349)).toBe(12.34)
    expect(cutTwoDecimals(0.57 * 100)).toBe(57)
    expect(calc([num('0.1'), op('add'), num('0.2')], host([price])).result).toBe(0.3)
    expect(calc([num('12.349')], host([price])).result).toBe(12.34)
  })

  it('passes 99999999.99 and refuses anything above with the limit message', () => {
    // errorMsg is BAD_DATA even on success, so calcError is the flag to test.
    expect(calc([num('99999999.99')], host([price]))).toEqual({
      result: 99999999.99,
      calcError: false,
      errorMsg: BAD_DATA,
    })
    // The limit is compared before cutting; cut first, this value would become 99999999.99 and
    // pass.
    expect(calc([num('99999999.991')], host([price]))).toEqual({
      result: INVALID,
      calcError: true,
      errorMsg: OVER_LIMIT,
    })
  })

  it('reads the goods values and the choices of the form', () => {
    const items: FormItem[] = [
      {
        id: 'radio',
        data: { title: '尺寸', key: 'size', default_var: '3', list: [{ label: '大', var: '10' }] },
        value: '',
      },
      {
        id: 'select',
        data: {
          title: '加料',
          key: 'extra',
          default_var: '1',
          list: [
            { label: 'a', var: 2 },
            { label: 'b', var: 5 },
          ],
        },
        value: ['a', 'b'],
      },
      price,
    ]
    const form = host(items)
    // No size is chosen, so its default 3 counts, plus 2 + 5 for the two extras.
    expect(calc([variable('size'), op('add'), variable('extra')], form).result).toBe(10)
    // goods-price is price × stock, 12.5 × 2 = 25, and alone-num adds the 2.
    expect(calc([variable('goods-price'), op('add'), variable('alone-num')], form).result).toBe(27)
    items[0].value = '大'
    items[1].value = []
    // Now 大 counts 10, and the emptied select falls back to its default 1.
    expect(calc([variable('size'), op('add'), variable('extra')], host(items)).result).toBe(11)
  })

  it('counts a hidden number field with its default, and gives price × number for the button alone', () => {
    const items: FormItem[] = [
      { id: 'number-in', data: { title: '人数', key: 'n', default_var: '4' }, value: '9' },
    ]
    expect(calc([variable('n')], host(items)).result).toBe(9)
    expect(calc([variable('n')], host(items, { hideIdsStatus: ['n'] })).result).toBe(4)
    expect(calc([], host(items), 'form-button').result).toBe(25)
    // An empty formula leaves an empty expression, which is invalid unless the button's origin
    // fills in price × number.
    expect(calc([], host(items), 'calc').result).toBe(INVALID)
  })

  it('abandons a formula that names an input field or nothing at all, and follows an invalid calculation', () => {
    const items: FormItem[] = [
      { id: 'input', data: { title: '备注', key: 'memo' }, value: { text: '5' } },
      { id: 'calc', data: { title: '小计', key: 'sub' }, value: INVALID },
    ]
    // The input field is found, but its kind yields an empty piece, which abandons the formula
    // just as an unknown key does.
    expect(calc([variable('memo')], host(items)).result).toBeUndefined()
    expect(calc([variable('nobody')], host(items)).result).toBeUndefined()
    // The INVALID text itself enters the expression, and its characters leave no usable result.
    expect(calc([variable('sub'), op('add'), num('1')], host(items)).result).toBe(INVALID)
    // With no records a calculation field gets an empty string, while the button still works out
    // 25.
    expect(handlerCalcPrice({ calc: [] }, { ...host(items), otherForm: [] }, 'calc').result).toBe('')
    expect(handlerCalcPrice({ calc: [] }, { ...host(items), otherForm: [] }, 'form-button').result).toBe(25)
  })
})

describe('the number field', () => {
  const whole = { number_type: 'int', number_min: '1', number_max: '10' }
  const decimal = { number_type: 'float', number_float_min: '0', number_float_max: '100' }

  // Bounds are applied before trimming. 007 lies within 1 to 10 but starts with a zero, so a
  // whole-number field empties it; the same rule empties 0 even when the minimum is 0. With no
  // bounds, -3 does not match the decimal pattern and is kept as typed.
  it.each([
    ['15', whole, '10'],
    ['0', whole, '1'],
    ['7.9', whole, '7'],
    ['007', whole, ''],
    ['0', { ...whole, number_min: '0' }, ''],
    ['2.999', decimal, '2.99'],
    ['5.', decimal, '5.'],
    ['', decimal, ''],
    ['150', { number_type: 'float', number_float_max: '100' }, '100'],
    ['-3', { number_type: 'float' }, '-3'],
  ])('%s becomes "%s"', (text, settings, shown) => expect(normaliseNumber(text, settings)).toBe(shown))
})
