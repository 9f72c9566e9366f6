/*
 * Keeps the state of the records page: the paged rows, the contact sent with them, and which
 * dialog a tapped row opens. Loading, showing and reaching the bottom each start a request through
 * the pager, and `settle` closes the loading displays whether it succeeds or fails.
 */
import { ref, shallowRef } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { usePager } from '@/core/composables/use-pager'
import { sameCode } from '@/lib/codes'
import { onLoad, onReachBottom, onShow } from '@/platform/lifecycle'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading } from '@/platform/ui'
import { fissionLog, type FissionContact, type FissionLogRow } from '../requests'
import { openRewardCheckout } from '../reward-use'

/**
 * Must equal the server's full page: a page of any other length ends the list.
 */
export const LOG_PAGE_SIZE = 20

/** The records: page 1 on load and on every later show, the next at the bottom while pages come full. */
export function useFissionLog() {
  const contact = shallowRef<FissionContact | null>(null)
  const contactRow = shallowRef<FissionLogRow | null>(null)
  // Null until an expired row is tapped; a row without `end_at` sets '' so that it still differs
  // from null.
  const expiredAt = ref<string | null>(null)
  let answered = false

  const settle = () => {
    answered = true
    void hidePageLoading()
    hideLoading()
  }

  const records = usePager<FissionLogRow, Awaited<ReturnType<typeof fissionLog>>['data']>({
    fetch: (page) => fissionLog(page ?? 1).finally(settle),
    items: (data) => data?.list,
    isEnd: (items) => items.length !== LOG_PAGE_SIZE,
    onData: (data) => {
      contact.value = data?.contact ?? null
    },
    onRefuse: (reply, page) => {
      if (page > 1) toast(reply.msg, { duration: 1000 })
    },
  })

  function tap(row: FissionLogRow) {
    if (sameCode(row.type, 1)) return
    if (sameCode(row.type, 2)) expiredAt.value = row.end_at ?? ''
    else if (row.exchange_type === 'online')
      void openRewardCheckout(row, row.reward_log_id).catch(() => undefined)
    else contactRow.value = row
  }

  onLoad(() => {
    void showPageLoading({ text: '加载中...' })
    void records.reload()
  })
  // A show before the first reply is skipped, because `onLoad` has already asked for page 1.
  onShow(() => {
    if (!answered) return
    showLoading({ title: '加载中...' })
    void records.reload()
  })
  // Without the busy check, a second reach during a request would show the loading again for
  // nothing new.
  onReachBottom(() => {
    if (records.busy.value || records.ended.value) return
    showLoading({ title: '加载中...' })
    void records.loadMore()
  })

  return { records, contact, contactRow, expiredAt, tap }
}
