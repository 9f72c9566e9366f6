import { computed, nextTick, onScopeDispose, onUpdated, ref, watch, type CSSProperties, type Ref } from 'vue'

export interface RowWindowOptions {
  /** The element the rows stand in, row 0 at its top; each row on screen is a child with `data-row="<index>"`. */
  box: Readonly<Ref<HTMLElement | null>>
  /** How many rows the list has. */
  count: Readonly<Ref<number>>
  /** Lists of fewer rows are rendered whole; none: every list is windowed from its first row. */
  from?: number
  /**
   * A window the page sets instead of the one the screen gives: rows from 0 up to `first` before any scroll,
   * then the rows strictly between the two places `around` gives for the page's scroll offset (px, whatever
   * stands above the list). The rows out of it are held by the space they take, as always.
   */
  reach?: RowReach
}

export interface RowReach {
  first: number
  around(scrollTop: number): { start: number; end: number }
}

export interface RowWindow {
  /** The rows to render: from `start` up to, not including, `end`. */
  start: Readonly<Ref<number>>
  end: Readonly<Ref<number>>
  /** Pixels to hold for the rows above `start` and from `end` on. */
  before: Readonly<Ref<number>>
  after: Readonly<Ref<number>>
  /** The style to bind on each row. */
  rowStyle(row: number): CSSProperties | undefined
}

// Rows this many screens ahead of the visible part (the way the list last moved) and behind it stay rendered, so
// a fast swipe finds them ready; one turn brings in rows of up to half a screen.
const AHEAD_SCREENS = 2
const BEHIND_SCREENS = 1
const BATCH_SCREENS = 0.5
// rows drawn before any is measured: about a phone screen of goods cards; the turns then fill the screen
const FIRST_ROWS = 12

/**
 * Keeps only the rows near the screen of a long list in the page: the others are held by the space they take.
 * Rows are measured once rendered (rows never seen count as the average of those measured), and the scroller is
 * the page's own box (`.page-host`), else the window. Where rows cannot be measured (a hidden page, no layout)
 * every row renders.
 */
export function useRowWindow({ box, count, from = 0, reach }: RowWindowOptions): RowWindow {
  const heights: number[] = []
  let measuredSum = 0
  let measuredRows = 0
  // bumped when a measured height changes, so the spacers follow
  const measured = ref(0)
  const first = ref(0)
  const last = ref(reach ? 0 : FIRST_ROWS)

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

  // the rows rendered by the last turn, from `from` up to `to`, whose layout waits for the next
  const waiting = ref({ from: 0, to: 0 })
  const isWaiting = (row: number) => row >= waiting.value.from && row < waiting.value.to
  const noneWaiting = () => (waiting.value = { from: 0, to: 0 })
  // where the visible part stood at the last turn, and which way it moved last
  let lastTop = 0
  let down = true

  /** Notes the heights of the rows on screen; answers how many there are. */
  function measure(el: HTMLElement): number {
    let rendered = 0
    let changed = false
    for (const child of Array.from(el.children) as HTMLElement[]) {
      const row = Number(child.dataset?.row ?? NaN)
      if (Number.isNaN(row) || isWaiting(row)) continue
      rendered++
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
    return rendered
  }

  const scrollerOf = (el: HTMLElement): HTMLElement | null => el.closest<HTMLElement>('.page-host')

  /** The visible part of the scroller in the box's own terms, or null while nothing shows. */
  function viewOf(el: HTMLElement): { top: number; bottom: number } | null {
    const scroller = scrollerOf(el)
    const frame = scroller ? scroller.getBoundingClientRect() : { top: 0, height: window.innerHeight }
    if (frame.height <= 0) return null
    const top = frame.top - el.getBoundingClientRect().top
    return { top, bottom: top + frame.height }
  }

  // One turn moves the rendered rows towards those near the visible part: rows out of reach go at once, and the
  // missing rows nearest the visible part come in, half a screen of them, held out of layout. The next turn only
  // lays them out. So rows' render and their layout are each a task of their own, and a frame in between has
  // neither to do.
  let scrolled = false
  function turnBy({ first: initial, around }: RowReach, el: HTMLElement) {
    measure(el)
    if (scrolled && !viewOf(el)) return
    const scroller = scrollerOf(el)
    const offset = scroller ? scroller.scrollTop : window.scrollY
    const { start: from, end: to } = scrolled ? around(Math.max(0, offset)) : { start: -1, end: initial }
    first.value = Math.max(0, from + 1)
    last.value = Math.max(first.value, to)
  }

  function turn() {
    timer = null
    const el = box.value
    if (!el || !active.value) return
    if (reach) return turnBy(reach, el)
    if (waiting.value.to > waiting.value.from) {
      noneWaiting()
      void nextTick(() => measure(el))
      return
    }
    const rendered = measure(el)
    if (!measuredRows) {
      // rows on screen that measure nothing have no layout to go by, so every row renders; with none on screen
      // yet, one comes to be measured
      last.value = rendered ? Number.POSITIVE_INFINITY : first.value + 1
      return
    }
    const view = viewOf(el)
    if (!view) return
    const rows = count.value
    const tops = [0]
    for (let row = 0; row < rows; row++) tops.push(tops[row] + heightOf(row))
    const screen = view.bottom - view.top
    if (view.top !== lastTop) down = view.top > lastTop
    lastTop = view.top
    const marginAbove = screen * (down ? BEHIND_SCREENS : AHEAD_SCREENS)
    const marginBelow = screen * (down ? AHEAD_SCREENS : BEHIND_SCREENS)
    const firstAtOrBelow = (y: number, from = 0) => {
      let row = from
      while (row < rows && tops[row + 1] <= y) row++
      return row
    }
    const wantFirst = firstAtOrBelow(view.top - marginAbove)
    let wantEnd = wantFirst
    while (wantEnd < rows && tops[wantEnd] < view.bottom + marginBelow) wantEnd++

    let top = Math.max(start.value, wantFirst)
    let bottom = Math.min(end.value, wantEnd)
    // nothing rendered is wanted any more (a jump): begin at the first visible row
    if (top >= bottom) top = bottom = Math.min(firstAtOrBelow(view.top, wantFirst), wantEnd)
    const above = top > wantFirst ? view.top - tops[top] : Number.POSITIVE_INFINITY
    const below = bottom < wantEnd ? tops[bottom] - view.bottom : Number.POSITIVE_INFINITY
    const batch = screen * BATCH_SCREENS
    if (above <= below && above < Number.POSITIVE_INFINITY) {
      const to = top
      do top--
      while (top > wantFirst && tops[to] - tops[top] < batch)
      waiting.value = { from: top, to }
    } else if (below < Number.POSITIVE_INFINITY) {
      const from = bottom
      do bottom++
      while (bottom < wantEnd && tops[bottom] - tops[from] < batch)
      waiting.value = { from, to: bottom }
    }
    first.value = top
    last.value = bottom
  }

  let timer: ReturnType<typeof setTimeout> | null = null
  function schedule() {
    if (timer === null) timer = setTimeout(turn, 0)
  }
  onScopeDispose(() => {
    if (timer !== null) clearTimeout(timer)
  })

  watch(count, (rows, old) => {
    // a list that shrinks was filled anew: its rows are other goods
    if (rows < old) {
      heights.length = 0
      measuredSum = measuredRows = 0
      first.value = 0
      last.value = reach ? 0 : FIRST_ROWS
      noneWaiting()
      measured.value++
    }
    // a list that grows long keeps the rows it had and takes the others one turn at a time
    if (!active.value) last.value = rows
  })

  // a turn follows every render of the host, every scroll and every new width
  onUpdated(schedule)
  watch(
    box,
    (el, _, onCleanup) => {
      if (!el) return
      const target: HTMLElement | Window = scrollerOf(el) ?? window
      const onScroll = () => {
        scrolled = true
        schedule()
      }
      target.addEventListener('scroll', onScroll, { passive: true })
      // at a new width the rows on screen are measured again, the others as they come back
      window.addEventListener('resize', schedule)
      // a list long from its first render draws no row, so no update would start the first turn
      schedule()
      onCleanup(() => {
        target.removeEventListener('scroll', onScroll)
        window.removeEventListener('resize', schedule)
      })
    },
    { immediate: true, flush: 'post' },
  )

  // a held row keeps its contents out of layout and stands at the height it is expected to have
  const rowStyle = (row: number): CSSProperties | undefined =>
    isWaiting(row)
      ? { contentVisibility: 'hidden', containIntrinsicHeight: `${measuredRows ? heightOf(row) : 0}px` }
      : undefined

  return { start, end, before, after, rowStyle }
}
