import path from 'node:path'
import { isMovedPart } from './framework-split'
import {
  frameMoves,
  incidentalMoves,
  loneMoves,
  universalMoves,
  wideMoves,
  type Placed,
} from './incidental-moves'
import { SMALL, laterHosts, laterModules, runsNothing, widelyLoaded } from './later-hosts'

/** The routes whose first screen is counted, by the page file that draws it. */
export const FIRST_SCREENS: Record<string, string> = {
  home: 'src/pages/index/index.vue',
  goods: 'src/pages/goods/goods.vue',
  cats: 'src/pages/cats/cats.vue',
  cart: 'src/pages/cart/cart.vue',
  user: 'src/pages/user-center/user-center.vue',
  pt: 'src/plugins/pt/goods/goods.vue',
  order: 'src/pages/order/index/index.vue',
}

const ACTIVITY_GOODS = new Set(['goods', 'pt'])
// a part loaded later by any page, or by the entry
const ANY = '*'
const SHARED = 'screen-shared'
const LISTS_SHARED = 'screen-lists'
const GOODS_SHARED = 'screen-goods-shared'
const GOODS_PARTS = 'screen-goods-parts'
const PICTURE = /\.(?:svg|png|jpe?g|gif|webp)$/
// the recommendations and their request: they draw the goods cards of the shared file, the list screens at once,
// the goods pages as they near the screen; in the lists' file, every later page that takes it for another part
// (a radio) would take the cards' file too, and a list screen that takes none of its other parts the whole file
const RECOMMENDATIONS = /[\\/](?:app-goods-recommend[\\/]app-goods-recommend\.vue|use-goods-recommend\.ts)$/
// the DIY block table, which loads a rarely placed block's widget when a layout names it
const BLOCK_TABLE = /[\\/]src[\\/]components[\\/]page-component[\\/]diy[\\/]blocks\.ts$/
// the page maps, which load every page: the first screens' and each area's of the rest
const PAGE_MAP = /[\\/]src[\\/]router[\\/]pages(?:-\w+)?\.ts$/
// the endpoint table, which gathers every group: a group's importers are the modules that read it
const ENDPOINT_TABLE = /[\\/]src[\\/]api[\\/]table\.ts$/

export interface ModuleInfo {
  importers: readonly string[]
  dynamicImporters: readonly string[]
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
  isEntry: boolean
  code?: string | null
}

export interface ModuleGraph {
  getModuleInfo(id: string): ModuleInfo | null
}

/** The group of the entry's own file, which the document loads. */
const ENTRY = 'index'
/** The group of what a door runs that no first screen loads. */
const DOOR = 'door'

const plainId = (id: string) => id.split('?')[0]

/**
 * The pages that load a module with their page, those that load it later (a sheet, an overlay), and those that
 * load it with a block their layout names: a first screen by its name, any other page by its file.
 */
interface Reach {
  now: Set<string>
  later: Set<string>
  named: Set<string>
}

/** Every module of the graph: up from any one to the entry, then down through all it loads. */
function allModules(from: string, graph: ModuleGraph): string[] {
  const up = [from]
  const passed = new Set<string>()
  let entry: string | undefined
  while (up.length && !entry) {
    const id = up.pop()!
    if (passed.has(id)) continue
    passed.add(id)
    const info = graph.getModuleInfo(id)
    if (info?.isEntry) entry = id
    else if (info) up.push(...info.importers, ...info.dynamicImporters)
  }
  return [...reachable(entry, graph, (_id, info) => [...info.importedIds, ...info.dynamicallyImportedIds])]
}

/** The modules reachable from `from` through the imports `next` gives. */
function reachable(
  from: string | undefined,
  graph: ModuleGraph,
  next: (id: string, info: ModuleInfo) => readonly string[],
): Set<string> {
  const found = new Set<string>()
  const stack = from ? [from] : []
  while (stack.length) {
    const id = stack.pop()!
    if (found.has(id)) continue
    found.add(id)
    const info = graph.getModuleInfo(id)
    if (info) stack.push(...next(id, info))
  }
  return found
}

/**
 * The chunk groups of the entry's file and of the first screens' files. A first screen's module goes to the file
 * of the first screens that load it with their page (by static imports), so what the same pages load together
 * comes in one file (`screens`; null for a module the entry holds or no first screen loads, which the bundler
 * places by the pages that import it). A page that is no first screen and takes only a small part of such a file
 * does not load the file for it: that part goes to a smaller file the same first screens load anyway, or to the
 * entry when every first screen loads the file (`incidentalMoves`) or when many such pages take the file for such
 * small parts alone (`loneMoves`). The entry's file holds what the entry loads with itself and those parts
 * (`entry`). An endpoint group counts the modules that read it (`readersOf`) as its importers. What a door
 * (`doors`, the entry loads it before a back-office page) runs and the entry and the first screens do not hold
 * comes in one file with it.
 */
export function firstScreenGroups(
  root: string,
  readersOf: (id: string) => string[] = () => [],
  doors: readonly string[] = [],
) {
  const screenOf = new Map(Object.entries(FIRST_SCREENS).map(([name, file]) => [path.join(root, file), name]))
  const isScreen = (name: string) => name in FIRST_SCREENS
  const reach = new Map<string, Reach | 'entry'>()

  function reachOf(id: string, graph: ModuleGraph, walking: Set<string>): Reach | 'entry' {
    const known = reach.get(id)
    if (known) return known
    const info = graph.getModuleInfo(id)
    // what the page's own file imports first: the entry, and anything the bundler made up
    if (!info || info.isEntry || (!info.importers.length && !info.dynamicImporters.length)) return 'entry'
    const found: Reach = { now: new Set(), later: new Set(), named: new Set() }
    const own = screenOf.get(plainId(id))
    walking.add(id)
    const join = (importer: string, into: (screens: Reach) => void): boolean => {
      if (walking.has(importer)) return true
      const above = reachOf(importer, graph, walking)
      if (above === 'entry') return false
      into(above)
      return true
    }
    let entry = false
    if (own) found.now.add(own)
    else if (info.dynamicImporters.some((importer) => PAGE_MAP.test(importer))) found.now.add(plainId(id))
    else {
      // a part loaded later (a sheet, a block further down, an overlay) is no first screen's: the screens that
      // load it count as loading what it imports later
      for (const importer of info.dynamicImporters) {
        const into = BLOCK_TABLE.test(importer) ? found.named : found.later
        if (!join(importer, (above) => [...above.now, ...above.later].forEach((name) => into.add(name))))
          into.add(ANY)
      }
    }
    const importers = [
      ...info.importers.filter((importer) => !ENDPOINT_TABLE.test(importer)),
      ...readersOf(id),
    ]
    for (const importer of importers) {
      if (
        !join(importer, (above) => {
          above.now.forEach((name) => found.now.add(name))
          above.later.forEach((name) => found.later.add(name))
          above.named.forEach((name) => found.named.add(name))
        })
      )
        entry = true
    }
    walking.delete(id)
    const result = entry ? 'entry' : found
    // a module met on a cycle may miss what the cycle's start reaches; only a finished walk is kept
    if (!walking.size) reach.set(id, result)
    return result
  }

  const screensIn = (names: Set<string>) =>
    new Set([...names].filter((name) => name === ANY || isScreen(name)))

  /** The group of a first screen's module by the first screens that load it; null for any other module. */
  const groupOf = (id: string, graph: ModuleGraph): string | null => {
    const all = reachOf(id, graph, new Set())
    if (all === 'entry') return null
    const found = { now: screensIn(all.now), later: screensIn(all.later), named: screensIn(all.named) }
    if (!found.now.size) return null
    const picture = PICTURE.test(id)
    // a picture many parts draw is a few hundred bytes, less than a request: one that home loads later (with a
    // block its layout names) comes with home's file
    const screens = new Set(found.now)
    if (picture && (found.later.has('home') || found.named.has('home'))) screens.add('home')
    const names = [...screens].sort()
    // what home draws, or a block its layout names, in the one shared file home loads; what the goods pages share
    // with the other screens in another, which home leaves; what only the list pages share in a third
    const shared =
      screens.has('home') || found.named.has('home')
        ? SHARED
        : names.some((name) => ACTIVITY_GOODS.has(name))
          ? GOODS_SHARED
          : RECOMMENDATIONS.test(plainId(id))
            ? SHARED
            : LISTS_SHARED
    // A part loaded later that needs it must not find it in a file of another page only. A rarely placed block
    // may: the first screens that draw it (the goods pages' quick navigation) need not carry it for all. What
    // only the goods pages draw (their price texts, sharing, reminders) goes in a file of its own, which they load
    // with their page and a later part elsewhere with itself: in the shared one, every first screen would carry
    // it. A block that home's layout names is home's first screen, which keeps it shared.
    if ([...found.later].some((name) => !screens.has(name)))
      return names.every((name) => ACTIVITY_GOODS.has(name)) && !found.named.has('home')
        ? GOODS_PARTS
        : shared
    // a helper (no component) of a few hundred bytes that one other screen and a block home's layout names share
    // comes in the shared file: in that screen's own, home would load the whole file for it (the goods pages'
    // quick navigation, a component such a block shares with them, stays with them)
    const helper = /\.ts$/.test(plainId(id)) && (graph.getModuleInfo(id)?.code?.length ?? 0) < SMALL
    if (names.length === 1 && found.named.has('home') && !screens.has('home') && helper) return SHARED
    if (names.length === 1) return `screen-${names[0]}`
    // the two goods pages share their frame, which no other first screen draws
    if (names.every((name) => ACTIVITY_GOODS.has(name))) return 'screen-goods-pt'
    // the small shared parts (goods cards, prices, home's search bar) in one file, the load states and the
    // recommendations in another, what only the list pages share (pager, the cart's controls) in a third
    return shared
  }

  /** A picture that one component draws goes with it. */
  const drawerOf = (id: string, graph: ModuleGraph): string | undefined => {
    const drawnBy = PICTURE.test(id) ? graph.getModuleInfo(id)?.importers : undefined
    return drawnBy?.length === 1 ? (drawerOf(drawnBy[0], graph) ?? drawnBy[0]) : undefined
  }

  function place(anyId: string, graph: ModuleGraph): Map<string, string> {
    const placed: Placed[] = []
    const all = allModules(anyId, graph)
    const held = entryModules(anyId, graph)
    const next = importsOf(all, graph)
    // What may go to the entry for many later pages (`wideMoves`): code that runs nothing as it loads, which may
    // be loaded on its own too (`import()` finds it in the entry then). No picture: a few of them would bring the
    // entry's last bytes a round trip later.
    const quiet = (id: string, info: ModuleInfo) =>
      runsNothing(id, info) && !PICTURE.test(id) && next(id).every((imported) => held.has(imported))
    const pageCount = all.filter((id) =>
      graph.getModuleInfo(id)?.dynamicImporters.some((importer) => PAGE_MAP.test(importer)),
    ).length
    for (const id of all) {
      // a library's parts are reached through its index, which every importer of any part imports: left to the
      // bundler, which follows what is used
      if (id.includes('/node_modules/') || drawerOf(id, graph)) continue
      const group = groupOf(id, graph)
      if (!group) continue
      const found = reachOf(id, graph, new Set()) as Reach
      const loads = [...found.now, ...found.later, ...found.named]
      const drawn = [...found.now, ...found.named]
      const info = graph.getModuleInfo(id)!
      placed.push({
        id,
        group,
        size: info.code?.length ?? 0,
        quiet: quiet(id, info),
        picture: PICTURE.test(id),
        imports: next(id).filter((imported) => !held.has(imported)),
        pages: new Set(loads.filter((name) => name !== ANY && !isScreen(name))),
        firstPages: new Set([...found.now].filter((name) => name !== ANY && !isScreen(name))),
        now: new Set([...found.now].filter(isScreen)),
        drawn: new Set(drawn.includes(ANY) ? Object.keys(FIRST_SCREENS) : drawn.filter(isScreen)),
      })
    }
    const every = new Set(Object.keys(FIRST_SCREENS))
    const moves = new Map([
      ...incidentalMoves(placed, { group: ENTRY, now: every, drawn: every, size: Infinity }),
      ...universalMoves(placed, pageCount, ENTRY),
      ...wideMoves(placed, ENTRY),
    ])
    const moved = placed.map((module) => ({ ...module, group: moves.get(module.id) ?? module.group }))
    const frames = frameMoves(moved, new Set([...every].map((name) => `screen-${name}`)), ENTRY)
    const framed = moved.map((module) => ({ ...module, group: frames.get(module.id) ?? module.group }))
    const lone = loneMoves(framed, ENTRY)
    return new Map([
      ...framed.map(({ id, group }) => [id, lone.get(id) ?? group] as const),
      ...doorParts(all, graph),
    ])
  }

  /**
   * What the doors run (their checks, the sign-in, the endpoint groups the checks read) and neither the entry nor
   * a first screen holds: one file, which the entry fetches with a back-office page, not some eight of a few
   * hundred bytes. A page of another kind that takes a part of it (the sign-in) takes the file.
   */
  function doorParts(all: string[], graph: ModuleGraph): [string, string][] {
    const held = entryModules(all[0], graph)
    const next = importsOf(all, graph)
    const parts = new Set<string>()
    const stack = doors.map((file) => path.join(root, file))
    while (stack.length) {
      const id = stack.pop()!
      if (parts.has(id) || held.has(id) || id.includes('/node_modules/') || id.startsWith('\0')) continue
      if (groupOf(id, graph)) continue
      parts.add(id)
      stack.push(...next(id))
    }
    return [...parts].map((id) => [id, DOOR])
  }

  // the endpoint groups each module reads, found once for the door's walk and the later files
  let reads: Map<string, string[]> | undefined
  /**
   * What a module of `all` imports, in truth: the table that gathers every endpoint group is no import, and the
   * groups a module reads are.
   */
  function importsOf(all: string[], graph: ModuleGraph): (id: string) => string[] {
    if (!reads) {
      reads = new Map()
      for (const id of all)
        for (const reader of readersOf(id)) reads.set(reader, [...(reads.get(reader) ?? []), id])
    }
    const readBy = reads
    return (id) => [
      ...(graph.getModuleInfo(id)?.importedIds ?? []).filter((imported) => !ENDPOINT_TABLE.test(imported)),
      ...(readBy.get(plainId(id)) ?? []),
    ]
  }

  let placed: Map<string, string> | undefined
  const groupNamed = (id: string, graph: ModuleGraph): string | null => {
    placed ??= place(id, graph)
    return placed.get(drawerOf(id, graph) ?? id) ?? null
  }
  let initial: Set<string> | undefined
  /** What the entry loads with itself, but the endpoint groups, which go with their readers. */
  const entryModules = (id: string, graph: ModuleGraph) =>
    (initial ??= reachable(
      allModules(id, graph).find((module) => graph.getModuleInfo(module)?.isEntry),
      graph,
      (module, info) => (ENDPOINT_TABLE.test(module) ? [] : info.importedIds),
    ))
  /**
   * The libraries' modules the groups of the framework and of the first screens' library parts hold: not what
   * of the framework moved out (`FRAMEWORK_LATER`), which comes in a file of its own.
   */
  const libraryHeld = (id: string) =>
    (FRAMEWORK.test(id) && !isMovedPart(id)) || FIRST_SCREEN_LIBRARY.test(id)
  let later: Map<string, string> | undefined
  const laterOf = (id: string, graph: ModuleGraph) => {
    if (!later) {
      const all = allModules(id, graph)
      const inEntry = (module: string) =>
        entryModules(id, graph).has(module) || groupNamed(module, graph) === ENTRY
      const modules = laterModules(
        all,
        graph,
        importsOf(all, graph),
        (module) => inEntry(module) || !!groupNamed(module, graph) || libraryHeld(module),
        inEntry,
      )
      const wide = new Set(widelyLoaded(modules))
      later = new Map([
        ...laterHosts(modules.filter((module) => !wide.has(module))),
        ...[...wide].map((module) => [module.id, ENTRY] as const),
      ])
    }
    return later.get(id) ?? null
  }
  return {
    /** what the entry loads with itself (but the endpoint groups, which go with their readers) and the parts moved to it */
    entry(id: string, graph: ModuleGraph): string | null {
      return entryModules(id, graph).has(id) ||
        groupNamed(id, graph) === ENTRY ||
        laterOf(id, graph) === ENTRY
        ? ENTRY
        : null
    },
    screens(id: string, graph: ModuleGraph): string | null {
      const name = groupNamed(id, graph)
      return name === ENTRY ? null : name
    },
    /** a small file of later pages' parts, in a file that all who load it load already (`laterHosts`) */
    later(id: string, graph: ModuleGraph): string | null {
      const name = laterOf(id, graph)
      return name === ENTRY ? null : name
    },
  }
}

/**
 * The helpers every part of the library shares, and the goods pages' banner swipe with those it uses, in one
 * file: left to the bundler, each helper comes as a file of its own under 1 kB. The helpers that only some parts
 * loaded later use (a popup's scroll lock, the tabs' observers) go with them; the tiny ones many use (ids, links,
 * heights, touches) stay here rather than come as files of their own. Every page that draws the swipe takes the
 * helpers, and no first screen takes the helpers without it, so the swipe does not come as a file of its own.
 */
export const FIRST_SCREEN_LIBRARY =
  /[\\/]node_modules[\\/](?:@vant[\\/]use[\\/]|vant[\\/]es[\\/](?:utils|locale|swipe|swipe-item)[\\/]|vant[\\/]es[\\/]composables[\\/](?:use-touch|use-expose|on-popup-reopen|use-id|use-route|use-height)\.mjs$)/

/**
 * The switch with the loading mark it draws inside: the forms that draw a switch take both, and left to the
 * bundler each comes as a file of its own, the mark's shared with the sheets and buttons that show it alone.
 */
export const SWITCH_WITH_LOADING = /[\\/]node_modules[\\/]vant[\\/]es[\\/](?:switch|loading)[\\/]/

/**
 * The framework (with its store), which every screen needs and no page changes: a file of its own beside the
 * entry, so the two come over the network side by side, each with half the bytes, rather than as one file that
 * a new connection sends in ever larger rounds.
 */
export const FRAMEWORK = /[\\/]node_modules[\\/](?:@vue|vue|vuex)[\\/]/

/**
 * What of the framework no first screen draws: the popups' teleport and transitions, keep-alive, suspense, the
 * form bindings of native inputs (with the server renderer's set-up of them, which would hold them back) and the
 * key modifiers of their keyboard handlers.
 * The shell draws with `v-show` and loads its parts through `defineAsyncComponent`, so those stay.
 */
export const FRAMEWORK_LATER = [
  {
    source: '@vue/runtime-core',
    names: [
      'Teleport',
      'KeepAlive',
      'Suspense',
      'BaseTransition',
      'BaseTransitionPropsValidators',
      'useTransitionState',
      'getTransitionRawChildren',
      'resolveTransitionHooks',
    ],
  },
  {
    source: '@vue/runtime-dom',
    names: [
      'Transition',
      'TransitionGroup',
      'vModelText',
      'vModelCheckbox',
      'vModelRadio',
      'vModelSelect',
      'vModelDynamic',
      'withKeys',
      'useCssVars',
      'useCssModule',
      'initDirectivesForSSR',
    ],
  },
] as const

const SCREEN_CHUNK = /(?:^|\/)screen-[^/]*\.js$/

/** Whether a chunk's name is a first screen's group (the names `firstScreenGroups` gives). */
export const isScreenGroup = (name: string): boolean => name.startsWith('screen-')

// the area maps, which load every page of their area (`router/pages-<area>.ts`), and the map of the pages' first
// requests (`router/first-requests.ts`)
const PAGE_MAP_CHUNK = /^(?:pages-[a-z]+|first-requests)$/

/**
 * Chunk file names: a first screen's group and the page maps keep their names, so the preload lists can tell
 * them; every other chunk is named by its hash alone, as the entry's preload lists name every chunk.
 */
export const chunkFileName = ({ name }: { name: string }): string =>
  isScreenGroup(name) || PAGE_MAP_CHUNK.test(name) ? 'assets/[name]-[hash].js' : 'assets/[hash].js'

// the files that keep short lists: the entry and the maps, which load every page (the first-screen lists name
// what a page opened first takes); a first screen's sheet lists all its scripts, a few hundred bytes of names
// against a round trip for each level of its imports on the shopper's first tap
const SHORT_LISTS = /(?:^|\/)(?:index|pages-[a-z]+|first-requests)-[^/]*\.js$/

/**
 * Asset file names the same way: a stylesheet is named in the preload lists as often as a chunk. The icon
 * stylesheet and its font keep their names too, so a page's requests tell whether it drew an icon.
 */
export const assetFileName = ({ names }: { names: readonly string[] }): string =>
  /^(?:screen-|icon[.-]|vant-icon[.-])/.test(names[0] ?? '')
    ? 'assets/[name]-[hash][extname]'
    : 'assets/[hash][extname]'

/**
 * What a chunk's loading fetches beside it: the document all the entry's own files at once (the framework's);
 * a dynamic import of a first screen all its scripts and styles, and so does one from a page's own code (a
 * sheet opened with a tap comes in two round trips, not one for each level of its imports); anything else (a
 * page opened later) its styles, its scripts following from its own imports, so the files that hold those
 * imports (`SHORT_LISTS`) carry short lists.
 */
export const preloadsOf = (
  chunk: string,
  deps: string[],
  { hostId, hostType }: { hostId: string; hostType: 'html' | 'js' },
  loaded: ReadonlySet<string> = new Set(),
): string[] =>
  hostType === 'html'
    ? deps
    : SCREEN_CHUNK.test(chunk) || !SHORT_LISTS.test(hostId)
      ? deps.filter((dep) => !loaded.has(dep))
      : deps.filter((dep) => dep.endsWith('.css'))

interface BundledChunk {
  type: string
  isEntry?: boolean
  imports?: readonly string[]
}

/**
 * The files loaded by the time each chunk has run: the entry's with all it imports, and the chunk's own with
 * all it imports, all the way down. A list need not name them.
 */
function alreadyLoaded(bundle: Readonly<Record<string, BundledChunk>>): Map<string, Set<string>> {
  const down = (file: string, into: Set<string>) => {
    if (into.has(file)) return into
    into.add(file)
    for (const imported of bundle[file]?.imports ?? []) down(imported, into)
    return into
  }
  const always = new Set<string>()
  for (const [file, chunk] of Object.entries(bundle)) if (chunk.isEntry) down(file, always)
  const loaded = new Map<string, Set<string>>()
  for (const [file, chunk] of Object.entries(bundle))
    if (chunk.type === 'chunk') loaded.set(file, down(file, new Set(always)))
  return loaded
}

/**
 * The preload lists of the build (`preloadsOf`), each without the files its chunk has loaded already: a plugin
 * that reads the bundle before the lists are written, and the lists' resolver.
 */
export function preloadLists() {
  let loaded = new Map<string, Set<string>>()
  return {
    plugin: {
      name: 'vantoro-preload-lists',
      apply: 'build' as const,
      generateBundle: {
        order: 'pre' as const,
        handler(_options: unknown, bundle: Record<string, BundledChunk>) {
          loaded = alreadyLoaded(bundle)
        },
      },
    },
    resolveDependencies: (
      chunk: string,
      deps: string[],
      context: { hostId: string; hostType: 'html' | 'js' },
    ): string[] => preloadsOf(chunk, deps, context, loaded.get(context.hostId)),
  }
}
