// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { payOutcome } from './pay-outcome'

describe('payOutcome', () => {
  // Numbers and numeric strings count alike. Null and '' must stay unknown: converting them with
  // Number() would give 0 and wrongly report 'unpaid'.
  it.each([
    [{ is_pay: 1 }, 'paid'],
    [{ is_pay: '1' }, 'paid'],
    [{ is_pay: 0 }, 'unpaid'],
    [{ is_pay: '0' }, 'unpaid'],
    [{ total_pay_price: '9.90' }, 'unknown'],
    [{ is_pay: null }, 'unknown'],
    [{ is_pay: '' }, 'unknown'],
    [{ is_pay: 'yes' }, 'unknown'],
    [null, 'unknown'],
    [[], 'unknown'],
  ])('%j is %s', (data, outcome) => {
    expect(payOutcome(data)).toBe(outcome)
  })
})
