// The walk's steps that fail today because a page draws a fault wrongly, by "route · state · mode", each with
// what it draws. The walk expects these to fail; a mended page's entries are taken off.
import { expect } from '../fixtures'

export type WalkState = 'signed in' | 'signed out'

export const knownFailures: Record<string, string> = {}

/**
 * What the picture walk finds drawn at fault today and is not yet mended, by "address · open" (the address as
 * the walk opens it, without "#/"), each with what it draws. The check of such an open passes while it still
 * finds a fault, so the rest of the walk's step goes on; once it finds none, it fails until the entry comes off.
 */
export const knownDrawn: Record<string, string> = {}

/** What an open draws at fault: none, or, where the list knows of a fault, not none. */
export function expectDrawnAsKnown(faults: string[], key: string, what: string): void {
  const known = knownDrawn[key]
  if (known) expect(faults, `${key} draws as meant now: take "${known}" off the known faults`).not.toEqual([])
  else expect(faults, what).toEqual([])
}
