/** A script of a route's first screen and its size on the wire. */
export interface SizedFile {
  file: string
  bytes: number
}

export interface RouteWeight {
  route: string
  bytes: number
  /** the largest first */
  files: SizedFile[]
}

export interface Budget {
  maxBytes: number
  maxFiles: number
}

/** The scripts the document itself loads: its module scripts and module preloads, as it names them. */
export function documentScripts(html: string): string[] {
  const tags = html.match(/<(?:script type="module"[^>]*|link rel="modulepreload"[^>]*)>/g) ?? []
  return tags.flatMap((tag) => /(?:src|href)="([^"]+)"/.exec(tag)?.[1] ?? [])
}

/**
 * A route's first-screen scripts, the document's and those of the route's own list (its page's chunks and the
 * page map it comes through), each once, with their sizes on the wire (`sizeOf`).
 */
export function routeWeight(
  route: string,
  documentFiles: string[],
  listed: string[],
  sizeOf: (file: string) => number,
): RouteWeight {
  const scripts = [...new Set([...documentFiles, ...listed.filter((file) => file.endsWith('.js'))])]
  const files = scripts.map((file) => ({ file, bytes: sizeOf(file) })).sort((a, b) => b.bytes - a.bytes)
  return { route, bytes: files.reduce((sum, item) => sum + item.bytes, 0), files }
}

const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`

/** Each route over its budget, told by its name, its size and files, and its three largest files. */
export function overBudget(weights: RouteWeight[], budgetOf: (route: string) => Budget): string[] {
  return weights.flatMap(({ route, bytes, files }) => {
    const budget = budgetOf(route)
    if (bytes <= budget.maxBytes && files.length <= budget.maxFiles) return []
    const largest = files
      .slice(0, 3)
      .map((item) => `${item.file} ${kB(item.bytes)}`)
      .join(', ')
    return [
      `${route}: ${kB(bytes)} in ${files.length} files, over ${kB(budget.maxBytes)} in ${budget.maxFiles}; largest ${largest}`,
    ]
  })
}
