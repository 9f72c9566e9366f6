import path from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { chunksOf, entryFiles } from './first-screen-preload'
import { prependLine } from './prepend-line'

/** `css`, of the file `file`, with its relative addresses made the document's (the build's base is "./"). */
export const documentRelative = (css: string, file: string): string =>
  css.replace(
    /url\((["']?)(\.{1,2}\/[^"')]*)\1\)/g,
    (_all, quote: string, url: string) =>
      `url(${quote}./${path.posix.join(path.posix.dirname(file), url)}${quote})`,
  )

/** The statement that puts `css` into the document when its module runs. */
export const styleStatement = (css: string): string =>
  `document.head.appendChild(document.createElement("style")).textContent=${JSON.stringify(css)};\n`

/**
 * Moves each lazily loaded chunk's stylesheets into the chunk itself, as a style its module adds as it runs.
 * A page's files then come as scripts alone: on a cold load, every stylesheet took a connection of its own,
 * which its page's data and pictures waited behind. A module runs after those it imports, so the styles come
 * in the order the loader's links gave them. The entry's own stylesheets stay in the document's head; a chunk
 * of styles alone (the library's popup and toast styles, which many parts share) is left to the bundler, which
 * links it as the import starts, before any of its modules run: the styles that build on it come after it.
 */
export function stylesIntoScripts(bundle: Rollup.OutputBundle): string[] {
  const chunks = chunksOf(bundle)
  const boot = entryFiles(bundle)
  const moved = new Set<string>()
  for (const chunk of chunks) {
    const styles = chunk.viteMetadata?.importedCss
    if (boot.has(chunk.fileName) || !styles?.size || !chunk.code.trim()) continue
    const css = [...styles]
      .map((file) => documentRelative(String((bundle[file] as Rollup.OutputAsset).source), file))
      .join('')
    prependLine(bundle, chunk, styleStatement(css))
    styles.forEach((file) => moved.add(file))
    styles.clear()
  }
  const stillLinked = new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))
  const dropped = [...moved].filter((file) => !stillLinked.has(file))
  for (const file of dropped) delete bundle[file]
  return dropped
}

export default function inlineStyles(): Plugin {
  return {
    name: 'vantoro-inline-styles',
    apply: 'build',
    // before the build writes each dynamic import's list of files to fetch, which would name the stylesheets
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        stylesIntoScripts(bundle)
      },
    },
  }
}
