import { SMALL, WIDE } from './later-hosts'

/** A module of a first screens' group, as the grouping sees it. */
export interface Placed {
  id: string
  /** the group's file it goes to */
  group: string
  /** its size before minifying */
  size: number
  /** the pages that are no first screen and load it (with their page, later, or with a named block) */
  pages: ReadonlySet<string>
  /** the pages that are no first screen and load it with their page */
  firstPages: ReadonlySet<string>
  /** the first screens that load it with their page */
  now: ReadonlySet<string>
  /** the first screens that load it with their page or with a block their layout names */
  drawn: ReadonlySet<string>
  /** it runs nothing as it loads, has no styles, is no picture, and imports only what the entry holds */
  quiet: boolean
  /** a picture: its address, or the picture itself written out */
  picture: boolean
  /** the modules it imports that the entry does not hold */
  imports: readonly string[]
}

/** A file the grouping can move a module to: its group, and which first screens load it (as `Placed`). */
export interface Destination {
  group: string
  now: ReadonlySet<string>
  drawn: ReadonlySet<string>
  size: number
  /** the later pages that load it */
  pages?: ReadonlySet<string>
}

/** A picture under this many bytes may go to a file that a first screen more loads (`incidentalMoves`). */
export const TINY_PICTURE = 1000

/**
 * A page that takes less than this share of a group's file takes it for a part it shares with the first screens,
 * not for the group: that part goes where the page finds it without the rest.
 */
export const INCIDENTAL = 1 / 10

const within = (some: ReadonlySet<string>, all: ReadonlySet<string>) =>
  [...some].every((name) => all.has(name))
const unionOf = (sets: ReadonlySet<string>[]) => new Set(sets.flatMap((set) => [...set]))

/**
 * The new group of each module that a page takes from a group's file only incidentally: the smallest other file
 * (`entry` among them, the one every page loads) that every first screen needing it already loads as early, and
 * that only first screens loading the group's file load, so no first screen loads more or another file. A module
 * with no such file, under `SMALL`, whose imports all go to the entry goes with them: every page takes its few
 * hundred bytes, and the pages that took it no longer take the screen's file with all the files it imports (the
 * group-buy screen's count-down, on the count-down every first screen loads, brought the goods frame to every
 * page that counts down). A picture under `TINY_PICTURE` with no such file goes to the smallest file that its
 * screens and every page taking it load, another screen taking its few hundred bytes (a shop's goods page took the
 * goods page's file for its favourite mark). Any other module stays where it is.
 */
export function incidentalMoves(modules: readonly Placed[], entry: Destination): Map<string, string> {
  const byGroup = new Map<string, Placed[]>()
  for (const module of modules) byGroup.set(module.group, [...(byGroup.get(module.group) ?? []), module])
  const files: Destination[] = [
    ...[...byGroup].map(([group, members]) => ({
      group,
      now: unionOf(members.map((module) => module.now)),
      drawn: unionOf(members.map((module) => module.drawn)),
      size: members.reduce((sum, module) => sum + module.size, 0),
      pages: unionOf(members.map((module) => module.pages)),
    })),
    entry,
  ]
  const fileOf = new Map(files.map((file) => [file.group, file]))
  const moves = new Map<string, string>()
  const takenIncidentally = new Set<Placed>()
  for (const [group, members] of byGroup) {
    const from = fileOf.get(group)!
    const taken = new Map<string, number>()
    for (const module of members)
      for (const page of module.pages) taken.set(page, (taken.get(page) ?? 0) + module.size)
    const incidental = new Set(
      [...taken].filter(([, bytes]) => bytes < from.size * INCIDENTAL).map(([page]) => page),
    )
    for (const module of members) {
      if (![...module.pages].some((page) => incidental.has(page))) continue
      takenIncidentally.add(module)
      const to = files
        .filter(
          (file) =>
            file !== from &&
            (file === entry || file.size < from.size) &&
            within(module.now, file.now) &&
            within(module.drawn, file.drawn) &&
            within(file.now, from.now) &&
            within(file.drawn, from.drawn),
        )
        .sort((a, b) => a.size - b.size)[0]
      if (to) moves.set(module.id, to.group)
      else if (module.picture && module.size < TINY_PICTURE) {
        // a small picture goes where every page taking it finds it, though another first screen takes its bytes
        const host = files
          .filter(
            (file) =>
              file !== from &&
              file !== entry &&
              within(module.now, file.now) &&
              within(module.drawn, file.drawn) &&
              within(module.pages, file.pages ?? new Set()),
          )
          .sort((a, b) => a.size - b.size)[0]
        if (host) moves.set(module.id, host.group)
      }
    }
  }
  // a small part whose imports all went to the entry follows them, once they have moved (a part that counts down
  // on a count-down that did)
  const groupOf = new Map(modules.map((module) => [module.id, module.group]))
  const inEntry = (id: string) => (moves.get(id) ?? groupOf.get(id)) === entry.group
  for (let moved = true; moved;) {
    moved = false
    for (const module of takenIncidentally)
      if (
        !moves.has(module.id) &&
        module.size < SMALL &&
        module.imports.length &&
        module.imports.every(inEntry)
      ) {
        moves.set(module.id, entry.group)
        moved = true
      }
  }
  return moves
}

/**
 * A module that at least this share of all pages load is the app's own, not a first screen's (the pager, which
 * some 99 of 301 pages use; the list pages' endpoint groups and their "load more" line, the goods pages' price
 * parts and count-down, each of which 45 to 90 pages load): in a first screen's file it brings that file to each
 * of those pages, which took some 170 files more than they needed.
 */
export const UNIVERSAL = 0.15

/**
 * The modules that so many pages load that the entry holds them (a load state, its empty picture, the pager):
 * in a first screen's file they would bring that whole file to most pages for a few hundred bytes.
 */
export function universalMoves(
  modules: readonly Placed[],
  pageCount: number,
  entry: string,
): Map<string, string> {
  return new Map(
    modules
      .filter((module) => module.pages.size >= pageCount * UNIVERSAL)
      .map((module) => [module.id, entry]),
  )
}

/**
 * The quiet modules of a few hundred bytes that many later pages load (a link helper, a colour): in the entry
 * every page takes those bytes, and none takes a first screen's file, with all the files it imports, for them.
 */
export function wideMoves(modules: readonly Placed[], entry: string, wide = WIDE): Map<string, string> {
  return new Map(
    modules
      .filter(
        (module) => module.quiet && module.size <= wide.maxSize && module.pages.size >= wide.minLoadedBy,
      )
      .map((module) => [module.id, entry]),
  )
}

/**
 * The later pages that make the shared part of a first screen's own file a file of its own, and what they must
 * leave of it before minifying (`frameMoves`): for less, the screen's request more costs it more than they save.
 */
export const FRAME = { minPages: 8, minLeft: 20_000 }

/**
 * The new group of each module of a single first screen's own file (`screens`: its group by screen) that at
 * least `minPages` later pages load, when at least as many take the file for those modules alone: they go to a
 * file of their own beside it (`<group>-frame`), and those pages take that, not the screen's page and what only
 * it draws. Where no part has that many pages, the parts that fewer load do, the most widely loaded first, once
 * they make `minPages` pages that take nothing else (the goods page's bundle card and redeem-code endpoints, for
 * the bundle, search and redeem pages). The screen loads one file more. A module such a module imports is loaded
 * by as many pages, so it goes too. A file of which they would leave less than `minLeft` stays whole. A frame under
 * `SMALL` goes to the `entry` instead, where every page takes its few hundred bytes and the screen and those
 * pages a request less.
 */
export function frameMoves(
  modules: readonly Placed[],
  screens: ReadonlySet<string>,
  entry: string,
  frame = FRAME,
): Map<string, string> {
  const moves = new Map<string, string>()
  for (const group of screens) {
    const members = modules.filter((module) => module.group === group)
    for (let least = frame.minPages; least >= 1; least--) {
      const shared = members.filter((module) => module.pages.size >= least)
      const rest = members.filter((module) => module.pages.size < least)
      const alone = unionOf(shared.map((module) => module.pages))
      for (const module of rest) for (const page of module.pages) alone.delete(page)
      const left = rest.reduce((sum, module) => sum + module.size, 0)
      if (left < frame.minLeft) break
      if (alone.size < frame.minPages) continue
      const small = shared.reduce((sum, module) => sum + module.size, 0) < SMALL
      for (const module of shared) moves.set(module.id, small ? entry : `${group}-frame`)
      break
    }
  }
  return moves
}

/** The later pages that take a first screen's file for small parts alone, with their page, to bring them to the entry. */
export const LONE = { minPages: 8 }

/**
 * The new group of each quiet module or picture that at least `minPages` later pages take a first screen's file
 * for, with their page, and nothing else of it but such parts, under `SMALL` together (`modules` as grouped once
 * the other moves are made): those parts go to the `entry`, where every page takes their few hundred bytes and
 * those pages a file, with all it imports, less (the checkout's link, for which some twenty feature pages took
 * the goods pages' shared file and the shared file that imports; the search icon, for which as many took the
 * order list's frame).
 */
export function loneMoves(modules: readonly Placed[], entry: string, lone = LONE): Map<string, string> {
  const movable = (module: Placed) => module.group !== entry && (module.quiet || module.picture)
  // what each page takes of each file: its bytes, or null once it takes a part that cannot move
  const taken = new Map<string, number | null>()
  const key = (group: string, page: string) => `${group}\n${page}`
  for (const module of modules)
    for (const page of module.firstPages) {
      const at = key(module.group, page)
      const bytes = taken.has(at) ? taken.get(at)! : 0
      taken.set(at, bytes === null || !movable(module) ? null : bytes + module.size)
    }
  const alone = (module: Placed) =>
    [...module.firstPages].filter((page) => (taken.get(key(module.group, page)) ?? SMALL) < SMALL).length
  return new Map(
    modules
      .filter((module) => movable(module) && alone(module) >= lone.minPages)
      .map((module) => [module.id, entry]),
  )
}
