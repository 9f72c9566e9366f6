// @vitest-environment node
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Running from the project's root loads the real eslint.config.js, so the configured rules are
 * what is tested.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })
const rulesHit = async (code: string, filePath: string) => {
  // The path needn't exist; it only selects which config blocks apply.
  const [result] = await eslint.lintText(code, { filePath })
  return result.messages.map((message) => message.ruleId)
}

describe('how a test waits', () => {
  it.each([
    [
      'a test that polls',
      'src/pages/x/x.test.ts',
      'vi.waitFor(() => expect(1).toBe(1))\n',
      ['no-restricted-properties'],
    ],
    ['a test that waits for the work', 'src/pages/x/x.test.ts', 'settled(() => expect(1).toBe(1))\n', []],
  ])('%s', async (_name, filePath, code, rules) => {
    // Compares the full list, so a hit from an unrelated rule fails too.
    expect(await rulesHit(code, filePath)).toEqual(rules)
  })
})
