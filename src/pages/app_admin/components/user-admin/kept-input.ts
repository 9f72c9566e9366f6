import { nextTick } from 'vue'

/**
 * A field's input handler that hands the typed text on, then shows what the host kept of it: a text the host
 * cut back to the value it already had would otherwise stay in the field as typed.
 */
export const keptInput = (hand: (text: string) => void, kept: () => string) => (event: Event) => {
  const box = event.target as HTMLInputElement
  hand(box.value)
  void nextTick(() => (box.value = kept()))
}
