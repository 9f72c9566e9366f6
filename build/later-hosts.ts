import { parseProgram, type AstNode } from './ast'
import type { ModuleGraph } from './chunk-groups'

/** A module that no first screen and not the entry loads, as the bundler would place it. */
export interface LaterModule {
  id: string
  /** its size before minifying */
  size: number
  /** a stylesheet: the bundler's files of styles alone stay links, which no script may join */
  stylesheet: boolean
  /** whether running it earlier, or on a page that does not use it, changes nothing: no styles, no statements */
  quiet: boolean
  /** the files loaded on their own (pages, sheets, the entry's later parts) whose static imports reach it */
  loadedBy: ReadonlySet<string>
  /** the `loadedBy` of each module it imports that the entry does not hold */
  needs: readonly ReadonlySet<string>[]
}

/** A set of modules this small, in a file of its own, costs a page a request more than its bytes. */
export const SMALL = 3000

/**
 * A quiet module this small that this many files load comes with the entry: every page takes a few hundred
 * bytes more, and each of those pages a file less.
 */
export const WIDE = { maxSize: 600, minLoadedBy: 15 }

/** The modules small enough and loaded widely enough for the entry, which import nothing it does not hold. */
export const widelyLoaded = (modules: readonly LaterModule[], wide = WIDE): LaterModule[] =>
  modules.filter(
    (module) =>
      module.quiet &&
      !module.needs.length &&
      module.size <= wide.maxSize &&
      module.loadedBy.size >= wide.minLoadedBy,
  )

interface File {
  key: string
  loadedBy: ReadonlySet<string>
  members: LaterModule[]
  size: number
}

const keyOf = (loadedBy: ReadonlySet<string>) => [...loadedBy].sort().join('\n')
const within = (some: ReadonlySet<string>, all: ReadonlySet<string>) =>
  some.size <= all.size && [...some].every((name) => all.has(name))

/**
 * The bundler gives every set of modules that the same files load a file of its own, so a page that takes many
 * small helpers, each shared with a different set of pages, takes as many files. A small file of quiet modules
 * goes into a file that everything loading it loads already: none loads a file more, those that loaded only the
 * host load the guest's bytes too, and the host chosen is the one that brings them to the fewest. The files
 * that take guests are returned as groups, each module's id to its group's name; every other module is left to
 * the bundler, which places it as before.
 */
export function laterHosts(modules: readonly LaterModule[], small = SMALL): Map<string, string> {
  const files = new Map<string, File>()
  for (const module of modules) {
    const key = keyOf(module.loadedBy)
    const file = files.get(key) ?? { key, loadedBy: module.loadedBy, members: [], size: 0 }
    file.members.push(module)
    file.size += module.size
    files.set(key, file)
  }
  const hostOf = new Map<File, File>()
  const hosts = new Set<File>()
  const guests = [...files.values()]
    .filter((file) => file.size < small && file.members.every((module) => module.quiet))
    .sort((a, b) => a.size - b.size || a.key.localeCompare(b.key))
  for (const guest of guests) {
    if (hosts.has(guest)) continue
    // what the guest imports from other files must come to every page of its host already
    const needs = guest.members.flatMap((module) => module.needs).filter((set) => keyOf(set) !== guest.key)
    const host = [...files.values()]
      .filter(
        (file) =>
          file !== guest &&
          !hostOf.has(file) &&
          file.members.some((module) => !module.stylesheet) &&
          within(guest.loadedBy, file.loadedBy) &&
          needs.every((set) => within(file.loadedBy, set)),
      )
      .map((file) => ({ file, cost: (file.loadedBy.size - guest.loadedBy.size) * guest.size }))
      .sort((a, b) => a.cost - b.cost || a.file.key.localeCompare(b.file.key))[0]?.file
    if (!host) continue
    hostOf.set(guest, host)
    hosts.add(host)
  }
  const names = new Map<string, string>()
  const groupOf = new Map<File, string>()
  for (const [guest, host] of hostOf) {
    if (!groupOf.has(host)) groupOf.set(host, `later-${groupOf.size}`)
    for (const module of [...host.members, ...guest.members]) names.set(module.id, groupOf.get(host)!)
  }
  return names
}

const STYLE = /\.(?:css|less|scss)(?:$|\?)|[?&]type=style/

/** Whether code run earlier, or where nothing uses it, changes nothing: imports, declarations and exports alone. */
export function isQuiet(code: string): boolean {
  try {
    return (parseProgram(code).body as AstNode[]).every(
      (node) => node.type !== 'ExpressionStatement' || typeof node.directive === 'string',
    )
  } catch {
    return false
  }
}

/**
 * The modules of `ids` that no group holds (`held`), each with the files that load it: the entry and every
 * module imported dynamically, through the imports `next` gives of each (the libraries left out: a library is
 * reached through its index, which names all of it, so the bundler follows what is used). A module that takes
 * a library part no group holds is not quiet: what that part's file brings is not known here.
 */
export function laterModules(
  ids: readonly string[],
  graph: ModuleGraph,
  next: (id: string) => readonly string[],
  held: (id: string) => boolean,
  inEntry: (id: string) => boolean,
): LaterModule[] {
  const library = (id: string) => id.includes('/node_modules/')
  const loadedBy = new Map<string, Set<string>>()
  for (const start of ids) {
    const info = graph.getModuleInfo(start)
    if (!info || library(start) || (!info.isEntry && !info.dynamicImporters.length)) continue
    const stack = [start]
    const seen = new Set<string>()
    while (stack.length) {
      const id = stack.pop()!
      if (seen.has(id) || library(id)) continue
      seen.add(id)
      const set = loadedBy.get(id) ?? new Set<string>()
      set.add(start)
      loadedBy.set(id, set)
      stack.push(...next(id))
    }
  }
  return ids.flatMap((id) => {
    const info = graph.getModuleInfo(id)
    if (!info || held(id) || library(id) || !loadedBy.has(id)) return []
    const code = info.code ?? ''
    const stylesheet = STYLE.test(id)
    const imports = next(id).filter((imported) => !inEntry(imported))
    const quiet =
      !stylesheet &&
      !info.dynamicImporters.length &&
      !info.importedIds.some((imported) => STYLE.test(imported)) &&
      !imports.some((imported) => library(imported) && !held(imported)) &&
      isQuiet(code)
    const needs = imports.flatMap((imported) => {
      const set = loadedBy.get(imported)
      return set ? [set] : []
    })
    return [{ id, size: code.length, stylesheet, quiet, loadedBy: loadedBy.get(id)!, needs }]
  })
}
