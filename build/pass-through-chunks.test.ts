// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { dropPassThroughChunks } from './pass-through-chunks'
import { chunk } from './test-chunk'

// the popup's style module as the bundler leaves it once its styles went to a chunk of their own
const bundleOf = (popupStyle: Partial<Rollup.OutputChunk> & { css?: string[] }) =>
  ({
    'assets/index.js': chunk('assets/index.js', {
      isEntry: true,
      code: 'export var e=1;',
      exports: ['e'],
      dynamicImports: ['assets/sheet.js'],
    }),
    'assets/popup-css.js': chunk('assets/popup-css.js', { css: ['assets/popup.css'] }),
    'assets/popup-style.js': chunk('assets/popup-style.js', {
      code: 'import"./index.js";import"./popup-css.js";',
      imports: ['assets/index.js', 'assets/popup-css.js'],
      ...popupStyle,
    }),
    'assets/sheet.js': chunk('assets/sheet.js', {
      code: 'import{e as t}from"./index.js";import"./base-css.js";import"./popup-style.js";import"./own-css.js";var s=t;export{s};',
      imports: ['assets/index.js', 'assets/base-css.js', 'assets/popup-style.js', 'assets/own-css.js'],
      exports: ['s'],
    }),
  }) as Rollup.OutputBundle

/**
 * Looks the chunk up in the bundle at each use, so an assertion after the call sees it as the call
 * left it.
 */
const sheet = (bundle: Rollup.OutputBundle) => bundle['assets/sheet.js'] as Rollup.OutputChunk

describe('dropPassThroughChunks', () => {
  it('takes out a file that only imports others; its importer imports them in its place', () => {
    const bundle = bundleOf({})
    // The list names the removed file alone: popup-css.js, which carries the styles, has to stay
    // for the importer to import.
    expect(dropPassThroughChunks(bundle)).toEqual(['assets/popup-style.js'])
    expect(bundle['assets/popup-style.js']).toBeUndefined()
    // the styles keep their order among the importer's; the entry, loaded first, is not imported again
    expect(sheet(bundle).imports).toEqual([
      'assets/index.js',
      'assets/base-css.js',
      'assets/popup-css.js',
      'assets/own-css.js',
    ])
    // The code and the `imports` list record the same links, so both must lose the file.
    expect(sheet(bundle).code).not.toContain('popup-style')
    // The new import is a line of its own at the very start, with a path relative to the
    // importer's folder rather than the bundle's name for the file.
    expect(sheet(bundle).code).toMatch(/^import"\.\/popup-css\.js";\n/)
    expect(sheet(bundle).code).toContain('var s=t;export{s};')
  })

  // The fields replace the defaults of popup-style.js in the bundle, giving it one reason to stay
  // per row.
  it.each([
    ['code that runs', { code: 'import"./popup-css.js";document.title="x";' }],
    ['exports', { code: 'var a=1;export{a};', exports: ['a'] }],
    [
      'styles of its own',
      { code: 'import"./index.js";', imports: ['assets/index.js'], css: ['assets/a.css'] },
    ],
  ])('keeps a file with %s', (_what, fields) => {
    const bundle = bundleOf(fields)
    expect(dropPassThroughChunks(bundle)).toEqual([])
    // A kept file must stay imported as well, or its code or styles would no longer load with the
    // sheet.
    expect(sheet(bundle).imports).toContain('assets/popup-style.js')
  })

  it('keeps a file that some code loads lazily, which its import names', () => {
    const bundle = bundleOf({})
    ;(bundle['assets/index.js'] as Rollup.OutputChunk).dynamicImports.push('assets/popup-style.js')
    // A dynamic import asks for the file by name at run time, so it would fail if the file were
    // gone, even though static importers could do without it.
    expect(dropPassThroughChunks(bundle)).toEqual([])
  })
})
