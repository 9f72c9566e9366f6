import { createHash } from 'node:crypto'
import path from 'node:path'
import type { Plugin, Rollup } from 'vite'
import { childrenOf, parseProgram, type AstNode } from './ast'

/** The bundle's chunks, its assets aside. */
export const chunksOf = (bundle: Rollup.OutputBundle): Rollup.OutputChunk[] =>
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

/** The chunk that holds a page file's module. */
const pageChunk = (chunks: Rollup.OutputChunk[], pageFile: string) =>
  chunks.find((chunk) => chunk.moduleIds.some((id) => id.split('?')[0] === pageFile))

/**
 * The chunks the entry's dynamic imports go through to reach `target` (a page map that loads the page), the
 * target last; empty when it cannot be reached.
 */
function wayTo(bundle: Rollup.OutputBundle, target: Rollup.OutputChunk): Rollup.OutputChunk[] {
  const boot = [...entryFiles(bundle)]
  const cameFrom = new Map<string, string | null>(boot.map((file) => [file, null]))
  const queue = [...boot]
  while (queue.length && !cameFrom.has(target.fileName)) {
    const chunk = bundle[queue.shift()!] as Rollup.OutputChunk | undefined
    for (const next of [...(chunk?.dynamicImports ?? []), ...(chunk?.imports ?? [])])
      if (!cameFrom.has(next)) {
        cameFrom.set(next, chunk!.fileName)
        queue.push(next)
      }
  }
  if (!cameFrom.has(target.fileName)) return []
  const way: Rollup.OutputChunk[] = []
  for (let step = target.fileName; !boot.includes(step); step = cameFrom.get(step)!)
    way.unshift(bundle[step] as Rollup.OutputChunk)
  return way
}

/**
 * The files a page's chunk needs besides the entry and the entry's own imports (the document's tags name those),
 * the page's own chunk first: the chunks it imports, at any depth, the page map the entry loads it through (for
 * a page whose loader is not in the entry, unless not `throughMap`) with its imports, and the styles of each; as
 * the document names them (`base` "./").
 */
export function screenFiles(bundle: Rollup.OutputBundle, pageFile: string, throughMap = true): string[] {
  const chunks = chunksOf(bundle)
  const page = pageChunk(chunks, pageFile)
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
  if (throughMap) wayTo(bundle, page).forEach(visit)
  return [...scripts, ...styles].map((file) => `./${file}`)
}

/**
 * A script for the document's head: when the address names a route, it asks for that page's files at once,
 * beside the entry, rather than once the entry has run: those of `routes` from its own table, any other
 * route's from its list under `listDir` (`<route>.json`). Scripts are module preloads, styles preloads; the
 * page's own loading then finds them on hand. A style is asked for below the browser's highest rank, which it
 * would take before every script: the page draws with it only once the entry and the page's scripts have run, and
 * the entry sends the page's requests. At a route of `early` (a page with a first-requests module) it
 * sets `window.__firstRequests`, which tells the entry to send that page's requests at boot. Where a fetched
 * list names the page's own chunk (one of the build's scripts beside the document), the script imports it and
 * leaves the import on `window.__firstPage` with its route, and the page's style files the list names, for the
 * entry to take: the page's area's map then waits for the first tap. So it does with the page's first-requests module where the list names its chunk and
 * the name the chunk exports it under (`requests`), which the entry then takes rather than the modules' map.
 */
export function preloadScript(
  routes: Record<string, string[]>,
  listDir: string,
  early: string[] = [],
): string {
  return `(function(){var r=location.hash.replace(/^#\\/?/,'').split('?')[0],f=${JSON.stringify(routes)}[r];function a(f){f.forEach(function(h){var l=document.createElement('link'),s=/\\.css$/.test(h);l.rel=s?'preload':'modulepreload';if(s){l.as='style';l.setAttribute('fetchpriority','low')}l.crossOrigin='';l.href=h;document.head.appendChild(l)})}if(${JSON.stringify(early)}.indexOf(r)>=0)window.__firstRequests=1;if(f)a(f);else if(/^[\\w/-]+$/.test(r)){var j=fetch(${JSON.stringify(listDir)}+r+'.json').then(function(x){return x.ok?x.json():null}).then(function(l){if(l)a(l.files);return l}),o=function(h){return/^\\.\\/assets\\/[\\w-]+\\.js$/.test(h)},q=j.then(function(l){var e=l&&l.requests;return e&&o(e.file)&&/^[\\w$]+$/.test(e.name)?import(e.file).then(function(m){return m[e.name]}):null}),p=j.then(function(l){return l&&o(l.page)?import(l.page):null}),c=j.then(function(l){var c=l&&o(l.page)&&l.styles;return Array.isArray(c)&&c.every(function(h){return/^\\.\\/assets\\/[\\w-]+\\.css$/.test(h)})?c:[]});p.catch(function(){});q.catch(function(){});c.catch(function(){});window.__firstPage={route:r,page:p,requests:q,styles:c}}})()`
}

/** `html` with `script` inline just before the entry's tags, so that it waits for none of them. */
export function beforeEntry(html: string, script: string): string {
  const at = html.search(/<script type="module"|<link rel="stylesheet"/)
  const tag = `<script>${script}</script>\n    `
  return at < 0 ? html.replace('</head>', `${tag}</head>`) : html.slice(0, at) + tag + html.slice(at)
}

/** The module of a page's own first requests, beside its file: `shop.vue` has `shop.first-requests.ts`. */
export const requestsFileOf = (pageFile: string): string => pageFile.replace(/\.vue$/, '.first-requests.ts')

/**
 * A cold load's list of a route: the files of its first screen, and its page's chunk where the document's head
 * may import it itself, which leaves the map it comes through out.
 */
export interface RouteList {
  files: string[]
  /** the page file's own chunk, exporting what the page does */
  page?: string
  /** that chunk's style files, which the entry puts into the document as its map's loader would */
  styles?: string[]
  /** the chunk of the page's first-requests module and the name it exports the module under */
  requests?: { file: string; name: string }
}

const stringOf = (node: AstNode | undefined): string | undefined => {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value
  const quasis = node?.type === 'TemplateLiteral' ? (node.quasis as AstNode[]) : []
  return quasis.length === 1 ? (quasis[0].value as { cooked: string }).cooked : undefined
}

/**
 * The name under which a map's loader (`key: () => import('./x.js').then((m) => m.name)`, as the bundler writes
 * a glob's) takes its module from the chunk `file`; none where the map's code says it otherwise.
 */
export function loaderExport(code: string, key: string, file: string): string | undefined {
  const find = (node: AstNode, test: (node: AstNode) => boolean): AstNode | undefined =>
    test(node)
      ? node
      : childrenOf(node).reduce<AstNode | undefined>((hit, child) => hit ?? find(child, test), undefined)
  const loader = find(
    parseProgram(code),
    (node) => node.type === 'Property' && stringOf(node.key as AstNode) === key,
  )
  const then =
    loader &&
    find(loader.value as AstNode, (node) => {
      const callee = node.callee as AstNode | undefined
      return (
        node.type === 'CallExpression' &&
        callee?.type === 'MemberExpression' &&
        (callee.property as AstNode).name === 'then' &&
        (callee.object as AstNode).type === 'ImportExpression' &&
        stringOf((callee.object as AstNode).source as AstNode) === file
      )
    })
  const taken = (then?.arguments as AstNode[] | undefined)?.[0]
  const param = (taken?.params as AstNode[] | undefined)?.[0]
  const body = taken?.body as AstNode | undefined
  return taken?.type === 'ArrowFunctionExpression' &&
    body?.type === 'MemberExpression' &&
    !body.computed &&
    (body.object as AstNode).name === param?.name
    ? ((body.property as AstNode).name as string)
    : undefined
}

/**
 * A route's list: its first-requests module's files ahead of its page's, so that the page's requests leave as
 * soon as those few small files have come, and between them those of the doors the page may pass (`doorFiles`),
 * whose code the entry fetches before the page shows; each once. A page alone in its chunk is named, and its
 * area's map is left out: the head imports the page itself, and its style files are named for the entry to put
 * into the document, as the map's loader would. A page the bundler laid out with other modules is reached
 * through its map, the only code that knows under what name the chunk exports it. The first-requests module is
 * named with the name its map's code takes it under (`requestsOf`), and that map left out, where it can be.
 */
export function routeList(
  bundle: Rollup.OutputBundle,
  pageFile: string,
  doorFiles: string[] = [],
): RouteList {
  const chunk = pageChunk(chunksOf(bundle), pageFile)
  const pageFiles = screenFiles(bundle, pageFile, false)
  const page = chunk?.facadeModuleId === pageFile ? `./${chunk.fileName}` : undefined
  const styles = pageFiles.filter((file) => file.endsWith('.css'))
  const requestsFile = requestsFileOf(pageFile)
  const requestsFiles = screenFiles(bundle, requestsFile, false)
  const requests = requestsOf(bundle, requestsFile, requestsFiles)
  return {
    files: [
      ...new Set([
        ...(requests ? requestsFiles : screenFiles(bundle, requestsFile)),
        ...doorFiles.flatMap((file) => screenFiles(bundle, file)),
        ...(page ? pageFiles : screenFiles(bundle, pageFile)),
      ]),
    ],
    ...(page && { page }),
    ...(page && styles.length && { styles }),
    ...(requests && { requests }),
  }
}

const dotted = (file: string) => (file.startsWith('.') ? file : `./${file}`)

/**
 * A first-requests module's chunk and the name its map's loader takes it under, where the head may import it
 * itself: the map's code names it (`loaderExport`), and its files without the map (`ownFiles`) take no style
 * files, which the map's loader would put into the document.
 */
function requestsOf(
  bundle: Rollup.OutputBundle,
  requestsFile: string,
  ownFiles: string[],
): RouteList['requests'] {
  const chunk = pageChunk(chunksOf(bundle), requestsFile)
  if (!chunk || ownFiles.some((file) => file.endsWith('.css'))) return undefined
  const map = wayTo(bundle, chunk).at(-2)
  const mapModule = map?.facadeModuleId ?? map?.moduleIds[0]
  if (!map || !mapModule) return undefined
  const name = loaderExport(
    map.code,
    dotted(path.posix.relative(path.posix.dirname(mapModule), requestsFile)),
    dotted(path.posix.relative(path.posix.dirname(map.fileName), chunk.fileName)),
  )
  return name ? { file: `./${chunk.fileName}`, name } : undefined
}

/** The route whose page a file is: `src/pages/cart/cart.vue` is `pages/cart/cart`. */
export const routeOf = (file: string): string => file.replace(/^src\//, '').replace(/\.vue$/, '')

/** Where a build's route lists go: a folder named by their content, so a list is never read from another build. */
export const listDirOf = (lists: Record<string, RouteList>): string =>
  `first-screen/${createHash('sha256').update(JSON.stringify(lists)).digest('hex').slice(0, 10)}/`

/**
 * Lets every route's first screen fetch its files while the entry comes: a cold load no longer waits for the
 * entry (and a page map) to run before it asks for them. The routes of `screens` (route → page file under
 * `root`) have their lists in the document itself; every page of `pages` has its list in a file of its own,
 * `<dir>/<route>.json`, which the document asks for on a cold load of that route.
 */
export default function firstScreenPreload(
  root: string,
  screens: Record<string, string>,
  pages: Record<string, string>,
  doorsOf: (route: string) => string[] = () => [],
): Plugin {
  const listOf = (bundle: Rollup.OutputBundle, route: string, file: string) =>
    routeList(
      bundle,
      path.join(root, file),
      doorsOf(route).map((door) => path.join(root, door)),
    )
  let made: { lists: Record<string, RouteList>; dir: string; early: string[] } | null = null
  const listsOf = (bundle: Rollup.OutputBundle) => {
    if (made) return made
    const lists = Object.fromEntries(
      Object.entries(pages)
        .map(([route, file]) => [route, listOf(bundle, route, file)] as const)
        .filter(([, list]) => list.files.length),
    )
    const chunks = chunksOf(bundle)
    const early = Object.entries({ ...pages, ...screens })
      .filter(([, file]) => pageChunk(chunks, path.join(root, requestsFileOf(file))))
      .map(([route]) => route)
    made = { lists, dir: listDirOf(lists), early: [...new Set(early)] }
    return made
  }
  return {
    name: 'vantoro-first-screen-preload',
    apply: 'build',
    buildStart() {
      made = null
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return html
        const routes = Object.fromEntries(
          Object.entries(screens).map(([route, file]) => [route, listOf(bundle, route, file).files]),
        )
        const { dir, early } = listsOf(bundle)
        return beforeEntry(html, preloadScript(routes, `./${dir}`, early))
      },
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const { lists, dir } = listsOf(bundle)
        for (const [route, list] of Object.entries(lists))
          this.emitFile({ type: 'asset', fileName: `${dir}${route}.json`, source: JSON.stringify(list) })
      },
    },
  }
}
