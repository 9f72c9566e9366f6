import path from 'node:path'
import type { Plugin, Rollup } from 'vite'

const chunksOf = (bundle: Rollup.OutputBundle): Rollup.OutputChunk[] =>
  Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk')

/** The files the document's own tags load: the entry and what it imports statically, at any depth. */
export function entryFiles(bundle: Rollup.OutputBundle): Set<string> {
  const files = new Set<string>()
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || files.has(chunk.fileName)) return
    files.add(chunk.fileName)
    for (const name of chunk.imports) visit(bundle[name] as Rollup.OutputChunk | undefined)
  }
  chunksOf(bundle)
    .filter((chunk) => chunk.isEntry)
    .forEach(visit)
  return files
}

/**
 * The files a page's chunk needs besides the entry and the entry's own imports (the document's tags name those),
 * the page's own chunk first: the chunks it imports, at any depth, and the styles of each; as the document names
 * them (`base` "./").
 */
export function screenFiles(bundle: Rollup.OutputBundle, pageFile: string): string[] {
  const chunks = chunksOf(bundle)
  const page = chunks.find((chunk) => chunk.moduleIds.some((id) => id.split('?')[0] === pageFile))
  if (!page) return []
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
  const boot = entryFiles(bundle)
  const scripts: string[] = []
  const styles: string[] = []
  const visit = (chunk: Rollup.OutputChunk) => {
    if (boot.has(chunk.fileName) || scripts.includes(chunk.fileName)) return
    scripts.push(chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!styles.includes(css)) styles.push(css)
    for (const name of chunk.imports) {
      const imported = byName.get(name)
      if (imported) visit(imported)
    }
  }
  visit(page)
  return [...scripts, ...styles].map((file) => `./${file}`)
}

/**
 * A script for the document's head: when the address names one of `routes`, it asks for that page's files at
 * once, beside the entry, rather than once the entry has run. Scripts are module preloads, styles preloads;
 * the page's own loading then finds them on hand.
 */
export function preloadScript(routes: Record<string, string[]>): string {
  return `(function(){var f=${JSON.stringify(routes)}[location.hash.replace(/^#\\/?/,'').split('?')[0]];if(f)f.forEach(function(h){var l=document.createElement('link'),s=/\\.css$/.test(h);l.rel=s?'preload':'modulepreload';if(s)l.as='style';l.crossOrigin='';l.href=h;document.head.appendChild(l)})})()`
}

/** `html` with `script` inline just before the entry's tags, so that it waits for none of them. */
export function beforeEntry(html: string, script: string): string {
  const at = html.search(/<script type="module"|<link rel="stylesheet"/)
  const tag = `<script>${script}</script>\n    `
  return at < 0 ? html.replace('</head>', `${tag}</head>`) : html.slice(0, at) + tag + html.slice(at)
}

/** The route whose page a file is: `src/pages/cart/cart.vue` is `pages/cart/cart`. */
export const routeOf = (file: string): string => file.replace(/^src\//, '').replace(/\.vue$/, '')

/**
 * Lets the first screens named in `screens` (route → page file under `root`) fetch their files while the entry
 * comes: a cold load of such a route no longer waits for the entry to run before it asks for them.
 */
export default function firstScreenPreload(root: string, screens: Record<string, string>): Plugin {
  return {
    name: 'vantoro-first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const routes = Object.fromEntries(
          Object.entries(screens).map(([route, file]) => [route, screenFiles(bundle, path.join(root, file))]),
        )
        return beforeEntry(html, preloadScript(routes))
      },
    },
  }
}
