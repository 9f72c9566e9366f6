import { computed, ref, shallowRef, watch } from 'vue'
import { useActivityCountdown } from '@/core/activity/use-activity-countdown'
import { retryIsOne } from '@/core/composables/poll-queue'
import {
  BAD_DATA_TEXT,
  loadStatus,
  refusalText,
  rejectionText,
  requestLayerTold,
  type LoadState,
} from '@/core/composables/use-load'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { isRecord } from '@/lib/records'
import { usePageTimeout } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/navigation'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { endedWithoutAnswer, ticketOf, useBargainPoll } from '../bargain-poll'
import { endsInText, FIRST_SECOND } from '../bargain-time'
import type { BargainCut, BargainOrder, BargainTicket, CutResult, Refusal } from '../bargain-types'

export const JOINED = '用户已参与本次砍价'
export const LOWEST = '已砍至最低价'
export const NO_MORE = '暂无更多用户'
const CUTS_PAGE = 3
const OVERLAY_DELAY = 500
const FIRST_PHASE = 1200

/**
 * One bargain's page: its pages of cuts, the cut with its queue poll, the cut and tip dialogs and the
 * count-down. The page cuts at most once per entry, so a refused cut that leaves page 1 empty is not tried again:
 * the bargain then shows without cuts. `load` is page 1's state, for `app-load-state`.
 */
export function useBargainActivity() {
  const orderId = ref('')
  const detail = shallowRef<BargainOrder>({ bargain_price_per: 0 })
  const list = shallowRef<BargainCut[]>([])
  const page = ref(1)
  const toMore = ref(false)
  const more = ref(false)
  const dialog = ref(false)
  const kanjia = ref(false)
  const result = shallowRef<CutResult>({})
  const tip = ref('')
  const limitShow = ref(false)
  const limitData = ref<Refusal>({})
  let cutTried = false
  const { status, message, fail } = loadStatus()
  const onScreen = () => status.value === 'ready'
  const load: LoadState = { status, message, retry: () => void loadPage(orderId.value, 1) }
  const pageTimeout = usePageTimeout()

  const poll = useBargainPoll<CutResult>(api.bargain.user_join_bargain_result, retryIsOne)

  // the line keeps its first fields until the count has ticked once, as the server's count starts a second late
  const count = useActivityCountdown((left) => left)
  const ticked = ref(false)
  let startedAt = 0
  const endsIn = computed(() => {
    if (!(Number(detail.value.reset_time) > 0)) return '已结束'
    if (!ticked.value) return FIRST_SECOND
    return endsInText(count.left.value)
  })
  // the first tick is the first time the count drops below where it started
  watch(count.left, (left) => {
    if (left < startedAt) ticked.value = true
  })

  function startCount(seconds: number) {
    ticked.value = false
    startedAt = seconds
    count.forSeconds(seconds)
  }

  async function loadPage(order: string, asked: number): Promise<void> {
    let reply
    if (asked === 1 && !onScreen()) status.value = 'loading'
    try {
      reply = await request<BargainOrder>({
        url: api.bargain.activity,
        data: { bargain_order_id: order, page: asked },
      })
    } catch (rejection) {
      if (asked === 1) fail(rejectionText(rejection), requestLayerTold(rejection), onScreen())
      return hideLoading()
    } finally {
      pageTimeout(OVERLAY_DELAY, hideLoading)
    }
    if (reply.code !== 0) {
      // told in the modal; the page behind keeps a retry until the shopper answers it
      if (asked === 1) fail(refusalText(reply), true, onScreen())
      await showModal({
        title: '提示',
        content: String(reply.data?.msg ?? reply.msg ?? ''),
        showCancel: false,
      })
      return void redirectTo({ url: '/pages/index/index' }).catch(() => {})
    }
    const data = reply.data
    if (!isRecord(data) || data.bargain_order_id === undefined) {
      if (asked === 1) fail(BAD_DATA_TEXT, false, onScreen())
      return
    }
    const cuts = Array.isArray(data.list) ? data.list : []
    if (!cuts.length && asked === 1 && !cutTried) return cut(order)
    if (!cuts.length && asked > 1) {
      tip.value = NO_MORE
      toMore.value = false
      return
    }
    detail.value = data
    page.value = asked
    if (Number(data.total_people) > CUTS_PAGE) {
      toMore.value = true
      more.value = cuts.length === CUTS_PAGE
    }
    list.value = asked === 1 ? cuts : [...list.value, ...cuts]
    if (asked === 1) {
      startCount(Number(data.reset_time) || 0)
      status.value = 'ready'
    }
  }

  function openDialog(made: CutResult) {
    result.value = made
    dialog.value = true
    kanjia.value = true
    pageTimeout(FIRST_PHASE, () => (kanjia.value = false))
  }

  async function follow(order: string, outcome: ReturnType<typeof poll.start>): Promise<void> {
    const ended = await outcome
    if (endedWithoutAnswer(ended)) {
      if (ended.status !== 'stopped' && !onScreen()) return loadPage(order, 1)
      return
    }
    if (ended.status === 'done') {
      hideLoading()
      openDialog(ended.data ?? {})
      return loadPage(order, 1)
    }
    if (ended.status !== 'refused') return
    if (ended.reply.msg === LOWEST) {
      tip.value = LOWEST
      return loadPage(order, 1)
    }
    toast(ended.reply.msg, { duration: 1000 })
    hideLoading()
    if (!onScreen()) return loadPage(order, 1)
  }

  async function cut(order: string): Promise<void> {
    if (cutTried) return hideLoading()
    cutTried = true
    showLoading({ mask: true })
    let reply
    try {
      reply = await request<BargainTicket & Refusal>({
        url: api.bargain.user_join_bargain,
        data: { bargain_order_id: order },
      })
    } catch {
      // the request layer has told the shopper; the bargain shows all the same
      hideLoading()
      return onScreen() ? undefined : loadPage(order, 1)
    }
    if (reply.code === 0) return follow(order, poll.start(ticketOf(reply.data)))
    if (reply.data?.error_type === 'limit') {
      limitData.value = reply.data
      limitShow.value = true
      return loadPage(order, 1)
    }
    toast(reply.msg)
    hideLoading()
    if (reply.msg === JOINED || !onScreen()) return loadPage(order, 1)
  }

  /** A link that names no bargain: nothing to load. */
  function missing() {
    status.value = 'empty'
  }

  function showMore() {
    return loadPage(orderId.value, page.value + 1)
  }

  function collapse() {
    list.value = list.value.slice(0, CUTS_PAGE)
    page.value = 1
    more.value = true
  }

  return {
    load,
    orderId,
    detail,
    list,
    toMore,
    more,
    dialog,
    kanjia,
    result,
    tip,
    limitShow,
    limitData,
    endsIn,
    loadPage,
    cut,
    missing,
    showMore,
    collapse,
  }
}
