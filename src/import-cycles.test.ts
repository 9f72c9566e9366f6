// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { findCycles, importGraph, runtimeImports } from './test-kit/import-graph'

describe('import graph', () => {
  it('reads value imports and re-exports, and leaves out type-only and lazy ones', () => {
    const code = [
      "import a from './a'",
      "import { type B, c } from './bc'",
      "import type { D } from './d'",
      "import { type E } from './e'",
      "import './side-effect'",
      "export { f } from './f'",
      "export type { G } from './g'",
      "const lazy = () => import('./lazy')",
    ].join('\n')
    // './bc' stays because `c` is a value even though `B` beside it is a type; './e' goes because
    // its one specifier is a type. A bare side-effect import counts, since it runs the module.
    expect(runtimeImports(code)).toEqual(['./a', './bc', './side-effect', './f'])
  })

  it('finds a cycle as a closed path and none in a tree', () => {
    const graph = new Map([
      ['a.ts', ['b.ts', 'd.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', []],
    ])
    // The path repeats its first file at the end, and d.ts is left out: a.ts imports it, but it
    // leads nowhere back.
    expect(findCycles(graph)).toEqual([['a.ts', 'b.ts', 'c.ts', 'a.ts']])
    expect(
      findCycles(
        new Map([
          ['a.ts', ['b.ts']],
          ['b.ts', []],
        ]),
      ),
    ).toEqual([])
  })

  // it parses every module of src/: on a busy machine that takes well past the usual cap, which is for hangs
  it('src/ has no import cycles', { timeout: 120_000 }, () => {
    const cycles = findCycles(importGraph(fileURLToPath(new URL('.', import.meta.url))))
    // Joined into one line per cycle, so a failure prints the import path to break.
    expect(cycles.map((cycle) => cycle.join(' → '))).toEqual([])
  })
})
