/**
 * Runs `fn` in a task of its own after the next frame has painted, so that what is drawn now shows before the
 * work `fn` adds. Returns the cancel, for a caller that goes first.
 */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined
    timer = setTimeout(fn, 0)
  })
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
    frame = timer = undefined
  }
}
