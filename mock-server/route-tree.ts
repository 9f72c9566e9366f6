import { readdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { apiRoutes } from '../src/core/request/api-routes'
import { collectHandlers, type HandlerFile } from './collect-handlers'
import type { GroupHandlers, Handlers } from './handler'
import { isRecord } from './json'
import type { RouteTable } from './resolver'

// routes/<group>/<name>.ts answers <group>.*; the tests beside them are not handlers
const routesDir = path.join(path.dirname(fileURLToPath(import.meta.url)), 'routes')

const isTest = (name: string) => name.endsWith('.test.ts')

function handlersOf(file: string, value: unknown): GroupHandlers {
  if (!isRecord(value) || !Object.values(value).every((handler) => typeof handler === 'function'))
    throw new Error(`${file}: its default export must map the group's key names to handlers`)
  return value as GroupHandlers
}

/** Every handler file under `dir`, one folder per endpoint group, in name order. */
export async function readRouteTree(dir = routesDir): Promise<HandlerFile[]> {
  const base = path.basename(dir)
  const wanted: { file: string; group: string; full: string }[] = []
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const where = `${base}/${entry.name}`
    if (!entry.isDirectory()) {
      if (entry.name.endsWith('.ts') && !isTest(entry.name))
        throw new Error(`${where}: handlers live in the folder of their endpoint group, ${base}/<group>/`)
      continue
    }
    for (const inner of readdirSync(path.join(dir, entry.name), { withFileTypes: true })) {
      const file = `${where}/${inner.name}`
      if (inner.isDirectory()) throw new Error(`${file}: a group folder holds handler files only`)
      if (inner.name.endsWith('.ts') && !isTest(inner.name))
        wanted.push({ file, group: entry.name, full: path.join(dir, entry.name, inner.name) })
    }
  }
  wanted.sort((a, b) => (a.file < b.file ? -1 : 1))
  return Promise.all(
    wanted.map(async ({ file, group, full }) => {
      // the tree's own handler files, found on disk under routes/: nothing of the app
      // eslint-disable-next-line local/layers
      const module = (await import(pathToFileURL(full).href)) as { default?: unknown }
      return { file, group, handlers: handlersOf(file, module.default) }
    }),
  )
}

/** The handlers of the route tree, checked against the endpoint table. */
export async function loadHandlers(table: RouteTable = apiRoutes, dir = routesDir): Promise<Handlers> {
  return collectHandlers(table, await readRouteTree(dir))
}
