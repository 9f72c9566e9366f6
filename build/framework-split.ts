import { readFile } from 'node:fs/promises'
import type { Plugin } from 'vite'
import { childrenOf, isNode, parseProgram, type AstNode } from './ast'

// The framework's runtime is one module per package, so a bundler puts all of it where the entry lives, with
// the parts only a sheet or a popup uses (transitions, teleports, form bindings). This moves chosen exports,
// with what only they use, into a module of their own, which then goes with the chunks that import it.

/** A top-level statement of a module. */
interface Unit {
  node: AstNode
  /** the names it declares */
  names: string[]
  /** the names it reads or calls */
  refs: Set<string>
  /** the names it assigns to */
  assigns: Set<string>
}

const MOVED = '?moved'

/** The id of what moved out of a split module: named after its file, so it counts as the library's as that file does. */
const movedIdOf = (id: string): string => `\0${id}${MOVED}`

/** Whether a module is what moved out of a split module (`movedIdOf`). */
export const isMovedPart = (id: string): boolean => id.startsWith('\0') && id.endsWith(MOVED)

/** The split modules, as modules import them, and the module each moved name now comes from. */
export interface Moves {
  sources: ReadonlySet<string>
  to: ReadonlyMap<string, string>
}

export interface Split {
  /** the module without what moved */
  kept: string
  /** what moved, importing from the kept module (`keptId`) what it shares with it */
  moved: string
  /** the exported names that moved; a wanted name the kept part needs stays */
  names: string[]
}

/** The variables an assignment's target writes: a name, or the names a destructuring pattern holds. */
function targetsOf(node: unknown): string[] {
  if (!isNode(node)) return []
  if (node.type === 'Identifier') return [node.name as string]
  if (node.type === 'ArrayPattern') return (node.elements as unknown[]).flatMap(targetsOf)
  if (node.type === 'ObjectPattern')
    return (node.properties as AstNode[]).flatMap((property) =>
      targetsOf(property.type === 'RestElement' ? property.argument : property.value),
    )
  if (node.type === 'AssignmentPattern') return targetsOf(node.left)
  if (node.type === 'RestElement') return targetsOf(node.argument)
  return []
}

/** The identifiers a statement uses. A local that shadows a top-level name counts as a use: that errs safe. */
function usesOf(node: AstNode): Pick<Unit, 'refs' | 'assigns'> {
  const refs = new Set<string>()
  const assigns = new Set<string>()
  const walk = (current: AstNode) => {
    if (current.type === 'Identifier') {
      refs.add(current.name as string)
      return
    }
    const target =
      current.type === 'AssignmentExpression' ||
      current.type === 'ForInStatement' ||
      current.type === 'ForOfStatement'
        ? current.left
        : current.type === 'UpdateExpression'
          ? current.argument
          : undefined
    targetsOf(target).forEach((name) => assigns.add(name))
    for (const child of childrenOf(current)) {
      // a property's name is no use of a variable of that name
      const named =
        !current.computed &&
        ((current.type === 'MemberExpression' && child === current.property) ||
          (['Property', 'MethodDefinition', 'PropertyDefinition'].includes(current.type) &&
            child === current.key &&
            !current.shorthand))
      const label = child === current.label
      if (!named && !label) walk(child)
    }
  }
  walk(node)
  return { refs, assigns }
}

function declaredBy(node: AstNode): string[] {
  if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration')
    return [(node.id as AstNode).name as string]
  if (node.type === 'VariableDeclaration')
    return (node.declarations as AstNode[]).flatMap((declarator) => {
      const id = declarator.id as AstNode
      if (id.type !== 'Identifier') throw new Error('framework-split: a destructured top-level declaration')
      return [id.name as string]
    })
  return []
}

const nameOf = (node: AstNode) => (node.type === 'Literal' ? String(node.value) : (node.name as string))

interface Specifier {
  imported: string
  local: string
}

function importText(specifiers: Specifier[], source: string): string {
  if (!specifiers.length) return ''
  const list = specifiers.map(({ imported, local }) =>
    imported === local ? local : `${imported} as ${local}`,
  )
  return `import { ${list.join(', ')} } from ${JSON.stringify(source)};\n`
}

/**
 * A module's imports of the split modules, each moved name taken from where it now lives. `keep` drops a
 * specifier whose local name the module no longer uses. A namespace import of a split module would miss the
 * moved names, so it fails the build.
 */
function rewriteImport(node: AstNode, moves: Moves, keep: (local: string) => boolean = () => true) {
  const source = (node.source as AstNode).value as string
  const split = moves.sources.has(source)
  const specifiers = node.specifiers as AstNode[]
  const bySource = new Map<string, Specifier[]>()
  let changed = false
  for (const specifier of specifiers) {
    if (specifier.type !== 'ImportSpecifier') {
      if (split) throw new Error(`framework-split: a whole-module import of ${source}`)
      return null
    }
    const imported = nameOf(specifier.imported as AstNode)
    const local = (specifier.local as AstNode).name as string
    if (!keep(local)) {
      changed = true
      continue
    }
    const from = (split && moves.to.get(imported)) || source
    if (from !== source) changed = true
    bySource.set(from, [...(bySource.get(from) ?? []), { imported, local }])
  }
  if (!changed) return null
  return [...bySource].map(([from, list]) => importText(list, from)).join('')
}

/** Rewrites a module's imports of the split modules; null when it imports none of what moved. */
export function rewriteImports(code: string, moves: Moves): string | null {
  const program = parseProgram(code)
  let out = ''
  let at = 0
  for (const node of program.body as AstNode[]) {
    if (
      node.type === 'ExportNamedDeclaration' &&
      node.source &&
      moves.sources.has(nameOf(node.source as AstNode))
    )
      throw new Error('framework-split: a re-export of a split module')
    if (node.type !== 'ImportDeclaration') continue
    const text = rewriteImport(node, moves)
    if (text === null) continue
    out += code.slice(at, node.start) + text
    at = node.end
  }
  return at ? out + code.slice(at) : null
}

interface Parsed {
  units: Unit[]
  imports: AstNode[]
  /** the export list: exported name to local name */
  exported: Map<string, string>
  exportList: AstNode
}

function parseModule(code: string): Parsed {
  const program = parseProgram(code)
  const units: Unit[] = []
  const imports: AstNode[] = []
  const exported = new Map<string, string>()
  let exportList: AstNode | undefined
  for (const node of program.body as AstNode[]) {
    if (node.type === 'ImportDeclaration') imports.push(node)
    else if (node.type === 'ExportNamedDeclaration' && !node.source && !node.declaration) {
      if (exportList) throw new Error('framework-split: a module with two export lists')
      exportList = node
      for (const specifier of node.specifiers as AstNode[])
        exported.set(nameOf(specifier.exported as AstNode), nameOf(specifier.local as AstNode))
    } else if (
      (node.type === 'ExportNamedDeclaration' && !node.source) ||
      node.type === 'ExportDefaultDeclaration'
    )
      throw new Error('framework-split: an export beside the export list')
    // a re-export of another package stays where it is
    else if (!node.type.startsWith('Export')) units.push({ node, names: declaredBy(node), ...usesOf(node) })
  }
  if (!exportList) throw new Error('framework-split: a module without an export list')
  return { units, imports, exported, exportList }
}

/** The statements that stay and those that move. */
function partition({ units, exported }: Parsed, wanted: readonly string[]) {
  const unitOf = new Map(units.flatMap((unit) => unit.names.map((name) => [name, unit] as const)))
  const closure = (roots: Iterable<Unit>) => {
    const found = new Set<Unit>()
    const stack = [...roots]
    while (stack.length) {
      const unit = stack.pop()!
      if (found.has(unit)) continue
      found.add(unit)
      for (const ref of unit.refs) {
        const next = unitOf.get(ref)
        if (next) stack.push(next)
      }
    }
    return found
  }
  const unitOfExport = (name: string) => unitOf.get(exported.get(name) ?? '')
  const wantedUnits = wanted.map(unitOfExport).filter((unit) => unit !== undefined)
  // what runs when the module loads, and every export not wanted
  const keptRoots = new Set(units.filter((unit) => !unit.names.length))
  for (const name of exported.keys()) {
    const unit = unitOfExport(name)
    if (unit && !wanted.includes(name)) keptRoots.add(unit)
  }
  for (;;) {
    const kept = closure(keptRoots)
    const keptNames = new Set([...kept].flatMap((unit) => unit.names))
    const moved = new Set([...closure(wantedUnits)].filter((unit) => !kept.has(unit)))
    const assigning = [...moved].filter((unit) => [...unit.assigns].some((name) => keptNames.has(name)))
    if (!assigning.length)
      return { kept, moved, names: wanted.filter((name) => moved.has(unitOfExport(name)!)) }
    assigning.forEach((unit) => keptRoots.add(unit))
  }
}

const exportText = (exported: Map<string, string>, names: Iterable<string>) =>
  [...names].map((name) => {
    const local = exported.get(name) ?? name
    return name === local ? name : `${local} as ${name}`
  })

const usesIn = (units: Iterable<Unit>) => new Set([...units].flatMap((unit) => [...unit.refs]))

/**
 * Splits a module: the exports `wanted` and what only they use move out; the rest, and every statement that
 * does something when the module runs, stays. A moved statement that assigns to a variable of the kept part
 * stays with it (an import cannot be assigned), and so does a wanted export the kept part uses.
 */
export function splitModule(code: string, wanted: readonly string[], keptId: string, moves: Moves): Split {
  const parsed = parseModule(code)
  const { units, imports, exported, exportList } = parsed
  const { kept, moved, names } = partition(parsed, wanted)
  const keptUses = usesIn(kept)
  // an export of an imported name keeps its import
  for (const [name, local] of exported) if (!names.includes(name)) keptUses.add(local)
  const movedUses = usesIn(moved)
  // what the moved part reads of the kept part, exported under a name nobody else takes
  const shared = [...kept]
    .flatMap((unit) => unit.names)
    .filter((name) => movedUses.has(name))
    .sort()
  const shareName = (name: string) => `__kept_${name}`

  const edits: { node: AstNode; text: string }[] = []
  for (const node of imports) {
    const text = rewriteImport(node, moves, (local) => keptUses.has(local))
    if (text !== null) edits.push({ node, text })
  }
  for (const unit of moved) edits.push({ node: unit.node, text: '' })
  const keptExports = exportText(
    exported,
    [...exported.keys()].filter((name) => !names.includes(name)),
  )
  const sharedExports = shared.map((name) => `${name} as ${shareName(name)}`)
  edits.push({ node: exportList, text: `export { ${[...keptExports, ...sharedExports].join(', ')} };` })
  let keptCode = ''
  let at = 0
  for (const { node, text } of edits.sort((a, b) => a.node.start - b.node.start)) {
    keptCode += code.slice(at, node.start) + text
    at = node.end
  }
  keptCode += code.slice(at)

  let movedCode = importText(
    shared.map((name) => ({ imported: shareName(name), local: name })),
    keptId,
  )
  for (const node of imports) {
    const text = rewriteImport(node, moves, (local) => movedUses.has(local))
    movedCode += text ?? `${code.slice(node.start, node.end)}\n`
  }
  for (const unit of units)
    if (moved.has(unit)) movedCode += `${code.slice(unit.node.start, unit.node.end)}\n`
  movedCode += `export { ${exportText(exported, names).join(', ')} };\n`
  return { kept: keptCode, moved: movedCode, names }
}

export interface SplitTarget {
  /** the package whose runtime module is split, as modules import it */
  source: string
  /** the exports to move */
  names: readonly string[]
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')

/**
 * Splits each target's module (in order: a later one may import what an earlier one moved) and points every
 * import of a moved name at the module it moved to. `aliases` are the packages that re-export a target's
 * names (the framework's facade).
 */
export default function frameworkSplit(targets: readonly SplitTarget[], aliases: readonly string[]): Plugin {
  const keptById = new Map<string, string>()
  const movedById = new Map<string, string>()
  const moves = {
    sources: new Set([...targets.map((target) => target.source), ...aliases]),
    to: new Map<string, string>(),
  }
  const importsSplit = new RegExp(`\\bfrom\\s*["'](?:${[...moves.sources].map(escaped).join('|')})["']`)
  return {
    name: 'vantoro-framework-split',
    apply: 'build',
    async buildStart() {
      for (const target of targets) {
        const resolved = await this.resolve(target.source)
        if (!resolved) throw new Error(`framework-split: ${target.source} not found`)
        const split = splitModule(await readFile(resolved.id, 'utf8'), target.names, resolved.id, moves)
        const movedId = movedIdOf(resolved.id)
        keptById.set(resolved.id, split.kept)
        movedById.set(movedId, split.moved)
        for (const name of split.names) moves.to.set(name, movedId)
      }
    },
    resolveId(id) {
      return movedById.has(id) ? id : null
    },
    load(id) {
      return keptById.get(id) ?? movedById.get(id) ?? null
    },
    transform: {
      order: 'post',
      handler(code, id) {
        if (keptById.has(id) || movedById.has(id) || !importsSplit.test(code)) return null
        return rewriteImports(code, moves)
      },
    },
  }
}
