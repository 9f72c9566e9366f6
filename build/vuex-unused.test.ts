// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { dropAssignments, VUEX_UNUSED } from './vuex-unused'

const vuexFile = createRequire(import.meta.url).resolve('vuex/dist/vuex.esm-bundler.js')

describe('Vuex without what the app never calls', () => {
  it('drops only the named top-level assignments', () => {
    // Four statements, of which the second alone qualifies: the first is not named, the third sits
    // inside a function, and the fourth uses a computed key, which is not read as a dotted name.
    const code = [
      'A.prototype.keep = function keep () { return 1 };',
      'A.prototype.drop = function drop () { return 2 };',
      'function f () { A.prototype.drop = null }',
      'A.prototype["drop"] = 3;',
    ].join('\n')
    const out = dropAssignments(code, ['A.prototype.drop'])
    expect(out).toContain('A.prototype.keep = function keep')
    expect(out).not.toContain('function drop')
    expect(out).toContain('function f () { A.prototype.drop = null }')
    expect(out).toContain('A.prototype["drop"] = 3;')
  })

  it('stops when a named method is no longer set where it was', () => {
    // The first target is found and the second is not; the error names just the missing one, and
    // comes before anything is cut.
    expect(() => dropAssignments('A.prototype.keep = 1;', ['A.prototype.keep', 'A.prototype.gone'])).toThrow(
      /no longer assigned at the top level: A\.prototype\.gone/,
    )
  })

  // the built app's browser tests run on the trimmed store; this holds the installed Vuex to the list
  it('takes the listed methods out of the installed Vuex, and only those', () => {
    const source = readFileSync(vuexFile, 'utf8')
    const code = dropAssignments(source, VUEX_UNUSED)
    for (const target of VUEX_UNUSED) expect(code).not.toContain(`${target} = function`)
    // Lists the prototype methods set at the start of a line, in file order, so the comparison
    // also shows a neighbour lost with a cut.
    const kept = (text: string) =>
      [...text.matchAll(/^([\w.]+\.prototype\.\w+) = function/gm)].map((m) => m[1])
    expect(kept(code)).toEqual(
      kept(source).filter((name) => !(VUEX_UNUSED as readonly string[]).includes(name)),
    )
    // Keeps the comparison above from passing on two empty lists, should the pattern match
    // nothing.
    expect(kept(code)).toEqual(expect.arrayContaining(['Store.prototype.commit', 'Store.prototype.dispatch']))
  })

  it("leaves out of the app's store type the very store methods it takes out", () => {
    // Types do not exist at run time, so the omitted names are read from the source text. If the
    // pattern finds no `Omit`, the list is empty and the comparison fails.
    const typed = readFileSync(new URL('../src/store/use-store.ts', import.meta.url), 'utf8')
    const omitted = [
      ...(/Omit<\s*Store<RootState>,([^>]*)>/.exec(typed)?.[1] ?? '').matchAll(/'(\w+)'/g),
    ].map((m) => m[1])
    // `Store.prototype.watch` gives `watch`; the `Module` and `ModuleCollection` entries are no
    // part of the store's type.
    const dropped = VUEX_UNUSED.filter((name) => name.startsWith('Store.prototype.')).map(
      (name) => name.split('.')[2],
    )
    expect(omitted.sort()).toEqual(dropped.sort())
  })
})
