import type { Store } from 'vuex'
import type { LoadingOptions } from '@/store/modules/loading'

const DEFAULTS = { type: 'global', text: '加载中', color: '#ffffff', backgroundImage: '' }

/** `$showLoading` / `$hideLoading` over the shell's loading overlay in the store. */
export function createLoadingService(store: Store<any>) {
  return {
    /** Every call starts from the defaults: an earlier text or type does not carry over. */
    showLoading(options: LoadingOptions = {}): Promise<void> {
      return store.dispatch('loading/actionGetLoading', { ...DEFAULTS, ...options, isShow: true })
    },
    /** Hides the overlay; the other fields keep their last values. */
    hideLoading(options: LoadingOptions = {}): Promise<void> {
      return store.dispatch('loading/actionGetLoading', { ...options, isShow: false })
    },
  }
}
