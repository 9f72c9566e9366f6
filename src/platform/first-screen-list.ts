// On a cold load of a page that is no first screen, the document's head fetches that route's list of files
// (`first-screen/<hash>/<route>.json`). Where the list names the page's own chunk, the entry imports it itself:
// the first screen then takes no page map, which comes with the first tap.

export interface FirstScreenList {
  files: string[]
  /** the page file's own chunk, named only for a page that takes no style file */
  page?: string
}

declare global {
  interface Window {
    /** Set by the document's head on a cold load of a route whose list it fetched. */
    __firstScreen?: { route: string; list: Promise<FirstScreenList | null> }
  }
}

// the build's own scripts beside the document: a list can name nothing else to run
const BUILT_SCRIPT = /^\.\/assets\/[\w-]+\.js$/

/**
 * The loader of the page's chunk the head's list names for `route` (`plugins/x/y`), or undefined when the head
 * fetched no list for that route, the list names none, or what it names is no script of the build.
 */
export function listedPage(
  route: string,
  // eslint-disable-next-line local/layers -- the address of a built chunk, which is no module of src/
  load: (href: string) => Promise<unknown> = (href) => import(/* @vite-ignore */ href),
): Promise<(() => Promise<unknown>) | undefined> {
  const first = window.__firstScreen
  if (first?.route !== route) return Promise.resolve(undefined)
  return first.list.then(
    (list) => {
      const file = list?.page
      return typeof file === 'string' && BUILT_SCRIPT.test(file)
        ? () => load(new URL(file, document.baseURI).href)
        : undefined
    },
    () => undefined,
  )
}
