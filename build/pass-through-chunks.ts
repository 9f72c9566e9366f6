import path from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { parseProgram, type AstNode } from './ast'
import { addressOf, blank } from './chunk-code'
import { chunksOf, entryFiles } from './first-screen-preload'
import { prependLine } from './prepend-line'

const sourceOf = (node: AstNode): string => String((node.source as { value?: unknown }).value)

/**
 * The files a chunk's code only imports, or none where it does anything else: binds, exports, runs code or
 * brings styles (a chunk of styles alone, which the build links and takes out itself).
 */
function onlyImports(chunk: Rollup.OutputChunk): string[] | undefined {
  if (chunk.isEntry || chunk.exports.length || chunk.viteMetadata?.importedCss.size) return undefined
  const body = parseProgram(chunk.code).body as AstNode[]
  const plain = body.every(
    (node) => node.type === 'ImportDeclaration' && !(node.specifiers as unknown[]).length,
  )
  if (!body.length || !plain) return undefined
  return body.map((node) => path.posix.join(path.posix.dirname(chunk.fileName), sourceOf(node)))
}

/**
 * Drops the files that only import other files. A module of style imports alone (the popup's styles without the
 * icon font, the library's own style entries) comes out as one once its styles have gone to chunks of their own,
 * and each page that took it fetched an empty file more. Its importers import what it imported instead, in its
 * place among their imports, so the styles keep their order. A file some code loads lazily stays. Returns the
 * files removed.
 */
export function dropPassThroughChunks(bundle: Rollup.OutputBundle): string[] {
  const chunks = chunksOf(bundle)
  const lazy = new Set(chunks.flatMap((chunk) => chunk.dynamicImports))
  const boot = entryFiles(bundle)
  const dropped: string[] = []
  for (const chunk of chunks) {
    if (lazy.has(chunk.fileName)) continue
    const through = onlyImports(chunk)
    if (!through) continue
    for (const importer of chunksOf(bundle)) {
      const at = importer.imports.indexOf(chunk.fileName)
      if (at < 0) continue
      const address = addressOf(importer.fileName, chunk.fileName)
      const statements = (parseProgram(importer.code).body as AstNode[]).filter(
        (node) => node.type === 'ImportDeclaration' && sourceOf(node) === address,
      )
      for (const node of statements) importer.code = blank(importer.code, node.start, node.end)
      // the entry's files have run before any other
      const added = through.filter((file) => !importer.imports.includes(file) && !boot.has(file))
      importer.imports.splice(at, 1, ...added)
      if (added.length)
        prependLine(
          bundle,
          importer,
          added.map((file) => `import${JSON.stringify(addressOf(importer.fileName, file))};`).join('') + '\n',
        )
    }
    delete bundle[chunk.fileName]
    delete bundle[`${chunk.fileName}.map`]
    dropped.push(chunk.fileName)
  }
  return dropped
}

export default function passThroughChunks(): Plugin {
  return {
    name: 'vantoro-pass-through-chunks',
    apply: 'build',
    // before the build takes out the chunks of styles alone, whose imports it then finds in the importers
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        dropPassThroughChunks(bundle)
      },
    },
  }
}
