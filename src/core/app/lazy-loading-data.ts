export interface ElementRect {
  top: number
  height: number
  left: number
  right: number
  bottom: number
  width: number
}

/** Layout rectangles (px) of the elements with `className` on the top page; pages below it are hidden. */
export function lazyLoadingData(className: string): Promise<ElementRect[]> {
  const root: Element | Document = document.querySelector('[data-page-top="true"]') ?? document
  const name = className.replace(/^\./, '')
  const rects = Array.from(root.getElementsByClassName(name), (element) => {
    const { top, height, left, right, bottom, width } = element.getBoundingClientRect()
    return { top, height, left, right, bottom, width }
  })
  return Promise.resolve(rects)
}
