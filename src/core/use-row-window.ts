import { computed, onUpdated, ref, watch, type Ref } from 'vue'

export interface RowWindowOptions {
  /** The element the rows stand in, row 0 at its top; each row on screen is a child with `data-row="<index>"`. */
  box: Readonly<Ref<HTMLElement | null>>
  /** How many rows the list has. */
  count: Readonly<Ref<number>>
  /** Lists of fewer rows are rendered whole. */
  from?: number
}

export interface RowWindow {
  /** The rows to render: from `start` up to, not including, `end`. */
  start: Readonly<Ref<number>>
  end: Readonly<Ref<number>>
  /** Pixels to hold for the rows above `start` and from `end` on. */
  before: Readonly<Ref<number>>
  after: Readonly<Ref<number>>
}

// rows this many screens above and below the visible part stay rendered, so a fast scroll finds them ready
const MARGIN_SCREENS = 1

/**
 * Keeps only the rows near the screen of a long list in the page: the others are held by the space they take.
 * Rows are measured as they are rendered (rows never seen count as the average of those measured), and the
 * scroller is the page's own box (`.page-host`), else the window. Until a row has been measured (a hidden page,
 * no layout) every row renders.
 */
export function useRowWindow({ box, count, from = 30 }: RowWindowOptions): RowWindow {
  const heights: number[] = []
  let measuredSum = 0
  let measuredRows = 0
  // bumped when a measured height changes, so the spacers follow
  const measured = ref(0)
  const first = ref(0)
  const last = ref(Number.POSITIVE_INFINITY)

  const active = computed(() => count.value >= from)
  const start = computed(() => (active.value ? Math.min(first.value, count.value) : 0))
  const end = computed(() => (active.value ? Math.min(last.value, count.value) : count.value))

  const heightOf = (row: number): number => heights[row] ?? measuredSum / measuredRows
  function span(from: number, to: number): number {
    if (!measuredRows) return 0
    let sum = 0
    for (let row = from; row < to; row++) sum += heightOf(row)
    return sum
  }
  const before = computed(() => (measured.value, active.value ? span(0, start.value) : 0))
  const after = computed(() => (measured.value, active.value ? span(end.value, count.value) : 0))

  function forget() {
    heights.length = 0
    measuredSum = measuredRows = 0
    first.value = 0
    last.value = Number.POSITIVE_INFINITY
    measured.value++
  }

  function measure(el: HTMLElement) {
    let changed = false
    for (const child of Array.from(el.children) as HTMLElement[]) {
      const row = Number(child.dataset?.row ?? NaN)
      if (Number.isNaN(row)) continue
      const height = child.getBoundingClientRect().height
      const known = heights[row]
      // a row of a hidden page measures 0: keep what it had
      if (height <= 0 || (known !== undefined && Math.abs(known - height) < 0.5)) continue
      if (known === undefined) measuredRows++
      measuredSum += height - (known ?? 0)
      heights[row] = height
      changed = true
    }
    if (changed) measured.value++
  }

  const scrollerOf = (el: HTMLElement): HTMLElement | null => el.closest<HTMLElement>('.page-host')

  function update() {
    const el = box.value
    if (!el || !active.value) return
    measure(el)
    if (!measuredRows) return
    const scroller = scrollerOf(el)
    const frame = scroller ? scroller.getBoundingClientRect() : { top: 0, height: window.innerHeight }
    if (frame.height <= 0) return
    // the visible part in the box's own terms, widened by the margin
    const top = frame.top - el.getBoundingClientRect().top - frame.height * MARGIN_SCREENS
    const bottom = top + frame.height * (1 + 2 * MARGIN_SCREENS)
    let row = 0
    let y = 0
    while (row < count.value && y + heightOf(row) <= top) y += heightOf(row++)
    first.value = row
    while (row < count.value && y < bottom) y += heightOf(row++)
    last.value = row
  }

  // a list that shrinks was filled anew: its rows are other goods
  watch(count, (rows, old) => rows < old && forget())

  // rendered rows are measured after every render of the host, and on every scroll
  onUpdated(update)
  watch(
    box,
    (el, _, onCleanup) => {
      if (!el) return
      const target: HTMLElement | Window = scrollerOf(el) ?? window
      target.addEventListener('scroll', update, { passive: true })
      // a new width re-measures the rows on screen; the others as they come back
      window.addEventListener('resize', update)
      onCleanup(() => {
        target.removeEventListener('scroll', update)
        window.removeEventListener('resize', update)
      })
    },
    { immediate: true, flush: 'post' },
  )

  return { start, end, before, after }
}
