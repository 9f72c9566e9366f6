const hinted = new Set<string>()

/**
 * Asks for a picture the page is about to draw as its largest, ahead of the drawing: the request leaves with the
 * reply that names it, not after the page's render has reached its `<img>`. Each address once.
 */
export function hintPicture(url: string): void {
  if (!url || hinted.has(url)) return
  hinted.add(url)
  const link = document.createElement('link')
  link.rel = 'preload'
  link.setAttribute('as', 'image')
  link.href = url
  link.setAttribute('fetchpriority', 'high')
  document.head.append(link)
}
