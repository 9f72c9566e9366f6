import { ref, watch, type Ref } from 'vue'

/**
 * True from the first time `open` holds, and after: a sheet behind `v-if` on it loads its code on its first
 * opening and keeps its closing animation and its state after.
 */
export function useOpenedOnce(open: () => boolean): Readonly<Ref<boolean>> {
  const opened = ref(false)
  watch(open, (now) => now && (opened.value = true), { immediate: true, flush: 'sync' })
  return opened
}
