// A list redrawn after a row's action (its reply, a reload) may replace the row's controls: the focused one goes
// with them, the focus falls to the document and Tab starts again at the top. These find a control's row in the
// list's box, and the control to focus in its place once the list is drawn again.
import { FOCUSABLE } from './focusable'

/** A row control that had the focus: its row's key and place, its name. */
export interface RowPlace<K> {
  control: HTMLElement
  key: K
  at: number
  name: string
}

const nameOf = (control: Element) =>
  (control.getAttribute('aria-label') || control.getAttribute('alt') || control.textContent || '')
    .replace(/\s+/g, ' ')
    .trim()

/**
 * The row element at `at`: its `data-row` box in a windowed list, else the box's child at that place when
 * each of the `count` rows is one child.
 */
export function rowAt(box: HTMLElement, at: number, count: number): HTMLElement | null {
  if (box.querySelector('[data-row]')) return box.querySelector<HTMLElement>(`[data-row="${at}"]`)
  return box.children.length === count ? ((box.children[at] as HTMLElement | undefined) ?? null) : null
}

/** Where a control stands in the box's `count` rows, or null outside them. */
function rowOf(box: HTMLElement, control: Element, count: number): number | null {
  const windowed = control.closest('[data-row]')
  if (windowed && box.contains(windowed)) return Number(windowed.getAttribute('data-row'))
  if (box.children.length !== count) return null
  const at = [...box.children].findIndex((row) => row.contains(control))
  return at < 0 ? null : at
}

/** The place of the focused control when it is in one of the box's rows. */
export function placeOf<K>(
  box: HTMLElement,
  control: Element,
  count: number,
  keyAt: (at: number) => K,
): RowPlace<K> | null {
  if (!(control instanceof HTMLElement) || !control.matches(FOCUSABLE)) return null
  const at = rowOf(box, control, count)
  return at === null ? null : { control, key: keyAt(at), at, name: nameOf(control) }
}

/** In a row drawn again: the control of the same name, else the row's first. */
export function controlAgain(row: HTMLElement, name: string): HTMLElement | null {
  const controls = [...row.querySelectorAll<HTMLElement>(FOCUSABLE)]
  return controls.find((control) => nameOf(control) === name) ?? controls[0] ?? null
}
