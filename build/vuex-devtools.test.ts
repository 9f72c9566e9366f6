// @vitest-environment node
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import vuexDevtools from './vuex-devtools'

/**
 * The installed file, so an update of Vuex that words its option differently fails here.
 */
const vuexFile = createRequire(import.meta.url).resolve('vuex/dist/vuex.esm-bundler.js')

type Transform = (
  this: { error: (message: string) => never },
  code: string,
  id: string,
) => { code: string } | null
/**
 * Calls the hook outside a build, with a context that has nothing but `error`.
 */
const transform = (code: string, id = vuexFile) =>
  (vuexDevtools().transform as Transform).call(
    {
      // It has to throw, as the bundler's own does: the hook counts on `error` to end it and would
      // otherwise return the code unchanged.
      error: (message) => {
        throw new Error(message)
      },
    },
    code,
    id,
  )

describe('vuex devtools in a build', () => {
  it("leaves the hook to the build's devtools flags alone", () => {
    const code = transform(readFileSync(vuexFile, 'utf8'))?.code
    expect(code).not.toContain('this._devtools !== undefined')
    expect(code).toMatch(
      /var useDevtools = \(process\.env\.NODE_ENV !== 'production'\) \|\| __VUE_PROD_DEVTOOLS__;/,
    )
  })

  it('touches no other file, and stops the build when Vuex reads its option otherwise', () => {
    // The id is checked before the code, so the text of another file does not matter.
    expect(transform('var useDevtools = this._devtools;', '/src/store/index.ts')).toBeNull()
    expect(() => transform('var useDevtools = true;')).toThrow(/no longer reads its devtools option/)
  })
})
