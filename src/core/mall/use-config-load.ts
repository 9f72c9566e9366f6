import { computed, ref } from 'vue'
import { BAD_DATA_TEXT, NETWORK_FAILURE_TEXT, type LoadState, type LoadStatus } from '../composables/use-load'
import type { MallConfigState } from '@/store/modules/mallConfig'
import type { AppStore } from '@/store/use-store'

/**
 * The mall configuration as a page's load state: loading before a record came, failed with the reason when
 * none could be had, or with one that lacks what the page draws (`carries`); the retry asks the server afresh.
 */
export function useConfigLoad(store: AppStore, carries: (config: MallConfigState) => boolean): LoadState {
  const asking = ref(false)
  const config = computed(() => store.state.mallConfig)
  const status = computed<LoadStatus>(() => {
    if (asking.value || config.value.configStatus === 'loading') return 'loading'
    if (config.value.configStatus === 'failed') return 'failed'
    return carries(config.value) ? 'ready' : 'failed'
  })
  const message = computed(() =>
    config.value.configStatus === 'failed'
      ? config.value.configReason || NETWORK_FAILURE_TEXT
      : BAD_DATA_TEXT,
  )
  function retry() {
    asking.value = true
    void Promise.resolve(store.dispatch('mallConfig/actionResetConfig')).finally(() => (asking.value = false))
  }
  return { status, message, retry }
}
