function afterFrames(count: number, fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  let frame: number | undefined
  const wait = (left: number) => {
    frame = requestAnimationFrame(() => {
      frame = undefined
      if (left > 1) wait(left - 1)
      else timer = setTimeout(fn, 0)
    })
  }
  wait(count)
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame)
    clearTimeout(timer)
    frame = timer = undefined
  }
}

/**
 * Runs `fn` in a task of its own after the next frame has painted, so that what is drawn now shows before the
 * work `fn` adds. Returns the cancel, for a caller that goes first.
 */
export const afterNextPaint = (fn: () => void): (() => void) => afterFrames(1, fn)

/**
 * As `afterNextPaint`, a frame later: the next frame is then on the screen, not only painted, so what `fn` asks
 * for leaves after what is drawn now has been shown (a page's largest picture), not while it is presented.
 */
export const afterShown = (fn: () => void): (() => void) => afterFrames(2, fn)
