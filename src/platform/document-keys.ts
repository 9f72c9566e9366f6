import { onMounted, onUnmounted } from 'vue'

/**
 * Hands the keys pressed anywhere in the document to `onKey` while the calling component is mounted: for an
 * overlay that answers the keyboard whatever inside it has the focus (a keypad typed on, a dialog left by
 * Escape). A handler that takes a key calls `preventDefault`, so an overlay under it leaves that key alone.
 */
export function useDocumentKeys(onKey: (event: KeyboardEvent) => void): void {
  const listener = (event: KeyboardEvent) => {
    if (!event.defaultPrevented) onKey(event)
  }
  onMounted(() => document.addEventListener('keydown', listener))
  onUnmounted(() => document.removeEventListener('keydown', listener))
}
