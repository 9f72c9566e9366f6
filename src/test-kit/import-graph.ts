// The static import graph of src/: which module loads which when it is evaluated. Type-only imports
// and lazy `import()` calls are left out, since neither runs the other module first.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { parse } from 'vue/compiler-sfc'

export type ImportGraph = Map<string, string[]>

const SOURCE = /\.(ts|vue)$/
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sourceFiles(path)
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : []
  })
}

function scriptOf(file: string): string {
  const text = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return text
  const { descriptor } = parse(text, { filename: file })
  return [descriptor.script?.content, descriptor.scriptSetup?.content].filter(Boolean).join('\n')
}

/** The module specifiers a script loads at evaluation time. */
export function runtimeImports(code: string): string[] {
  const source = ts.createSourceFile('module.ts', code, ts.ScriptTarget.Latest, false)
  const specifiers: string[] = []
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement)) {
      const clause = statement.importClause
      const bindings = clause?.namedBindings
      const onlyTypes =
        clause?.isTypeOnly ||
        (clause && !clause.name && bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0
          ? bindings.elements.every((element) => element.isTypeOnly)
          : false)
      if (!onlyTypes) specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text)
    } else if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      specifiers.push((statement.moduleSpecifier as ts.StringLiteral).text)
    }
  }
  return specifiers
}

function resolveImport(srcDir: string, from: string, specifier: string): string | null {
  let base: string
  if (specifier.startsWith('@/')) base = join(srcDir, specifier.slice(2))
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier)
  else return null
  const found = EXTENSIONS.map((extension) => base + extension).find(
    (path) => SOURCE.test(path) && existsSync(path) && statSync(path).isFile(),
  )
  return found ?? null
}

/** Every .ts and .vue module under `srcDir` (tests included), keyed by its path relative to `srcDir`. */
export function importGraph(srcDir: string): ImportGraph {
  const graph: ImportGraph = new Map()
  for (const file of sourceFiles(srcDir)) {
    const targets = runtimeImports(scriptOf(file))
      .map((specifier) => resolveImport(srcDir, file, specifier))
      .filter((path): path is string => path !== null)
    graph.set(
      relative(srcDir, file),
      [...new Set(targets)].map((path) => relative(srcDir, path)),
    )
  }
  return graph
}

/** Every module a page's file loads before it draws: its static imports, followed through. */
export function loadedWith(graph: ImportGraph, page: string): Set<string> {
  const seen = new Set([page])
  const queue = [page]
  while (queue.length) {
    for (const next of graph.get(queue.shift()!) ?? []) {
      if (seen.has(next)) continue
      seen.add(next)
      queue.push(next)
    }
  }
  return seen
}

/** The import cycles of the graph, one per strongly connected group, each as a closed path of modules. */
export function findCycles(graph: ImportGraph): string[][] {
  // Tarjan's algorithm: each group of two or more modules that reach each other is a cycle.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const groups: string[][] = []
  const visit = (node: string) => {
    index.set(node, index.size)
    low.set(node, index.get(node)!)
    stack.push(node)
    onStack.add(node)
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next)
        low.set(node, Math.min(low.get(node)!, low.get(next)!))
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!))
      }
    }
    if (low.get(node) !== index.get(node)) return
    const group: string[] = []
    let member: string
    do {
      member = stack.pop()!
      onStack.delete(member)
      group.push(member)
    } while (member !== node)
    if (group.length > 1 || graph.get(node)?.includes(node)) groups.push(group)
  }
  for (const node of [...graph.keys()].sort()) if (!index.has(node)) visit(node)
  return groups.map((group) => pathThrough(graph, new Set(group)))
}

/** One closed path through a group, so a failure reads as a → b → … → a. */
function pathThrough(graph: ImportGraph, group: Set<string>): string[] {
  const start = [...group].sort()[0]
  const previous = new Map<string, string>([[start, start]])
  const queue = [start]
  while (queue.length) {
    const node = queue.shift()!
    for (const next of graph.get(node) ?? []) {
      if (!group.has(next)) continue
      if (next === start) {
        const path = [start]
        for (let step = node; step !== start; step = previous.get(step)!) path.splice(1, 0, step)
        return [...path, start]
      }
      if (!previous.has(next)) {
        previous.set(next, node)
        queue.push(next)
      }
    }
  }
  return [start, start]
}
