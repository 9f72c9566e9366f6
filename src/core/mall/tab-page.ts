import { computed, type ComputedRef } from 'vue'
import { boundStore } from '../app/bound-store'

/** The page's route ("/pages/cart/cart") is one of the tab bar's: it contains the path of a tab's link. */
export function isTabRoute(navs: { url?: unknown }[] | undefined, route: string): boolean {
  return (navs ?? []).some((nav) => {
    const path = String(nav?.url ?? '').split('?')[0]
    return path !== '' && route.includes(path)
  })
}

/** Follows the mall's navigation list, which may arrive after the page. */
export function useTabPage(route: string): ComputedRef<boolean> {
  return computed(() => isTabRoute(boundStore().state.mallConfig?.navbar?.navs, route))
}
