import { computed, ref, shallowRef } from 'vue'
import { copyText } from '@/core/app/copy-text'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { useCountdown } from '@/core/composables/use-countdown'
import { combineLoads, useLoad } from '@/core/composables/use-load'
import { readNumber } from '@/lib/absent'
import { isRecord } from '@/lib/records'
import { onShow } from '@/platform/lifecycle'
import { toast } from '@/platform/toast'
import { hideLoading } from '@/platform/ui'
import {
  activityOrders,
  captainActivityDetail,
  type CaptainActivityDetail,
  type SolitaireOrder,
} from '../captain-requests'
import type { CommunitySetting } from '../community-types'
import { getCommunitySetting } from '../requests'
import { solitaireText } from './solitaire-text'

const NOT_STARTED = 0

/**
 * The captain's activity detail: the community setting, then the activity. A not-started activity counts down
 * to its start and loads once more at the end; one still not started then, with no time left, stops counting.
 * Every later show loads the detail afresh (its count-down ends while the page is hidden).
 */
export function useCaptainDetail() {
  const id = ref('')
  const orders = shallowRef<SolitaireOrder[]>([])
  // a load the count-down's end asked for: answered still not started with no time left, it counts no more
  let reloadAtStart = false

  const countdown = useCountdown({
    onEnd: () => {
      reloadAtStart = true
      void detail.load()
    },
  })
  // what the count-down shows: the seconds after the tick that counts them
  const startsIn = computed(() => Math.max(0, countdown.left.value - 1))

  async function loadOrders(title: string) {
    try {
      const reply = await activityOrders(title)
      if (reply.code === 0) orders.value = reply.data?.list ?? []
    } catch {
      // the request layer has told the captain
    }
  }

  const setting = useLoad({
    fetch: getCommunitySetting,
    take: (data): CommunitySetting | null => (isRecord(data) ? data : null),
    onSettled: () => void hidePageLoading(),
    onData: () => void detail.load(),
  })

  const detail = useLoad({
    fetch: () => captainActivityDetail(id.value),
    take: (data): CaptainActivityDetail | null => (isRecord(data) && isRecord(data.activity) ? data : null),
    onSettled: () => {
      hideLoading()
      void hidePageLoading()
    },
    onData: ({ activity }) => {
      countdown.stop()
      const atStart = reloadAtStart
      reloadAtStart = false
      if (readNumber(activity?.activity_status) === NOT_STARTED) {
        const time = readNumber(activity?.time) ?? 0
        if (!(atStart && time <= 0)) countdown.start(time)
        return
      }
      void loadOrders(activity?.title ?? '')
    },
  })

  function start(query: Record<string, string>) {
    id.value = query.id ?? ''
    void showPageLoading({ text: '加载中...' })
    void setting.load()
  }

  let shownOnce = false
  onShow(() => {
    if (!shownOnce) {
      shownOnce = true
      return
    }
    if (detail.data.value) {
      reloadAtStart = false
      void detail.load()
    }
  })

  function copySolitaire() {
    if (!orders.value.length) return toast('暂无订单，复制接龙文本失败', { duration: 1000 })
    void copyText(solitaireText(orders.value))
  }

  return {
    page: combineLoads(setting, detail),
    setting,
    detail,
    activity: computed(() => detail.data.value?.activity ?? null),
    goods: computed(() => detail.data.value?.list ?? []),
    startsIn,
    start,
    copySolitaire,
  }
}
