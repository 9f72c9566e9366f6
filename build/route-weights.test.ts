// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { documentScripts, overBudget, routeWeight } from './route-weights'

const KB = 1024
/**
 * Sizes in bytes, picked so that the totals below can be checked by hand: the document's two
 * scripts come to 49 kB before a route adds its own.
 */
const SIZES: Record<string, number> = {
  './assets/index.js': 25 * KB,
  './assets/framework.js': 24 * KB,
  './assets/screen-cart.js': 20 * KB,
  './assets/tiny.js': 300,
  './assets/picker.js': 40 * KB,
}
/**
 * A file without an entry weighs 0, so `a.js` and `b.js` below add to the file count and not to
 * the bytes.
 */
const sizeOf = (file: string) => SIZES[file] ?? 0
const DOCUMENT = ['./assets/index.js', './assets/framework.js']
const budget = () => ({ maxBytes: 100 * KB, maxFiles: 4 })

describe('documentScripts', () => {
  it('reads the entry script and the module preloads, not the styles or the inline script', () => {
    const html = `<head><script>go()</script>
    <script type="module" crossorigin src="./assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="./assets/framework.js">
    <link rel="stylesheet" crossorigin href="./assets/index.css"></head>`
    expect(documentScripts(html)).toEqual(DOCUMENT)
  })
})

describe('a route over its budget', () => {
  // Each case breaks at most one limit. The first has 25 + 24 + 20 kB and 300 bytes in exactly 4
  // files, its stylesheet left out, and a count equal to the limit passes. The second reaches 109
  // kB, still in 4 files; the third stays at 69.3 kB but has 6.
  it.each([
    ['within it', ['./assets/screen-cart.js', './assets/tiny.js', './assets/screen-cart.css'], []],
    [
      'with a heavy part imported into its first screen',
      ['./assets/screen-cart.js', './assets/picker.js'],
      [
        'pages/cart/cart: 109.0 kB in 4 files, over 100.0 kB in 4; largest ./assets/picker.js 40.0 kB, ./assets/index.js 25.0 kB, ./assets/framework.js 24.0 kB',
      ],
    ],
    [
      'in too many files',
      ['./assets/screen-cart.js', './assets/tiny.js', './assets/a.js', './assets/b.js'],
      [
        'pages/cart/cart: 69.3 kB in 6 files, over 100.0 kB in 4; largest ./assets/index.js 25.0 kB, ./assets/framework.js 24.0 kB, ./assets/screen-cart.js 20.0 kB',
      ],
    ],
  ])('%s', (_case, listed, told) => {
    expect(overBudget([routeWeight('pages/cart/cart', DOCUMENT, listed, sizeOf)], budget)).toEqual(told)
  })

  it('counts a script the document and the list both name once', () => {
    const weight = routeWeight('pages/cart/cart', DOCUMENT, ['./assets/index.js', './assets/tiny.js'], sizeOf)
    // `index.js` is in both lists: 25 + 24 kB and 300 bytes in 3 files, where counting it twice
    // would give 74 kB in 4.
    expect([weight.bytes, weight.files.length]).toEqual([49 * KB + 300, 3])
  })
})
