import path from 'node:path'
import type { Plugin } from 'vite'

const NAMED_IMPORT = /^import \{ api \} from '@\/core\/request\/api'$/m
const NAMESPACE_IMPORT = "import * as api from '@/api/table'"
// `api.order.preview`: the group read; a test's reads never reach a chunk
const GROUP_READ = /\bapi\.([A-Za-z_]\w*)\b/g
const TABLE_LINE = /export \{ default as (\w+) \} from '\.\/([\w-]+)'/g
const SOURCE = /[\\/]src[\\/].*\.(?:ts|vue)$/

/** The group files of the endpoint table (`src/api/table.ts`), by group name. */
export function groupFiles(table: string, apiDir: string): Map<string, string> {
  return new Map(
    [...table.matchAll(TABLE_LINE)].map(([, group, file]) => [group, path.join(apiDir, `${file}.ts`)]),
  )
}

/**
 * The endpoint groups are reached through the one table, so the module graph names the table as every group's
 * importer; the modules that read a group (`api.<group>.<key>`) are its importers in truth, which the first
 * screens' grouping needs to place a group with the screens that call it.
 */
export function endpointReaders(groups: Map<string, string>) {
  const readers = new Map<string, Set<string>>()
  return {
    /** Notes the groups one module's source reads. */
    note(id: string, code: string): void {
      for (const [, group] of code.matchAll(GROUP_READ)) {
        const file = groups.get(group)
        if (!file) continue
        if (!readers.has(file)) readers.set(file, new Set())
        readers.get(file)!.add(id.split('?')[0])
      }
    },
    /** The modules that read a group file; none for any other module. */
    of: (file: string): string[] => [...(readers.get(file) ?? [])],
  }
}

export type EndpointReaders = ReturnType<typeof endpointReaders>

/**
 * A component's template reads `api` through `unref()` when the script names it in braces, which hands the
 * whole table to the component's chunk; imported as the namespace it is, the template reads it member by member
 * and the chunk takes only the groups it names. The same module either way. The plugin also notes each module's
 * reads for the grouping.
 */
export default function endpointGroups(readers: EndpointReaders): Plugin {
  return {
    name: 'vantoro:endpoint-groups',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!SOURCE.test(id.split('?')[0]) || id.includes('.test.')) return null
      readers.note(id, code)
      if (!id.endsWith('.vue') || !NAMED_IMPORT.test(code)) return null
      return { code: code.replace(NAMED_IMPORT, NAMESPACE_IMPORT), map: null }
    },
  }
}
