// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { FRAMEWORK_LATER } from './chunk-groups'
import { rewriteImports, splitModule, type Moves } from './framework-split'

/**
 * With no sources listed, `rewriteImport` redirects nothing: a split then changes an import only
 * by dropping locals that half doesn't use.
 */
const noMoves: Moves = { sources: new Set(), to: new Map() }

// a runtime in small: a shared counter, a helper both halves use, a sheet-only part with its own helper
const RUNTIME = `
import { extend } from './shared.mjs';
let renders = 0;
const registry = new Map();
function register(name, part) { registry.set(name, part); return part; }
function render(name) { renders++; return registry.get(name)?.() ?? 'none'; }
function rendersSoFar() { return renders; }
function sheetLabel(text) { return '[' + text + ']'; }
const Sheet = (text) => register('sheet', () => sheetLabel(text) + render('inner'));
const Toast = () => { renders = 0; return 'toast'; };
const Badge = () => { [renders] = [0]; return 'badge'; };
const Inline = () => 'inline';
function usesInline() { return Inline(); }
register('inner', () => extend('in', 'ner'));
export { Badge, Inline, Sheet, Toast, register, render, rendersSoFar, usesInline };
`

/**
 * One parent for every case's folder, so a single removal at the end clears them all.
 */
const scratch = mkdtempSync(path.join(tmpdir(), 'framework-split-'))
afterAll(() => rmSync(scratch, { recursive: true, force: true }))

/**
 * Writes the files side by side, so their relative imports resolve, and runs `entry` for real.
 * Each call gets a folder of its own, hence a new URL, so no module instance is carried over from
 * an earlier call.
 */
async function load(files: Record<string, string>, entry: string) {
  const dir = mkdtempSync(path.join(scratch, 'case-'))
  for (const [name, code] of Object.entries(files)) writeFileSync(path.join(dir, name), code)
  return import(pathToFileURL(path.join(dir, entry)).href)
}

describe('splitModule', () => {
  // Split once while the tests are collected; the tests below only read the resulting strings.
  const split = splitModule(RUNTIME, ['Sheet', 'Toast', 'Badge', 'Inline'], './runtime.mjs', noMoves)

  it('moves a wanted export with what only it uses, and leaves what the rest needs', () => {
    // Toast and Badge reset a counter of the kept part, which an import could not; Inline is used by a kept export
    expect(split.names).toEqual(['Sheet'])
    // Only `Sheet` reaches `sheetLabel`; `register` and `render`, which it also calls, are exports
    // nobody asked to move, so they stay.
    expect(split.moved).toContain('function sheetLabel')
    expect(split.kept).not.toContain('sheetLabel')
    expect(split.kept).toContain('const Toast')
    // The write to `renders` sits inside an array pattern here, so this holds only while
    // `targetsOf` looks into patterns.
    expect(split.kept).toContain('const Badge')
    expect(split.kept).toMatch(/export \{[^}]*\bInline\b/)
    expect(split.kept).not.toMatch(/export \{[^}]*\bSheet\b/)
    // what runs on load stays
    expect(split.kept).toContain("register('inner'")
  })

  it('runs as the module did: the moved part shares the kept part’s state', async () => {
    const files = {
      'shared.mjs': 'export const extend = (a, b) => a + b;',
      'runtime.mjs': split.kept,
      'sheet.mjs': split.moved,
      'app.mjs': `
        import { render, rendersSoFar } from './runtime.mjs';
        import { Sheet } from './sheet.mjs';
        Sheet('hi');
        export const drawn = render('sheet');
        export const count = rendersSoFar();
      `,
    }
    const app = await load(files, 'app.mjs')
    // `render('sheet')` finds the part only if `Sheet` registered it in the kept module's own map;
    // with a second copy of `registry` it would return 'none'.
    expect(app.drawn).toBe('[hi]inner')
    // One render for 'sheet' and one for the 'inner' it draws, both counted in the same `renders`.
    expect(app.count).toBe(2)
  })

  it('reads the kept part through names no export of the module takes', () => {
    // `register` is already exported under its own name, yet the moved part reads it through the
    // prefixed alias, as it does every shared name.
    expect(split.moved).toMatch(/import \{[^}]*__kept_register as register[^}]*\} from "\.\/runtime\.mjs"/)
    expect(split.kept).toMatch(/register as __kept_register/)
  })

  it.each([
    ['an export beside the list', 'export const a = 1;\nconst b = 2;\nexport { b };'],
    ['no export list', 'const a = 1;'],
    ['a destructured declaration', 'const { a } = {};\nexport { a };'],
  ])('refuses a module with %s', (_, code) => {
    // Matching the prefix tells a deliberate refusal from a syntax error of the parser.
    expect(() => splitModule(code, ['a'], './x.mjs', noMoves)).toThrow(/framework-split/)
  })
})

describe('rewriteImports', () => {
  const moves: Moves = {
    sources: new Set(['vue', '@vue/runtime-core']),
    to: new Map([
      ['Teleport', 'core?moved'],
      ['Transition', 'dom?moved'],
    ]),
  }

  it('takes each moved name from where it went and the rest from where it was', () => {
    const code = `import { h, Teleport as T, Transition } from 'vue';\nimport { Transition as Other } from 'elsewhere';\nh(T, Transition, Other);`
    // The imports come out in the order their sources are first met. Each generated line brings
    // its own newline beside the original one, so blank lines are filtered out. The import from
    // 'elsewhere' keeps its single quotes because its text is never regenerated, though it names
    // `Transition` too.
    expect(rewriteImports(code, moves)?.split('\n').filter(Boolean)).toEqual([
      'import { h } from "vue";',
      'import { Teleport as T } from "core?moved";',
      'import { Transition } from "dom?moved";',
      "import { Transition as Other } from 'elsewhere';",
      'h(T, Transition, Other);',
    ])
  })

  it('leaves a module that imports nothing that moved', () => {
    // 'vue' is a split source, but `h` has not moved, so there is no edit and the result is null
    // rather than the same code.
    expect(rewriteImports(`import { h } from 'vue';\nh();`, moves)).toBeNull()
  })

  it.each([
    ['a whole-module import', `import * as Vue from 'vue';`],
    ['a re-export', `export { Teleport } from '@vue/runtime-core';`],
  ])('refuses %s, which would miss what moved', (_, code) => {
    expect(() => rewriteImports(code, moves)).toThrow(/framework-split/)
  })
})

describe('the framework as installed', () => {
  const require = createRequire(import.meta.url)
  const fileOf = (name: string) =>
    path.join(
      path.dirname(require.resolve(`${name}/package.json`)),
      'dist',
      `${name.split('/')[1]}.esm-bundler.js`,
    )

  it('gives up every part the first screens leave for later', () => {
    const moves = {
      sources: new Set(['vue', ...FRAMEWORK_LATER.map((target) => target.source)]),
      to: new Map(),
    }
    // Order matters, as in the plugin's `buildStart`: a later target may import a name an earlier
    // one moved, so `moves.to` fills up as the loop goes.
    for (const target of FRAMEWORK_LATER) {
      const file = fileOf(target.source)
      const split = splitModule(readFileSync(file, 'utf8'), target.names, file, moves)
      // A name the kept part still needs, or the module doesn't export, drops out of
      // `split.names`, and the comparison then fails with the package's name as its message.
      expect(split.names, target.source).toEqual(target.names)
      for (const name of split.names) moves.to.set(name, `${file}?moved`)
    }
  })
})
