// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import endpointGroups, { endpointReaders, groupFiles } from './endpoint-groups'

/**
 * The second group's name has an underscore where its file has a hyphen, so the file must be read
 * from the table and cannot be derived from the name.
 */
const TABLE =
  "export { default as index } from './index-group'\nexport { default as app_admin } from './app-admin'\n"
const files = groupFiles(TABLE, '/app/src/api')

type Transform = (code: string, id: string) => { code: string } | null

describe('endpoint groups in a build', () => {
  it('finds each group file by the name the table gives it', () => {
    expect([...files]).toEqual([
      ['index', '/app/src/api/index-group.ts'],
      ['app_admin', '/app/src/api/app-admin.ts'],
    ])
    // the real table: one line per group file
    const table = readFileSync(new URL('../src/api/table.ts', import.meta.url), 'utf8')
    // A line of the table written in a form the pattern does not match would be skipped silently;
    // the count then falls short and this fails.
    expect(groupFiles(table, '/src/api').size).toBe(table.trim().split('\n').length)
  })

  it("notes who reads a group, a component's template with its script", () => {
    const readers = endpointReaders(files)
    const transform = endpointGroups(readers).transform as Transform
    // The page reads app_admin in its template and index in its script. It also reads a group that
    // is not in the table, which is passed over.
    const page = [
      '<template><a :href="api.app_admin.send" /></template>',
      '<script setup lang="ts">',
      "import { api } from '@/core/request/api'",
      'const url = api.index.config + api.nothing.here',
      '</script>',
    ].join('\n')
    expect(transform(page, '/app/src/pages/a/a.vue')?.code).toContain("import * as api from '@/api/table'")
    // Null means only that the code is unchanged: the read is noted before that return, so b.ts
    // still shows up among the readers below.
    expect(transform('request({ url: api.index.config })', '/app/src/core/b.ts')).toBeNull()
    transform('api.app_admin.send', '/app/src/pages/a/a.test.ts')
    expect(readers.of('/app/src/api/index-group.ts')).toEqual([
      '/app/src/pages/a/a.vue',
      '/app/src/core/b.ts',
    ])
    expect(readers.of('/app/src/api/app-admin.ts')).toEqual(['/app/src/pages/a/a.vue'])
  })
})
