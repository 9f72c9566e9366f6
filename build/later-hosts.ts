import { parseProgram, type AstNode } from './ast'
import type { ModuleGraph, ModuleInfo } from './chunk-groups'

/** A module that no first screen and not the entry loads, as the bundler would place it. */
export interface LaterModule {
  id: string
  /** its size before minifying */
  size: number
  /** a stylesheet: the bundler's files of styles alone stay links, which no script may join */
  stylesheet: boolean
  /**
   * whether running it earlier, or on a page that does not use it, changes nothing: no statements, and no styles
   * but a component's own (`styled`), which match only its elements
   */
  quiet: boolean
  styled: boolean
  /** the files loaded on their own (pages, sheets, the entry's later parts) whose static imports reach it */
  loadedBy: ReadonlySet<string>
  /**
   * whether a part that loads it (a sheet) is loaded only from files that hold it already: the bundler then puts
   * it in those files rather than in the file of all its `loadedBy`
   */
  foundEarlier: boolean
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
      !module.styled &&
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
const quietFile = (file: File) => file.members.every((module) => module.quiet)
// a file the bundler lays out otherwise (`foundEarlier`) is not the file counted here: no pair joins it
const countedFile = (file: File) => !file.members.some((module) => module.foundEarlier)
/**
 * What the file's modules import from other files, which must come to every page that loads it: a file that has
 * gone into another comes with that one (`movedTo`, by the keys files had as they were made).
 */
const needsOf = (file: File, movedTo: ReadonlyMap<string, File> = new Map()) =>
  file.members
    .flatMap((module) => module.needs)
    .map((set) => {
      let at = movedTo.get(keyOf(set))
      while (at && movedTo.has(at.key) && movedTo.get(at.key) !== at) at = movedTo.get(at.key)
      return at?.loadedBy ?? set
    })
    .filter((set) => keyOf(set) !== file.key)

/**
 * Two files of quiet modules that many of the same files load are worth one when the requests this saves
 * outweigh the bytes it brings to the pages that loaded only one of them: a request costs a page about
 * `request` bytes of code before minifying (some 3 kB sent, well under what a phone network's round trip
 * would carry). The joined file stays under `maxSize`.
 */
export const JOINED = { request: 16000, maxSize: 18000 }

/**
 * The bundler gives every set of modules that the same files load a file of its own, so a page that takes many
 * small helpers, each shared with a different set of pages, takes as many files. A small file of quiet modules
 * goes into a file that everything loading it loads already: none loads a file more, those that loaded only the
 * host load the guest's bytes too, and the host chosen is the one that brings them to the fewest. Then files of
 * quiet modules join in pairs, the most worthwhile first, while a pair is worth joining (`JOINED`): what each
 * imports from other files must come to every page of the other. The files that change are returned as groups,
 * each module's id to its group's name; every other module is left to the bundler, which places it as before.
 */
export function laterHosts(
  modules: readonly LaterModule[],
  small = SMALL,
  joined = JOINED,
): Map<string, string> {
  const files = new Map<string, File>()
  for (const module of modules) {
    const key = keyOf(module.loadedBy)
    const file = files.get(key) ?? { key, loadedBy: module.loadedBy, members: [], size: 0 }
    file.members.push(module)
    file.size += module.size
    files.set(key, file)
  }
  const changed = new Set<File>()
  const movedTo = new Map<string, File>()
  const guests = [...files.values()]
    .filter((file) => file.size < small && quietFile(file))
    .sort((a, b) => a.size - b.size || a.key.localeCompare(b.key))
  for (const guest of guests) {
    // a host that guests made too large stays; one still small can itself go into a host of its own
    if (guest.size >= small) continue
    const needs = needsOf(guest, movedTo)
    const host = [...files.values()]
      .filter(
        (file) =>
          file !== guest &&
          file.members.some((module) => !module.stylesheet) &&
          within(guest.loadedBy, file.loadedBy) &&
          needs.every((set) => within(file.loadedBy, set)),
      )
      .map((file) => ({ file, cost: (file.loadedBy.size - guest.loadedBy.size) * guest.size }))
      .sort((a, b) => a.cost - b.cost || a.file.key.localeCompare(b.file.key))[0]?.file
    if (!host) continue
    host.members.push(...guest.members)
    host.size += guest.size
    files.delete(guest.key)
    movedTo.set(guest.key, host)
    changed.add(guest)
    changed.add(host)
  }
  joinPairs(files, changed, joined, movedTo)
  const names = new Map<string, string>()
  let count = 0
  for (const file of files.values()) {
    if (!changed.has(file)) continue
    const name = `later-${count++}`
    for (const module of file.members) names.set(module.id, name)
  }
  return names
}

/** Joins files of quiet modules in pairs, the most worthwhile first, while a pair is worth it. */
function joinPairs(
  files: Map<string, File>,
  changed: Set<File>,
  { request, maxSize }: typeof JOINED,
  movedTo: Map<string, File>,
) {
  const worth = (a: File, b: File) => {
    if (a.size + b.size > maxSize) return 0
    let both = 0
    for (const name of a.loadedBy) if (b.loadedBy.has(name)) both++
    if (!both) return 0
    const loaders = new Set([...a.loadedBy, ...b.loadedBy])
    if (![...needsOf(a, movedTo), ...needsOf(b, movedTo)].every((set) => within(loaders, set))) return 0
    const gain = both * request - (a.loadedBy.size - both) * b.size - (b.loadedBy.size - both) * a.size
    const same = gain > 0 && files.get(keyOf(loaders))
    return same && same !== a && same !== b && !countedFile(same) ? 0 : gain
  }
  for (;;) {
    const quiet = [...files.values()]
      .filter((file) => quietFile(file) && countedFile(file))
      .sort((a, b) => a.key.localeCompare(b.key))
    let best: { a: File; b: File; gain: number } | undefined
    for (let i = 0; i < quiet.length; i++)
      for (let j = i + 1; j < quiet.length; j++) {
        const gain = worth(quiet[i], quiet[j])
        if (gain > 0 && (!best || gain > best.gain)) best = { a: quiet[i], b: quiet[j], gain }
      }
    if (!best) return
    const { a, b } = best
    files.delete(a.key)
    files.delete(b.key)
    changed.delete(a)
    changed.delete(b)
    const loadedBy = new Set([...a.loadedBy, ...b.loadedBy])
    const joined = {
      key: keyOf(loadedBy),
      loadedBy,
      members: [...a.members, ...b.members],
      size: a.size + b.size,
    }
    // a file all of whose loaders the pair's are already takes the pair in
    const same = files.get(joined.key)
    movedTo.set(a.key, same ?? joined)
    movedTo.set(b.key, same ?? joined)
    if (same) {
      same.members.push(...joined.members)
      same.size += joined.size
      changed.add(same)
    } else {
      files.set(joined.key, joined)
      changed.add(joined)
    }
  }
}

export const STYLE = /\.(?:css|less|scss)(?:$|\?)|[?&]type=style/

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

// a component's own styles, which match only its own elements: on a page that does not draw it they change nothing
const SCOPED = /[?&]type=style&(?:.*&)?scoped=/

/** A component, or its styles, whose styles are all its own (`SCOPED`) and whose code is quiet (`isQuiet`). */
const scopedOnly = (id: string, info: Pick<ModuleInfo, 'importedIds' | 'code'>): boolean =>
  (SCOPED.test(id) || !STYLE.test(id)) &&
  info.importedIds.filter((imported) => STYLE.test(imported)).every((style) => SCOPED.test(style)) &&
  isQuiet(info.code ?? '')

/** A module that is no stylesheet, imports none, and whose code is quiet (`isQuiet`). */
export const runsNothing = (id: string, info: Pick<ModuleInfo, 'importedIds' | 'code'>): boolean =>
  !STYLE.test(id) && !info.importedIds.some((imported) => STYLE.test(imported)) && isQuiet(info.code ?? '')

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
  // a part loaded later (a sheet) only from files that all hold the module finds it there
  const takenFromHolders = (start: string, found: Set<string>) => {
    const importers = graph.getModuleInfo(start)?.dynamicImporters ?? []
    return (
      importers.length > 0 &&
      importers.every((importer) => {
        const by = loadedBy.get(importer)
        return !!by?.size && [...by].every((name) => name !== start && found.has(name))
      })
    )
  }
  return ids.flatMap((id) => {
    const info = graph.getModuleInfo(id)
    if (!info || held(id) || library(id) || !loadedBy.has(id)) return []
    const code = info.code ?? ''
    const stylesheet = STYLE.test(id)
    const imports = next(id).filter((imported) => !inEntry(imported))
    // a module loaded only on its own (a page, a sheet) keeps its file; a helper a tap also loads on its own may join
    const plain = runsNothing(id, info)
    const quiet =
      (plain || scopedOnly(id, info)) &&
      (!info.dynamicImporters.length || info.importers.length > 0) &&
      !imports.some((imported) => library(imported) && !held(imported))
    const needs = imports.flatMap((imported) => {
      const set = loadedBy.get(imported)
      return set ? [set] : []
    })
    const by = loadedBy.get(id)!
    return [
      {
        id,
        size: code.length,
        stylesheet,
        quiet,
        styled: quiet && !plain,
        loadedBy: by,
        foundEarlier: [...by].some((start) => takenFromHolders(start, by)),
        needs,
      },
    ]
  })
}
