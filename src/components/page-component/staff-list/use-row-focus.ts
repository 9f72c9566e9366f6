import { onScopeDispose, watch, type Ref } from 'vue'
import { keyedLast } from '@/platform/dialog-watch'
import { shown as drawn } from '@/platform/focusable'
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

const focusLost = () => !document.activeElement || document.activeElement === document.body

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
  let place: (RowPlace<K> & { reloaded?: boolean }) | null = null

  const note = (event: FocusEvent) => {
    const rowsBox = box.value
    const shown = rows()
    if (rowsBox && event.target instanceof Element && rowsBox.contains(event.target))
      place = placeOf(rowsBox, event.target, shown.length, (at) => key(shown[at]!, at))
  }

  function again() {
    const frameBox = frame.value
    if (!place?.reloaded || place.control.isConnected || !settled() || !focusLost()) return
    if (!frameBox || !drawn(frameBox)) return
    const shown = rows()
    const found = shown.findIndex((row, at) => key(row, at) === place!.key)
    const at = found >= 0 ? found : Math.min(place.at, shown.length - 1)
    const row = at >= 0 && box.value ? rowAt(box.value, at, shown.length) : null
    const target = shown.length
      ? row && controlAgain(row, place.name)
      : frameBox.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]')
    place = null
    target?.focus({ focusVisible: keyedLast() })
  }

  watch(
    frame,
    (now, before) => {
      before?.removeEventListener('focusin', note)
      now?.addEventListener('focusin', note)
    },
    { immediate: true },
  )
  onScopeDispose(() => frame.value?.removeEventListener('focusin', note))
  watch(reloading, (now) => {
    if (now && place) place.reloaded = true
  })
  watch([rows, settled, box], again, { flush: 'post' })
}
