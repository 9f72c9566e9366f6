// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { pathToFileURL } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'
import type { Rollup } from 'vite'
import { runtimeIntoEntry } from './runtime-into-entry'

/**
 * The default module id differs from the bundler's runtime id, so a chunk is taken for the
 * helpers' file just where a test says so. With `map` null there is no source map to move down.
 */
const chunk = (fileName: string, code: string, options: Partial<Rollup.OutputChunk> = {}) =>
  ({
    type: 'chunk',
    fileName,
    code,
    isEntry: false,
    imports: [],
    dynamicImports: [],
    exports: [],
    moduleIds: [`/src/${fileName}`],
    map: null,
    ...options,
  }) as unknown as Rollup.OutputChunk

// the bundler's helper file as it writes it: definitions, then one export list under short names
const RUNTIME = chunk(
  'assets/rt.js',
  'var e=Object.defineProperty,t=(t)=>{let n={};for(var r in t)e(n,r,{get:t[r],enumerable:!0});return n};export{t as n};',
  { moduleIds: ['\0rolldown/runtime.js'], exports: ['n'] },
)

/**
 * The page needs both the helpers and the entry's `e`, so it shows whether the two still work
 * together after the move. The helpers' chunk is spread into a new object for each bundle, which
 * keeps a test from replacing fields on the shared one.
 */
function bundleOf(entryCode: string, frameworkCode = 'export var x=1;') {
  return {
    'assets/index.js': chunk('assets/index.js', entryCode, {
      isEntry: true,
      imports: ['assets/framework.js'],
      dynamicImports: ['assets/page.js'],
      exports: ['e'],
    }),
    'assets/framework.js': chunk('assets/framework.js', frameworkCode),
    'assets/page.js': chunk(
      'assets/page.js',
      'import{n as e}from"./rt.js";import{e as r}from"./index.js";var t=e({a:()=>r});export{t as page};',
      { imports: ['assets/rt.js', 'assets/index.js'], exports: ['page'] },
    ),
    'assets/rt.js': { ...RUNTIME },
  } as Rollup.OutputBundle
}

const code = (bundle: Rollup.OutputBundle, file: string) => (bundle[file] as Rollup.OutputChunk).code

/**
 * Set by `runPage` and cleared after each test, even a failed one. It holds one folder, so a
 * second `runPage` in the same test would leave the first folder behind.
 */
let dir: string | undefined
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true })
  dir = undefined
})

/** Writes the bundle's scripts out and runs the page's, as a browser would load it after the entry. */
async function runPage(bundle: Rollup.OutputBundle) {
  dir = mkdtempSync(path.join(tmpdir(), 'runtime-'))
  // Makes Node read the `.js` files below this folder as ES modules.
  writeFileSync(path.join(dir, 'package.json'), '{"type":"module"}')
  // A file dropped from the bundle is not written, so an import still pointing at it fails when
  // the page loads.
  for (const [file, item] of Object.entries(bundle)) {
    if (item.type !== 'chunk') continue
    const target = path.join(dir, file)
    mkdirSync(path.dirname(target), { recursive: true })
    writeFileSync(target, item.code)
  }
  // The folder is new for each run, so its URL is too, and Node's module cache cannot hand back a
  // page from an earlier test.
  return (await import(pathToFileURL(path.join(dir, 'assets/page.js')).href)) as { page: { a: number } }
}

describe('runtimeIntoEntry', () => {
  it('defines the helpers in the entry, which its users import them from, and drops their file', async () => {
    // the entry already has a top-level name the first choice would take
    const bundle = bundleOf('import"./framework.js";var __runtime_n=2,e=3;export{e};')
    expect(runtimeIntoEntry(bundle)).toBe('assets/rt.js')
    expect(bundle['assets/rt.js']).toBeUndefined()
    const page = bundle['assets/page.js'] as Rollup.OutputChunk
    // The page imported the entry already; once the helpers' file is replaced by the entry in its
    // list, the two equal names fold into one.
    expect(page.imports).toEqual(['assets/index.js'])
    // the old import is spaces of its own length: every later column is where the source map has it
    expect(page.code).toBe(
      'import{___runtime_n as e}from"./index.js";\n' +
        ' '.repeat('import{n as e}from"./rt.js";'.length) +
        'import{e as r}from"./index.js";var t=e({a:()=>r});export{t as page};',
    )
    // The helper's exported name `n` gives `__runtime_n`, which the entry's code contains, so one
    // more underscore is put in front. The new name joins the entry's exports after `e`.
    expect((bundle['assets/index.js'] as Rollup.OutputChunk).exports).toEqual(['e', '___runtime_n'])
    // the helper builds its namespace object as it did from its own file, and the entry's names are its own
    expect((await runPage(bundle)).page.a).toBe(3)
  })

  it('defines them before the entry’s own code, which may use them as it runs', async () => {
    const bundle = bundleOf(
      'import{n as h}from"./rt.js";import"./framework.js";var e=h({x:()=>1});export{e};',
    )
    const entry = bundle['assets/index.js'] as Rollup.OutputChunk
    // Users of the helpers are found through `imports`, not by reading the code, so the list has
    // to match the import written above.
    entry.imports = ['assets/rt.js', 'assets/framework.js']
    expect(runtimeIntoEntry(bundle)).toBe('assets/rt.js')
    expect(entry.imports).toEqual(['assets/framework.js'])
    // Here the page's `a` is the entry's own `e`, a namespace object built while the entry ran.
    // Had the helper been defined after that code, `h` would still be undefined when called.
    expect(((await runPage(bundle)).page.a as unknown as { x: number }).x).toBe(1)
  })

  it('leaves the file where something the entry imports itself uses the helpers, which would run first', () => {
    const bundle = bundleOf(
      'import"./framework.js";var e=3;export{e};',
      'import{n as e}from"./rt.js";export var x=e({});',
    )
    const framework = bundle['assets/framework.js'] as Rollup.OutputChunk
    // Makes the framework a user of the helpers. The entry imports it statically, so its body runs
    // before any line of the entry could define them.
    framework.imports = ['assets/rt.js']
    const before = code(bundle, 'assets/page.js')
    expect(runtimeIntoEntry(bundle)).toBeNull()
    expect(bundle['assets/rt.js']).toBeDefined()
    expect(code(bundle, 'assets/page.js')).toBe(before)
  })

  it('leaves the file where a chunk takes the helpers as a whole namespace', () => {
    const bundle = bundleOf('import"./framework.js";var e=3;export{e};')
    const page = bundle['assets/page.js'] as Rollup.OutputChunk
    page.code = 'import*as h from"./rt.js";export var page=h.n({});'
    // A namespace import has no single names to rename, so it is refused. That check comes before
    // the first write, which is why both the page and the entry must still read as they did.
    expect(runtimeIntoEntry(bundle)).toBeNull()
    expect(code(bundle, 'assets/page.js')).toBe('import*as h from"./rt.js";export var page=h.n({});')
    expect(code(bundle, 'assets/index.js')).toBe('import"./framework.js";var e=3;export{e};')
  })
})
