import { onScopeDispose, watch, type Ref } from 'vue'
import { keyedLast } from '@/platform/dialog-watch'
import { focusLost, shown as drawn } from '@/platform/focusable'
import { controlAgain, placeOf, rowAt, type RowPlace } from '@/platform/row-focus'

interface RowFocusOptions<T, K> {
  /** the list's whole box, which stays through a reload */
  frame: Readonly<Ref<HTMLElement | null>>
  /** the box the rows stand in, while they are drawn */
  box: Readonly<Ref<HTMLElement | null>>
  rows: () => readonly T[]
  key: (row: T, at: number) => K
  /** whether the list asks for its first page again */
  reloading: () => boolean
  /** whether the rows drawn are the list's answer, not a loading state */
  settled: () => boolean
}

/**
 * Keeps the keyboard's place in a list through a reload: when the row control that had the focus is drawn
 * again as another element and the focus fell to the document, the same control of the same row has it again;
 * the row gone, the one now in its place; no rows, the list's chosen tab.
 */
export function useRowFocus<T, K>({
  frame,
  box,
  rows,
  key,
  reloading,
  settled,
}: RowFocusOptions<T, K>): void {
  // the row control last focused, and whether the list has been asked afresh since: only a reload gives the
  // focus back, not a row the window dropped as the list scrolled
  let place: (RowPlace<K> & { row: Element | null; reloaded?: boolean }) | null = null

  const note = (event: FocusEvent) => {
    const rowsBox = box.value
    const shown = rows()
    if (!rowsBox || !(event.target instanceof Element) || !rowsBox.contains(event.target)) return
    const noted = placeOf(rowsBox, event.target, shown.length, (at) => key(shown[at]!, at))
    place = noted && { ...noted, row: rowAt(rowsBox, noted.at, shown.length) }
    // a row's own control that takes the focus as the reload begins (a menu closed gives it to its handle)
    if (reloading()) waitForRows()
  }

  function done() {
    place = null
    drawing.disconnect()
  }

  function again() {
    const frameBox = frame.value
    if (!place?.reloaded || !settled()) return
    // kept through the reload, or the focus has gone somewhere of its own
    if (place.control.isConnected || !focusLost() || !frameBox || !drawn(frameBox)) return done()
    const shown = rows()
    const found = shown.findIndex((row, at) => key(row, at) === place!.key)
    const at = found >= 0 ? found : Math.min(place.at, shown.length - 1)
    const row = at >= 0 && box.value ? rowAt(box.value, at, shown.length) : null
    // the row gone is drawn still: the rows come a moment after the list's answer
    if (found < 0 && row && row === place.row) return
    const target = shown.length
      ? row && controlAgain(row, place.name)
      : frameBox.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')
    done()
    target?.focus({ focusVisible: keyedLast() })
  }
  // while a reload is to give the focus back, each change of the list's drawing is a time to try
  const drawing = new MutationObserver(again)

  watch(
    frame,
    (now, before) => {
      before?.removeEventListener('focusin', note)
      now?.addEventListener('focusin', note)
    },
    { immediate: true },
  )
  onScopeDispose(() => {
    frame.value?.removeEventListener('focusin', note)
    drawing.disconnect()
  })
  function waitForRows() {
    if (!place || !frame.value) return
    place.reloaded = true
    drawing.observe(frame.value, { childList: true, subtree: true })
  }
  watch(reloading, (now) => now && waitForRows())
  watch([rows, settled, box], again, { flush: 'post' })
}
