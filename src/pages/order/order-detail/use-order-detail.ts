/*
 * Holds the state behind an order page: which order to load, the loaded record, the banner hint
 * and which cards or packages are open. The page's load hook stores the id and sign, and each show
 * then schedules a load that reads them. An accepted record starts the clock and resets the open
 * parts, and the hint follows both record and clock.
 */
import { computed, ref } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { refusalText, useLoad } from '@/core/composables/use-load'
import type { orderDetail } from '@/core/order/order-record'
import { firstOrLastPeriod } from '@/core/order/order-rules'
import { useRemainingTime } from '@/core/order/remaining-time'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { onLoad, onShow, usePage, usePageTimeout } from '@/platform/lifecycle'
import { showModal } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import { countdownSeconds, detailHint, type EcardPairs } from './detail-rules'

/** How long after each show the order loads again. */
export const SHOW_RELOAD_MS = 300

/**
 * One order, loaded again 300 ms after every show (from the pre-sale route for `sign=advance`), with the
 * banner's remaining time. The time counts only while the page shows and restarts from each load.
 */
export function useOrderDetail() {
  const page = usePage()
  const orderId = ref('')
  const sign = ref('')
  const ecard = ref<EcardPairs[]>([])
  const lastWeek = ref(false)
  const openPackages = ref<boolean[]>([])

  // The callback names `order` before its declaration, which works because it runs only when a
  // count-down ends, after setup has finished.
  const time = useRemainingTime({ onEnd: () => void order.load() })

  const refused = (msg: string) =>
    whenOnTop(page, () => void showModal({ title: '', content: msg, showCancel: false }).catch(() => {}))

  async function fetchOrder(): Promise<Reply<{ detail?: orderDetail } | null>> {
    const advance = sign.value === 'advance'
    void showPageLoading()
    try {
      return await request({
        url: advance ? api.advance.order_detail : api.order.detail,
        data: { id: orderId.value },
      })
    } finally {
      // Runs on failure too, so a rejected request can't leave the loading indicator up.
      void hidePageLoading()
    }
  }

  const order = useLoad<{ detail?: orderDetail } | null, orderDetail>({
    fetch: fetchOrder,
    take: (data) => data?.detail,
    // a refused reload is told in a modal without title, over the order that stays
    tellRefusal: (reply, onScreen) => {
      // With no order on screen, no modal opens here and the returned false says the refusal is
      // still untold.
      if (onScreen) refused(refusalText(reply))
      return onScreen
    },
    onData: (record) => {
      // Pre-sale orders stop here: no clock starts, so their hint keeps the amount alone.
      if (sign.value === 'advance') return
      // With 3661 seconds left, the first text comes a second later and reads 01小时01分00秒.
      time.start(countdownSeconds(record))
      const cards = record.type_data?.ecard
      // Each load folds the e-cards back to the first one, even after all were shown.
      ecard.value = Array.isArray(cards) && cards.length ? [cards[0]] : []
      if (sign.value === 'composition') openPackages.value = (record.composition_list ?? []).map(() => false)
      if (sign.value === 'weekly_buy') lastWeek.value = firstOrLastPeriod(record)
    },
  })

  const hint = computed(() => (order.data.value ? detailHint(order.data.value, time.text.value) : ''))

  function showAllCards() {
    const cards = order.data.value?.type_data?.ecard
    if (Array.isArray(cards)) ecard.value = [...cards]
  }

  function togglePackage(at: number) {
    const next = [...openPackages.value]
    // An index with no entry yet counts as closed, so its first toggle opens it.
    next[at] = !next[at]
    openPackages.value = next
  }

  const pageTimeout = usePageTimeout()

  onLoad((query) => {
    orderId.value = query.id ?? ''
    sign.value = query.sign ?? ''
  })

  onShow(() => {
    pageTimeout(SHOW_RELOAD_MS, () => void order.load())
  })

  return { order, orderId, sign, hint, ecard, lastWeek, openPackages, showAllCards, togglePackage }
}
