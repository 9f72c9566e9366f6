import { topEntry } from '@/platform/page-stack'
import type { AppStore } from '@/store/use-store'
import type { LoadingOptions } from '@/store/modules/loading'

const DEFAULTS = { type: 'global', text: '加载中', color: '#ffffff', backgroundImage: '' }

/**
 * The shell's page loading overlay in the store (`showPageLoading` / `hidePageLoading` of `services.ts`);
 * not the platform's spinner box, which is `showLoading` of the platform's ui.
 */
export function createLoadingService(store: AppStore) {
  return {
    /**
     * Every call starts from the defaults: an earlier text or type does not carry over.
     * The overlay belongs to the top page (the one whose onLoad or handler asks for it): it shows
     * there until hidden, and a page opened above it does not draw it.
     */
    showPageLoading(options: LoadingOptions = {}): Promise<void> {
      const page = topEntry()?.id ?? null
      return store.dispatch('loading/actionGetLoading', { ...DEFAULTS, ...options, page, isShow: true })
    },
    /** Hides the overlay; the other fields keep their last values. */
    hidePageLoading(options: LoadingOptions = {}): Promise<void> {
      return store.dispatch('loading/actionGetLoading', { ...options, isShow: false })
    },
  }
}
