import type { BenchProbe } from '../bench-case'

// Installed before the app's code runs, so every interval and long task is seen.
const intervals = new Set<unknown>()
const nativeSetInterval = window.setInterval.bind(window)
const nativeClearInterval = window.clearInterval.bind(window)
window.setInterval = ((handler: TimerHandler, timeout?: number, ...rest: unknown[]) => {
  const id = nativeSetInterval(handler, timeout, ...rest)
  intervals.add(id)
  return id
}) as typeof window.setInterval
window.clearInterval = ((id?: number) => {
  intervals.delete(id)
  nativeClearInterval(id)
}) as typeof window.clearInterval

let tasks: number[] = []
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) tasks.push(entry.duration)
}).observe({ type: 'longtask', buffered: true })

const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve))

export const probe: BenchProbe = {
  firstAt: -1,
  allAt: -1,
  activeIntervals: () => intervals.size,
  longTasks: () => ({ longest: Math.max(0, ...tasks), count: tasks.length }),
  resetLongTasks: () => {
    tasks = []
  },
  async scrollToEnd(step) {
    const scroller = document.getElementById('scroller')!
    const started = performance.now()
    window.__benchBlankFrames = 0
    while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
      scroller.scrollTop += step
      if (showsGap(scroller)) window.__benchBlankFrames++
      await nextFrame()
    }
    return performance.now() - started
  },
}

declare global {
  interface Window {
    /** frames of the last scrollToEnd that showed a part of a windowed list whose rows were not rendered yet */
    __benchBlankFrames: number
  }
}

// A windowed list marks its rows with data-row; a point of the screen outside any row shows a spacer.
function showsGap(scroller: HTMLElement): boolean {
  if (!scroller.querySelector('[data-row]')) return false
  const { left, top, width, height } = scroller.getBoundingClientRect()
  return [0.1, 0.5, 0.9].some(
    (share) => !document.elementFromPoint(left + width / 4, top + height * share)?.closest('[data-row]'),
  )
}

/**
 * Notes when the first and the expected number of elements matching `selector` are placed. A list that keeps
 * only the rows near the screen in the page tells how many it holds in each item's `aria-setsize`.
 */
export function watchFor(selector: string, expected: number) {
  const observer = new MutationObserver(() => {
    const items = document.querySelectorAll(selector)
    const placed = Number(items[0]?.getAttribute('aria-setsize') ?? items.length)
    if (placed > 0 && probe.firstAt < 0) probe.firstAt = performance.now()
    if (placed >= expected) {
      probe.allAt = performance.now()
      observer.disconnect()
    }
  })
  observer.observe(document.getElementById('app')!, {
    childList: true,
    subtree: true,
    attributeFilter: ['aria-setsize'],
  })
}

window.__bench = probe
