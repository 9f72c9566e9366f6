/** What a page draws on a canvas: clearing boxes and laying pictures, in the surface's own pixels. */
export interface DrawSurface {
  clearRect(x: number, y: number, width: number, height: number): void
  /** Resolves once the picture is drawn; rejects when it cannot be loaded. */
  drawPicture(src: string, x: number, y: number, width: number, height: number): Promise<void>
}

function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`picture not loaded: ${src}`))
    image.src = src
  })
}

/** The canvas as a surface of `width` × `height` pixels, or null where it cannot draw. */
export function drawSurface(canvas: HTMLCanvasElement, width: number, height: number): DrawSurface | null {
  canvas.width = width
  canvas.height = height
  const context = canvas.getContext('2d')
  if (!context) return null
  return {
    clearRect: (x, y, w, h) => context.clearRect(x, y, w, h),
    async drawPicture(src, x, y, w, h) {
      context.drawImage(await loadPicture(src), x, y, w, h)
    },
  }
}

/** A touch's place on the element, in the element's own pixels. */
export function touchPoint(event: TouchEvent, element: Element): { x: number; y: number } | null {
  const touch = event.touches[0] ?? event.changedTouches[0]
  if (!touch) return null
  const box = element.getBoundingClientRect()
  return { x: touch.clientX - box.left, y: touch.clientY - box.top }
}
