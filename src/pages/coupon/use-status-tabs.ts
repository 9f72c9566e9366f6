import { ref } from 'vue'

// a user's coupons and service cards are listed by the same three states
export const UNUSED = '1'
export const USED = '2'
export const STATUS_TABS = [
  { id: UNUSED, name: '未使用' },
  { id: USED, name: '已使用' },
  { id: '3', name: '已过期' },
]

/** The state on show; `onTab`, the tab bar's click, switches it and reloads the list. */
export function useStatusTabs(reload: () => unknown) {
  const status = ref(UNUSED)

  function onTab(event: MouseEvent) {
    const id = (event.currentTarget as HTMLElement | null)?.dataset.id
    if (!id || id === status.value) return
    status.value = id
    reload()
  }

  return { status, onTab }
}
