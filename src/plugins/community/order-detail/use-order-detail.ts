import { ref } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { refusalText, useLoad } from '@/core/composables/use-load'
import { onHide, onLoad, usePage, usePageInterval, usePageTimeout } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import type { CommunityOrder } from '../community-types'
import { secondsToPay } from '../order-rules'
import { getCommunityOrder, type OrderReader } from '../requests'

/** The captain's detail of an order placed with another captain. */
export const NOT_YOURS = '该订单您无权确认'
const HOME = '/pages/index/index'

/**
 * One community order for its buyer or its captain, with the count-down to its automatic cancellation: the
 * stamp shows at the load and, a second later, the stamp less two, then a second less each second; when it
 * is over the order loads again. One timer at a time, stopped by a load, a hide or the page's end.
 */
export function useOrderDetail(reader: OrderReader, id: string) {
  const page = usePage()
  const pageInterval = usePageInterval()
  const pageTimeout = usePageTimeout()
  const seconds = ref(0)
  let stopTimer: (() => void) | null = null

  function stop() {
    stopTimer?.()
    stopTimer = null
  }

  function countDown(order: CommunityOrder) {
    stop()
    seconds.value = secondsToPay(order)
    let counter = seconds.value - 1
    if (counter <= 0) return
    stopTimer = pageInterval(1000, () => {
      counter -= 1
      if (counter >= 0) {
        seconds.value = counter
        return
      }
      stop()
      void detail.load()
    })
  }

  const detail = useLoad<{ detail?: CommunityOrder | null }, CommunityOrder>({
    fetch: () => {
      void showPageLoading({ text: '加载中...' })
      return getCommunityOrder(reader, id)
    },
    take: (data) => data?.detail,
    onSettled: () => {
      void hidePageLoading()
      hideLoading()
    },
    onData: countDown,
    tellRefusal: (reply) => {
      const text = refusalText(reply)
      toast(text, { duration: 1000 })
      if (reply.msg === NOT_YOURS)
        pageTimeout(1000, () => whenOnTop(page, () => void redirectTo({ url: HOME }).catch(() => undefined)))
      return true
    },
  })

  onLoad(() => void detail.load())
  onHide(stop)

  return { detail, seconds }
}
