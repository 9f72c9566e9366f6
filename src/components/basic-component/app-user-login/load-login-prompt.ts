import { storedAccessToken } from '@/core/mall/user'
import type { AppStore } from '@/store/use-store'

/** The login prompt's code: the shell draws the prompt on demand. */
export const loadLoginPrompt = () => import('./app-user-login.vue')

/** For a page that asks a guest to sign in as it opens: the prompt's code comes with the page's first requests. */
export function preloadLoginPromptForGuest(store: AppStore): void {
  if (!store.state.user?.accessToken && !storedAccessToken()) void loadLoginPrompt()
}
