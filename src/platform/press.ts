import type { Directive } from 'vue'

const KEYS = new Set(['Enter', ' '])

function onKey(event: KeyboardEvent) {
  // a key pressed in a field or a button inside it belongs to that one
  if (!KEYS.has(event.key) || event.target !== event.currentTarget) return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

/**
 * A tapped element that is no button of its own (a box, a picture): Tab reaches it, Enter or Space taps it,
 * and a screen reader calls it a button unless it already has a role (a checkbox, a tab). `v-press="false"`
 * leaves an element that is only a picture of a state as it is.
 */
export const vPress: Directive<HTMLElement, boolean | undefined> = {
  mounted(el, { value }) {
    if (value === false) return
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    el.addEventListener('keydown', onKey)
  },
  unmounted(el) {
    el.removeEventListener('keydown', onKey)
  },
}
