import type { PageEntry } from './page-stack'

/** The box's sizes that tell whether its page reaches past the screen. */
export interface BoxSizes {
  scrollHeight: number
  clientHeight: number
}

/**
 * A drawn box whose page ends within `distance` of the screen's bottom: nothing to scroll to its end, so
 * no scroll will ever reach it. A box not drawn (covered, hidden) has no screen to fall short of.
 */
export const fallsShort = (box: BoxSizes, distance: number): boolean =>
  box.clientHeight > 0 && box.scrollHeight - box.clientHeight <= distance

const measures = new Map<number, () => boolean>()

/** The page host tells whether its page, while on top, falls short of the screen. */
export function registerPageReach(entry: PageEntry, measure: () => boolean): () => void {
  measures.set(entry.id, measure)
  return () => measures.delete(entry.id)
}

/** Whether the page is on top and shown whole, its end within its reach-bottom distance without a scroll. */
export const pageFallsShort = (entry: PageEntry): boolean => measures.get(entry.id)?.() ?? false
