import type { Plugin, Rollup } from 'vite'
import { parseProgram, type AstNode } from './ast'
import { addressOf, blank } from './chunk-code'
import { chunksOf, entryFiles } from './first-screen-preload'
import { prependLine } from './prepend-line'

const RUNTIME = '\0rolldown/runtime.js'

interface Binding {
  imported: string
  local: string
}

const nameOf = (node: unknown): string => {
  const named = node as { name?: string; value?: string } | undefined
  return named?.name ?? named?.value ?? ''
}

/**
 * Puts the bundler's runtime helpers (namespace objects, CommonJS wrappers: some 400 bytes) into the entry's
 * file. Left to the bundler they come as a file of their own, which nearly every page's first screen loads: one
 * request more for each page. The helpers keep their names inside a function of their own, so none meets one of
 * the entry's; the entry defines them before its own code and exports them under names it does not use, and
 * each chunk that imported them imports them from the entry instead. Nothing else the document loads may use
 * them: those run before the entry's code. Returns the file it removed, if any.
 */
export function runtimeIntoEntry(bundle: Rollup.OutputBundle): string | null {
  const chunks = chunksOf(bundle)
  const runtime = chunks.find((chunk) => chunk.moduleIds.length === 1 && chunk.moduleIds[0] === RUNTIME)
  const entries = chunks.filter((chunk) => chunk.isEntry)
  if (!runtime || entries.length !== 1) return null
  const [entry] = entries
  const boot = entryFiles(bundle)
  const users = chunks.filter((chunk) => chunk.imports.includes(runtime.fileName))
  if (users.some((chunk) => chunk !== entry && boot.has(chunk.fileName)) || runtime.dynamicImports.length)
    return null
  if (chunks.some((chunk) => chunk.dynamicImports.includes(runtime.fileName))) return null

  const program = parseProgram(runtime.code)
  const body = program.body as AstNode[]
  const exported = body.find((node) => node.type === 'ExportNamedDeclaration' && !node.source)
  if (!exported || runtime.imports.length) return null
  const specifiers = (exported.specifiers as { local: unknown; exported: unknown }[]).map((item) => ({
    local: nameOf(item.local),
    exported: nameOf(item.exported),
  }))
  const taken = (name: string) =>
    new RegExp(`(?<![\\w$])${name.replace(/\$/g, '\\$')}(?![\\w$])`).test(entry.code)
  const nameFor = new Map(
    specifiers.map(({ exported: name }) => {
      let candidate = `__runtime_${name}`
      while (taken(candidate)) candidate = `_${candidate}`
      return [name, candidate] as const
    }),
  )
  // every user's import of the helpers, read before anything changes: a form other than named bindings stops it
  const uses = users.map((chunk) => {
    const address = addressOf(chunk.fileName, runtime.fileName)
    const imports = (parseProgram(chunk.code).body as AstNode[]).filter(
      (node) => node.type === 'ImportDeclaration' && nameOf(node.source) === address,
    )
    const specifiers = imports.flatMap((node) => node.specifiers as AstNode[])
    const bindings: Binding[] = specifiers.map((item) => ({
      imported: nameOf(item.imported),
      local: nameOf(item.local),
    }))
    const named = specifiers.every(
      (item) => item.type === 'ImportSpecifier' && nameFor.has(nameOf(item.imported)),
    )
    return { chunk, imports, bindings, named }
  })
  if (uses.some((use) => !use.named)) return null

  const definitions = runtime.code.slice(0, exported.start) + runtime.code.slice(exported.end)
  const names = specifiers.map(({ exported: name }) => nameFor.get(name)!)
  for (const { chunk, imports } of uses)
    for (const node of imports) chunk.code = blank(chunk.code, node.start, node.end)
  // first in the entry's code, so that the entry itself may use them as it runs
  const own = uses.find((use) => use.chunk === entry)?.bindings ?? []
  prependLine(
    bundle,
    entry,
    `var [${names.join(',')}]=(()=>{${definitions}\nreturn[${specifiers.map(({ local }) => local).join(',')}]})();` +
      own.map(({ imported, local }) => `var ${local}=${nameFor.get(imported)};`).join('') +
      `export{${names.join(',')}};\n`,
  )
  entry.exports.push(...names)
  entry.imports = entry.imports.filter((file) => file !== runtime.fileName)

  for (const { chunk, bindings } of uses) {
    if (chunk === entry) continue
    if (bindings.length) {
      const list = bindings.map(({ imported, local }) => `${nameFor.get(imported)} as ${local}`).join(',')
      prependLine(
        bundle,
        chunk,
        `import{${list}}from${JSON.stringify(addressOf(chunk.fileName, entry.fileName))};\n`,
      )
    }
    chunk.imports = [
      ...new Set(chunk.imports.map((file) => (file === runtime.fileName ? entry.fileName : file))),
    ]
  }
  delete bundle[runtime.fileName]
  delete bundle[`${runtime.fileName}.map`]
  return runtime.fileName
}

export default function runtimeInEntry(): Plugin {
  return {
    name: 'vantoro-runtime-into-entry',
    apply: 'build',
    // before the build writes each dynamic import's list of files to fetch, which would name the helpers' file
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        runtimeIntoEntry(bundle)
      },
    },
  }
}
