/** What the keyboard's Tab can reach, as far as a selector tells. */
export const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]'

/** Whether the focus has fallen to the document: what had it was taken away, and nothing else took it. */
export const focusLost = (): boolean => !document.activeElement || document.activeElement === document.body

/** Drawn: in the document and no box above it (itself included) hidden or out of reach. */
export function shown(element: Element, within: Element = document.body): boolean {
  if (!element.isConnected) return false
  for (let at: Element | null = element; at && at !== within.parentElement; at = at.parentElement) {
    if (at.hasAttribute('hidden') || at.hasAttribute('inert')) return false
    const look = getComputedStyle(at)
    if (look.display === 'none' || look.visibility === 'hidden') return false
  }
  return true
}
