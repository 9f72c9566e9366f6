// The app's own radios (role="radio" in a role="radiogroup") take the arrow keys as the browser's do: the next
// or the previous radio of the group, round its ends, takes the focus and is chosen. One listener on the
// document does it for every group.
const STEPS: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }
const RADIO = '[role="radio"]'

const choosable = (radio: HTMLElement) =>
  radio.getAttribute('aria-disabled') !== 'true' && radio.getClientRects().length > 0

function onKey(event: KeyboardEvent) {
  const step = STEPS[event.key]
  const radio = event.target
  if (!step || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return
  if (!(radio instanceof HTMLElement) || !radio.matches(RADIO)) return
  const group = radio.closest('[role="radiogroup"]')
  if (!group) return
  const radios = [...group.querySelectorAll<HTMLElement>(RADIO)].filter(
    (other) => other === radio || choosable(other),
  )
  const next = radios[(radios.indexOf(radio) + step + radios.length) % radios.length]
  event.preventDefault()
  if (!next || next === radio) return
  next.focus()
  next.click()
}

/** Starts the arrow keys of the radio groups; gives back a stop. */
export function radioArrowKeys(root: Document = document): () => void {
  root.addEventListener('keydown', onKey)
  return () => root.removeEventListener('keydown', onKey)
}
