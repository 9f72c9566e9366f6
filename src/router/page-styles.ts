/**
 * Puts each style file into the document as a page's loader does, after the styles already there, once; done
 * when each has come or failed (a page then draws without that file rather than not at all).
 */
export function linkStyles(files: readonly string[]): Promise<void> {
  const linked = new Set(
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.href),
  )
  return Promise.all(
    files.map((file) => {
      const href = new URL(file, document.baseURI).href
      if (linked.has(href)) return undefined
      linked.add(href)
      const link = document.createElement('link')
      link.rel = 'stylesheet'
      link.crossOrigin = ''
      link.href = href
      const came = new Promise<void>((done) => {
        link.onload = link.onerror = () => done()
      })
      document.head.appendChild(link)
      return came
    }),
  ).then(() => undefined)
}
