// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { apiRoutes } from '../src/core/request/api-routes'
import { loadHandlers, readRouteTree } from './route-tree'

describe('the route tree', () => {
  it('loads, every handler under a key of its folder group', async () => {
    const handlers = await loadHandlers()
    const keys = Object.keys(handlers)
    // A floor on the count keeps the loop below from passing on an empty or nearly empty load.
    expect(keys.length).toBeGreaterThan(100)
    for (const key of keys) {
      const [group, name] = key.split('.')
      // `Object.hasOwn` accepts only names written in the route table, not inherited ones such as
      // `toString`. The key is passed as the message so a failure inside the loop names its
      // handler.
      expect(Object.hasOwn((apiRoutes as Record<string, object>)[group], name), key).toBe(true)
    }
    expect(keys).toEqual(expect.arrayContaining(['user.address', 'order.preview', 'mch.diy_nav']))
  })

  describe('a tree on disk', () => {
    // Held outside `tree` so the cleanup after each test can find the folder that test made.
    let dir = ''
    afterEach(() => rmSync(dir, { recursive: true, force: true }))

    // Writes the given files, keyed by relative path, into a new temporary folder. That folder
    // ends in `routes` because the expected file names and error messages start with it.
    function tree(files: Record<string, string>): string {
      dir = path.join(mkdtempSync(path.join(tmpdir(), 'route-tree-')), 'routes')
      for (const [name, text] of Object.entries(files)) {
        // The recursive option creates `routes` and any group folders on the way, and does not
        // complain when an earlier file already made them.
        mkdirSync(path.dirname(path.join(dir, name)), { recursive: true })
        writeFileSync(path.join(dir, name), text)
      }
      return dir
    }

    it('reads the group folders, tests aside', async () => {
      // Both test files throw when imported, so this passes only if they are skipped without being
      // loaded, at the top level as well as inside a group.
      const files = await readRouteTree(
        tree({
          'user/info.ts': 'export default { user_info: () => ({ code: 0, msg: "" }) }',
          'user/info.test.ts': 'throw new Error("not a handler")',
          'browsing.test.ts': 'throw new Error("not a handler")',
        }),
      )
      expect(files.map(({ file, group, handlers }) => [file, group, Object.keys(handlers)])).toEqual([
        ['routes/user/info.ts', 'user', ['user_info']],
      ])
    })

    // The three refusals are a handler file outside any group folder, a file with no default
    // export, and a folder nested inside a group.
    it.each([
      [
        { 'user.ts': 'export default {}' },
        'routes/user.ts: handlers live in the folder of their endpoint group',
      ],
      [{ 'user/paging.ts': 'export const size = 10' }, 'routes/user/paging.ts: its default export must map'],
      [
        { 'user/lib/paging.ts': 'export default {}' },
        'routes/user/lib: a group folder holds handler files only',
      ],
    ])('refuses a file that is not a group handler file: %j', async (files, message) => {
      // `toThrow` with a string looks for it anywhere in the message, so a row may give just the
      // telling part.
      await expect(readRouteTree(tree(files))).rejects.toThrow(message)
    })
  })
})
