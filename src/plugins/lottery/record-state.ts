import { computed } from 'vue'
import type { LoadState } from '@/core/composables/use-load'
import type { Pager } from '@/core/composables/use-pager'

/** The load state of a page whose first reply is a record with a list beside it: no rows is no empty page. */
export const recordState = (pager: Pager<unknown>): LoadState => ({
  status: computed(() => (pager.status.value === 'empty' ? 'ready' : pager.status.value)),
  message: pager.message,
  retry: pager.retry,
})
