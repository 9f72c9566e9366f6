// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buttonLooks } from './looks'

/**
 * The flat colours stand apart from the gradients so that a case can leave the gradients out and
 * exercise the fallback.
 */
const FLAT = { background: '#ff4544', background_s: '#f39800', main_text: '#ffffff' }
const GRADIENTS = {
  background_gradient_btn: 'linear-gradient(red, pink)',
  background_s_gradient_btn: 'linear-gradient(orange, gold)',
}

describe('buttonLooks', () => {
  it.each([
    [
      'a gradient theme',
      { ...FLAT, ...GRADIENTS },
      true,
      ['linear-gradient(red, pink)', 'linear-gradient(orange, gold)'],
    ],
    ['a theme without its gradients', FLAT, true, ['#ff4544', '#f39800']],
    ['the flat looks', { ...FLAT, ...GRADIENTS }, false, ['#ff4544', '#f39800']],
  ])('fills both buttons for %s', (_, theme, gradient, [main, second]) => {
    const looks = buttonLooks(theme, gradient)
    // A flat colour is expected in two different cases: gradients asked for but absent from the
    // theme, and gradients present but not asked for.
    expect([looks.main.background, looks.second.background]).toEqual([main, second])
  })
})
